import fs from 'node:fs';
import path from 'node:path';

// Chromium's explicit compile hint: the engine compiles every function of a script on a
// background thread while the script downloads, instead of parsing each again on the main thread
// when it is first called. Worth it for the scripts whose code the first screens mostly run.
export const CALLED_ON_LOAD = '//# allFunctionsCalledOnLoad\n';

const SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');

/**
 * Puts the compile hint at the top of the exported scripts whose names start with one of
 * `parts` (`index` for `index-<hash>.js`), once, and moves their source maps down the added
 * line. Returns the files marked now.
 */
export function markCalledOnLoad(webRoot: string, parts: readonly string[]): string[] {
  const dir = path.join(webRoot, SCRIPTS_DIR);
  const marked: string[] = [];
  for (const name of fs.readdirSync(dir)) {
    const part = /^(.+)-[0-9a-f]{16,}\.js$/.exec(name)?.[1];
    if (!part || !parts.includes(part)) continue;
    const file = path.join(dir, name);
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
