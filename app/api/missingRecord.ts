/** The server's answer for a record that does not exist or is not open to the member. */
export function isMissingRecord(reply: Pick<Response, 'status'>): boolean {
  return reply.status === 404 || reply.status === 403;
}

/** A load of one record the server says does not exist or is not open to the member. */
export class MissingRecord extends Error {
  constructor() {
    super('The record does not exist or is not open to the member');
    this.name = 'MissingRecord';
  }
}
