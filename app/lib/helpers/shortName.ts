/** Initials of a name: first characters of its first two space-separated parts, case kept. */
export function getShortName(name: string): string {
  const parts = name.split(' ');
  if (parts.length >= 2) return parts[0].charAt(0) + parts[1].charAt(0);
  return parts[0].charAt(0);
}
