/** "?,?,?" for an IN list of n bound values (values are always bound, never spliced in). */
export function placeholders(count: number): string {
  return new Array<string>(count).fill('?').join(',');
}
