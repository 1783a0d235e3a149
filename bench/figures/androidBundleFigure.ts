import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { judged, type Figure } from '../report';
import { round } from '../stats';

const run = promisify(execFile);
// Every Hermes bytecode file starts with this magic number.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03]);

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** Exports the Android bundle (Hermes bytecode) in a folder of its own and weighs it. */
export async function androidBundleFigure(projectDir: string): Promise<Figure> {
  const work = mkdtempSync(path.join(tmpdir(), 'torvel-bench-android-'));
  try {
    const output = path.join(work, 'dist');
    await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', output], {
      cwd: projectDir,
      // A Metro cache of its own: a web build's transforms never reach the Android one. A
      // phone's release build needs an https server; which one does not change the bundle's size.
      env: {
        ...process.env,
        CI: '1',
        NODE_ENV: 'production',
        TMPDIR: work,
        EXPO_PUBLIC_SERVER_URL: 'https://platform.example.org',
      },
      maxBuffer: 64 * 1024 * 1024,
    });
    const bundles = filesUnder(output).filter(
      (file) => file.endsWith('.hbc') && readFileSync(file).subarray(0, 4).equals(HERMES_MAGIC),
    );
    if (bundles.length === 0) throw new Error('The Android export wrote no Hermes bytecode');
    const bytes = bundles.reduce((sum, file) => sum + statSync(file).size, 0);
    return judged(
      {
        id: 'android.bundle',
        name: 'Android bundle (Hermes bytecode)',
        value: bytes / 1048576,
        unit: 'MB',
        detail: `${bundles.map((file) => `${path.basename(file)} ${round(statSync(file).size / 1024, 0)} KB`).join(', ')}, from \`expo export --platform android\``,
      },
      'atMost',
      5,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
