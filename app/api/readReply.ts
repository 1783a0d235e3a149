import { RequestFailure } from './requestFailure';

/**
 * The body of a successful reply as JSON. An error status or a body that is not JSON is a failed
 * load (`badReply`), so a screen shows its failure instead of treating an error record as data.
 */
export async function readReply(reply: Response): Promise<unknown> {
  if (!reply.ok) throw new RequestFailure('badReply');
  try {
    return (await reply.json()) as unknown;
  } catch (error) {
    throw new RequestFailure('badReply', error);
  }
}
