import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

const run = promisify(execFile);

/**
 * Production web export of the Expo project in `projectDir`; Expo reads EXPO_PUBLIC_* at build
 * time. `clearCache` rebuilds every module instead of taking Metro's cached transforms.
 */
export async function exportWeb(
  projectDir: string,
  outputDir: string,
  env: Record<string, string> = {},
  clearCache = false,
): Promise<void> {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  try {
    await run('npx', clearCache ? [...args, '--clear'] : args, {
      cwd: projectDir,
      env: { ...process.env, ...env, CI: '1', NODE_ENV: 'production' },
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
