/** The paging headers of the last feed reply, as received; null until a reply has arrived. */
export type PagingHeader = Record<string, string>;

export const PAGING_HEADERS = ['x-page', 'x-per-page', 'x-total'] as const;

/** The paging headers of a reply (header names are not case-sensitive); absent ones are left out. */
export function readPagingHeaders(headers: Pick<Headers, 'get'> | null | undefined): PagingHeader {
  const header: PagingHeader = {};
  for (const name of PAGING_HEADERS) {
    const value = headers?.get(name);
    if (typeof value === 'string') header[name] = value;
  }
  return header;
}

function wholeNumber(header: PagingHeader, name: string): number {
  const key = Object.keys(header).find((candidate) => candidate.toLowerCase() === name);
  const value = key === undefined ? undefined : header[key];
  return typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
}

/**
 * Whether the next feed page may be asked for: always before the first reply, afterwards only
 * while the pages so far (x-page × x-per-page) do not exceed x-total. A reply without the three
 * numbers ends the paging.
 */
export function shouldLoadPage(header: PagingHeader | null): boolean {
  if (header === null) return true;
  const page = wholeNumber(header, 'x-page');
  const perPage = wholeNumber(header, 'x-per-page');
  const total = wholeNumber(header, 'x-total');
  return page * perPage <= total;
}
