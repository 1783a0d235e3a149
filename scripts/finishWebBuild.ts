import { precompressWebBuild } from '../server/http/precompress';
import { markCalledOnLoad } from './compileHints';
import { addSessionPreload } from './sessionPreload';
import { writeServiceWorker } from './serviceWorker';
import { SCREENS_PART } from './webScripts';

/** The parts the login and Home run at start: the entry and the screens behind the login. */
const PARTS_CALLED_ON_LOAD = ['index', SCREENS_PART];

/**
 * What an exported web app gets before it is served: compile hints on the parts the first
 * screens run, the screens part asked for early when a session is stored, the offline worker
 * listing the build's files as they are then, and compressed copies of every text file, the
 * worker's own among them.
 */
export async function finishWebBuild(webRoot: string): Promise<void> {
  markCalledOnLoad(webRoot, PARTS_CALLED_ON_LOAD);
  addSessionPreload(webRoot);
  await writeServiceWorker(webRoot);
  precompressWebBuild(webRoot);
}
