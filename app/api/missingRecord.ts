/** The server's answer for a record that does not exist or is not open to the member. */
export function isMissingRecord(reply: Pick<Response, 'status'>): boolean {
  return reply.status === 404 || reply.status === 403;
}
