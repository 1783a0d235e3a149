import fs from 'node:fs';
import path from 'node:path';

/** Where an Expo web export keeps its scripts, as the page addresses them. */
export const WEB_SCRIPTS_DIR = '_expo/static/js/web';

/** The part that holds the screens behind the login. */
export const SCREENS_PART = 'signedInScenes';

/** The export's scripts with the part each holds: `index` for `index-<hash>.js`. */
export function webScripts(webRoot: string): { name: string; part: string }[] {
  return fs.readdirSync(path.join(webRoot, WEB_SCRIPTS_DIR)).flatMap((name) => {
    const part = /^(.+)-[0-9a-f]{16,}\.js$/.exec(name)?.[1];
    return part ? [{ name, part }] : [];
  });
}
