import { ApiClient } from '../../api/ApiClient';
import { readJson } from '../../api/readJson';
import { asRecord } from '../../lib/guards';

/**
 * Exchanges an attachment's server url for its signed download address. Resolves null when the
 * request fails or the reply has no address; the caller then opens nothing.
 */
export async function fetchDownloadUrl(url: string): Promise<string | null> {
  try {
    const reply = await ApiClient.downloadEmailAttachment(url);
    const address = asRecord(await readJson(reply)).url;
    return typeof address === 'string' && address.trim() !== '' ? address : null;
  } catch (error) {
    console.warn(
      'Download address request failed',
      error instanceof Error ? error.message : String(error),
    );
    return null;
  }
}
