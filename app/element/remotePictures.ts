import { parseOrigin, sameOrigin } from '../api/origin';
import { asArray, isRecord } from '../lib/guards';
import type { LayoutBlock } from './htmlLayout';
import type { InlineAttachment, RewriteRecord } from './htmlNode';
import { loadableImageUri } from './loadableImageUri';

export type PictureTrust = (uri: string) => boolean;

/**
 * Pictures that load without asking: inline data, the message's own inline attachments and files
 * on the platform server. Any other address would tell its sender that the message was opened.
 */
export function pictureTrust(record: RewriteRecord, serverBaseUrl: string): PictureTrust {
  const server = parseOrigin(serverBaseUrl);
  const inline = new Set(
    (isRecord(record) ? asArray<InlineAttachment>(record.inline_attachments) : [])
      .map((item) => (isRecord(item) ? item.url : undefined))
      .filter((url): url is string => typeof url === 'string'),
  );
  return (uri) => {
    if (/^data:image\//i.test(uri) || inline.has(uri)) return true;
    const origin = parseOrigin(uri);
    return origin !== null && server !== null && sameOrigin(origin, server);
  };
}

/** Whether any picture in the blocks would load from an address that is not trusted. */
export function hasRemotePicture(blocks: LayoutBlock[], trusted: PictureTrust): boolean {
  const stack = [...blocks];
  while (stack.length > 0) {
    const block = stack.pop() as LayoutBlock;
    if (block.kind === 'box') stack.push(...block.children);
    if (block.kind === 'image') {
      const uri = loadableImageUri(block.attribs.src);
      if (uri && !trusted(uri)) return true;
    }
  }
  return false;
}
