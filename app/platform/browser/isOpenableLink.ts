// Browsers drop tabs and newlines inside a scheme ("java\tscript:"), so any control character
// anywhere disqualifies the address rather than being cleaned away.
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;
const APP_ADDRESS = /^(mailto|tel):\S/i;

/** The address with surrounding blanks removed, when it is a web, mail or phone address. */
export function openableLink(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const address = url.trim();
  if (CONTROL_CHARACTER.test(address)) return null;
  return WEB_ADDRESS.test(address) || APP_ADDRESS.test(address) ? address : null;
}

/** Whether the address may be opened: http, https, mailto and tel only. */
export function isOpenableLink(url: unknown): boolean {
  return openableLink(url) !== null;
}
