import fs from 'node:fs';
import path from 'node:path';

import { WEB_SCRIPTS_DIR, webScripts } from './webScripts';

// Chromium's explicit compile hint: the engine compiles every function of a script on a
// background thread while the script downloads, instead of parsing each again on the main thread
// when it is first called. Worth it for the scripts whose code the first screens mostly run.
export const CALLED_ON_LOAD = '//# allFunctionsCalledOnLoad\n';

/**
 * Puts the compile hint at the top of the exported scripts of the given parts (`index` for
 * `index-<hash>.js`), once, and moves their source maps down the added line. Returns the files
 * marked now.
 */
export function markCalledOnLoad(webRoot: string, parts: readonly string[]): string[] {
  const marked: string[] = [];
  for (const { name, part } of webScripts(webRoot)) {
    if (!parts.includes(part)) continue;
    const file = path.join(webRoot, WEB_SCRIPTS_DIR, name);
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(CALLED_ON_LOAD)) continue;
    fs.writeFileSync(file, CALLED_ON_LOAD + code);
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { mappings: string };
      // Each ";" in the mappings starts the next generated line.
      fs.writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
    marked.push(name);
  }
  return marked;
}
