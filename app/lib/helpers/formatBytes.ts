const units = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** Human byte count; sizes beyond the unit table stay in the nearest unit instead of losing it. */
export function formatBytes(bytes: number, decimals = 2): string {
  if (bytes === 0 || !Number.isFinite(bytes)) return '0 Bytes';
  const d = decimals < 0 ? 0 : decimals;
  const magnitude = Math.abs(bytes);
  const exponent = Math.floor(Math.log(magnitude) / Math.log(1024));
  const i = Math.min(Math.max(exponent, 0), units.length - 1);
  const value = parseFloat((bytes / Math.pow(1024, i)).toFixed(d));
  return `${value} ${units[i]}`;
}
