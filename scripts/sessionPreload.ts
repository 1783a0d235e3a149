import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { WEB_TOKEN_KEY } from '../app/platform/secureToken/index.web';
import { SCREENS_PART, WEB_SCRIPTS_DIR, webScripts } from './webScripts';

/**
 * The page's first script: with a session token stored, it asks for the screens part at once, so
 * the part downloads beside the entry instead of after the entry has run and read the token. A
 * visit without a token (the login) downloads nothing more.
 */
export function sessionPreloadScript(tokenKey: string, screensHref: string): string {
  return `try {
  if (localStorage.getItem(${JSON.stringify(tokenKey)})) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = ${JSON.stringify(screensHref)};
    document.head.appendChild(link);
  }
} catch (storageRefused) {}
`;
}

/**
 * Writes the session preload into an exported web app as a script of its own (the page policy
 * allows no inline script) and names it in the page's head, so it runs before the entry has
 * downloaded; it does not hold up the page's drawing. Returns the script's address, or null when
 * the build has no screens part or has its preload already.
 */
export function addSessionPreload(webRoot: string): string | null {
  const screens = webScripts(webRoot).find(({ part }) => part === SCREENS_PART)?.name;
  const pagePath = path.join(webRoot, 'index.html');
  const page = fs.readFileSync(pagePath, 'utf8');
  if (!screens || !page.includes('</head>') || page.includes('/sessionPreload-')) return null;
  const code = sessionPreloadScript(WEB_TOKEN_KEY, `/${WEB_SCRIPTS_DIR}/${screens}`);
  const hash = createHash('sha256').update(code).digest('hex').slice(0, 32);
  const href = `/${WEB_SCRIPTS_DIR}/sessionPreload-${hash}.js`;
  fs.writeFileSync(path.join(webRoot, href), code);
  fs.writeFileSync(
    pagePath,
    page.replace('</head>', `<script src="${href}" async></script></head>`),
  );
  return href;
}
