import { execFile } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { promisify } from 'node:util';

const run = promisify(execFile);

/**
 * Production web export of the Expo project in `projectDir`; Expo reads EXPO_PUBLIC_* at build
 * time. Metro caches transforms with those values inlined but does not key the cache on them, so
 * each caller names a cache folder (Metro keeps it under TMPDIR) that only its own values reach.
 * The caller finishes the build (compressed copies, and for ours the rest) before serving it.
 */
export async function exportWeb(
  projectDir: string,
  outputDir: string,
  cacheDir: string,
  env: Record<string, string> = {},
): Promise<void> {
  mkdirSync(cacheDir, { recursive: true });
  try {
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: projectDir,
      env: { ...process.env, ...env, CI: '1', NODE_ENV: 'production', TMPDIR: cacheDir },
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    const failed = error as { stdout?: string; stderr?: string; message: string };
    const output = `${failed.stdout ?? ''}\n${failed.stderr ?? ''}`
      .trim()
      .split('\n')
      .slice(-25)
      .join('\n');
    throw new Error(`expo export failed in ${projectDir}:\n${output}`);
  }
}
