import { asArray, isRecord } from '../lib/guards';

import type { HtmlNode, InlineAttachment, RewriteRecord } from './htmlNode';

/** An address that loads nothing, for pictures whose content-id the message does not carry. */
export const NO_IMAGE_SRC = '//:0';

const NEUTRAL_STYLE = 'font-family:inherit;';

function inlineList(record: RewriteRecord): InlineAttachment[] {
  return isRecord(record) ? asArray<InlineAttachment>(record.inline_attachments) : [];
}

/**
 * Rewrites one parsed node in place before it is drawn: resolves inline pictures, drops the
 * message's own inline styling, hides separators that are not last, and empties centred
 * unsubscribe footers.
 */
export function alterNode(node: HtmlNode, record?: RewriteRecord): void {
  const inline = inlineList(record);
  if (node.name === 'img' && inline.length > 0) {
    const attribs = node.attribs ?? (node.attribs = {});
    const match = inline.find((item) => isRecord(item) && item.cid_ref === attribs.src);
    attribs.src = match && typeof match.url === 'string' ? match.url : NO_IMAGE_SRC;
    return;
  }

  if (node.attribs) node.attribs.style = NEUTRAL_STYLE;
  else node.attribs = { style: NEUTRAL_STYLE };

  if (node.type === 'tag' && node.name === 'hr' && node.next) {
    node.name = '';
  }

  if (node.type === 'tag' && node.name === 'p' && node.attribs?.align === 'center') {
    const first = node.children?.[0];
    if (first && first.type === 'text' && (first.data ?? '').includes('unsubscribe')) {
      node.children = [];
    }
  }
}
