/** Reads a reply body as JSON; an HTTP error status is read like any other reply. */
export function readJson(reply: Response): Promise<unknown> {
  return reply.json() as Promise<unknown>;
}
