import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SCRIPTS = path.join('_expo', 'static', 'js', 'web');
/** The download that holds everything behind the login (see the scene router's lazy import). */
const SIGNED_IN_PART = /^signedInScenes-[0-9a-f]+\.js$/;

/**
 * The page with a hint to fetch the screens behind the login while the browser is otherwise
 * idle: a stored session asks for them as soon as the start-up has read its token, and then
 * finds them on their way or cached. A prefetch waits behind the page's own scripts, so a first
 * start on the login does not wait for it. A link, not a script: the page policy forbids
 * inline script.
 */
export function withStartHints(page: string, scriptFiles: string[]): string {
  const hints = scriptFiles
    .filter((file) => SIGNED_IN_PART.test(file))
    .map((file) => `<link rel="prefetch" href="/${SCRIPTS.split(path.sep).join('/')}/${file}" />`)
    .filter((hint) => !page.includes(hint));
  if (hints.length === 0) return page;
  if (!page.includes('</head>')) throw new Error('The exported page has no </head>');
  return page.replace('</head>', `${hints.join('')}</head>`);
}

/** Adds the hints to an exported web app's page; run before its worker and copies are made. */
export function writeStartHints(webRoot: string): void {
  const page = path.join(webRoot, 'index.html');
  const files = readdirSync(path.join(webRoot, SCRIPTS));
  if (!files.some((file) => SIGNED_IN_PART.test(file))) {
    throw new Error(`The export in ${webRoot} has no part for the signed-in screens`);
  }
  writeFileSync(page, withStartHints(readFileSync(page, 'utf8'), files));
}
