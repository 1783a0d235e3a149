import * as v from 'valibot';

import { ApiClient } from '../../api/ApiClient';
import { readJson } from '../../api/readJson';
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

/**
 * Exchanges an attachment's server url for its signed download address. Resolves null when the
 * request fails or the reply has no address, once the member has been told; the caller then
 * opens nothing.
 */
export async function fetchDownloadUrl(url: string): Promise<string | null> {
  try {
    const reply = await ApiClient.downloadEmailAttachment(url);
    const read = v.safeParse(DownloadUrlReading, await readJson(reply));
    if (read.success) return read.output.url;
    tellDownloadFailed('badReply');
    return null;
  } catch (error) {
    console.warn(
      'Download address request failed',
      error instanceof Error ? error.message : String(error),
    );
    tellDownloadFailed(failureReason(error));
    return null;
  }
}
