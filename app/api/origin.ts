export type Origin = { scheme: string; host: string; hostname: string; port: string };

// React Native's URL class lacks most getters, so absolute urls are split here.
const ABSOLUTE =
  /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)(?::(\d*))?(?=[/?#]|$)/i;

// Browsers read a backslash as "/" and drop tabs and line breaks, so "https://evil\@server" goes
// to "evil"; such addresses are refused rather than split differently from the browser.
function hasAmbiguousCharacter(url: string): boolean {
  for (let index = 0; index < url.length; index += 1) {
    const code = url.charCodeAt(index);
    if (code < 0x20 || code === 0x7f || url[index] === '\\') return true;
  }
  return false;
}

export function parseOrigin(url: string): Origin | null {
  const trimmed = url.trim();
  if (hasAmbiguousCharacter(trimmed)) return null;
  const match = ABSOLUTE.exec(trimmed);
  if (!match || match[2] === '') return null;
  const scheme = match[1].toLowerCase();
  const hostname = match[2].toLowerCase();
  const defaultPort = scheme === 'https' ? '443' : scheme === 'http' ? '80' : '';
  const port = match[3] && match[3] !== defaultPort ? match[3] : '';
  return { scheme, hostname, port, host: port ? `${hostname}:${port}` : hostname };
}

export function sameOrigin(a: Origin, b: Origin): boolean {
  return a.scheme === b.scheme && a.host === b.host;
}
