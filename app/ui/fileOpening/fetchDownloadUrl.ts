import * as v from 'valibot';

import { freshOrKept } from '../../api/keptReplies';
import { failureReason } from '../../api/requestFailure';
import { DownloadUrlWire } from '../../api/wire';
import { tellDownloadFailed } from './tellDownloadFailed';

// Any address that is not blank: which ones may be opened is the opener's decision.
const DownloadUrlReading = v.object({
  url: v.pipe(
    v.string(),
    v.check((address) => address.trim() !== ''),
  ),
} satisfies Record<keyof typeof DownloadUrlWire.entries, v.GenericSchema>);

const readAddress = (body: unknown): string | null => {
  const read = v.safeParse(DownloadUrlReading, body);
  return read.success ? read.output.url : null;
};

/**
 * Exchanges an attachment's server url for its signed download address, the kept one when the
 * server is out of reach. Resolves null when neither is there, once the member has been told;
 * the caller then opens nothing.
 */
export async function fetchDownloadUrl(url: string): Promise<string | null> {
  try {
    return await freshOrKept('downloadEmailAttachment', [url], readAddress);
  } catch (error) {
    console.warn(
      'Download address request failed',
      error instanceof Error ? error.message : String(error),
    );
    tellDownloadFailed(failureReason(error));
    return null;
  }
}
