import { execFile } from 'node:child_process';
import path from 'node:path';
import { formatReport, type LoadReport } from './runLoad';

// The run goes in a process of its own: Jest's sandbox would slow the 200 clients down.
function runLoadScript(): Promise<{ code: number; report: LoadReport; errorOutput: string }> {
  const root = path.resolve(__dirname, '..', '..');
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', 'server/load/run.ts', '--clients', '200', '--seconds', '30', '--json'],
      { cwd: root, timeout: 150000, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout, stderr) => {
        const last = stdout.trim().split('\n').pop() ?? '';
        try {
          resolve({
            code: error && typeof error.code === 'number' ? error.code : 0,
            report: JSON.parse(last) as LoadReport,
            errorOutput: stderr,
          });
        } catch {
          reject(new Error(`The load run printed no report:\n${stdout}\n${stderr}`));
        }
      },
    );
  });
}

test('200 members at once for 30 seconds: no errors, nothing lost, no member left waiting', async () => {
  const { code, report, errorOutput } = await runLoadScript();
  console.log(formatReport(report));
  expect(errorOutput).toBe('');
  expect(report.errorSamples).toEqual([]);
  expect(report.serverErrors).toEqual([]);
  expect(report).toMatchObject({ clients: 200, errors: 0 });
  expect(report.seconds).toBeGreaterThanOrEqual(30);
  expect(report.requestsServed).toBe(report.requestsSent);
  // How many requests a run gets through depends on the machine, and a machine busy with other
  // work stalls every request now and then; how evenly the server shares its time much less. The
  // slowest hundredth may wait ten times the median (it reached six on a busy machine), and no
  // member's own typical wait may be far longer than everyone's.
  expect(report.latencyMs.p99).toBeLessThanOrEqual(10 * report.latencyMs.p50);
  expect(report.memberMedianMs.highest).toBeLessThanOrEqual(4 * report.latencyMs.p50);
  for (const kind of ['feed', 'groups', 'group elements', 'polls', 'poll', 'vote', 'comment']) {
    expect(report.byAction[kind]).toBeGreaterThan(0);
  }
  for (const writes of [report.votes, report.comments]) {
    expect(writes.acknowledged).toBeGreaterThan(0);
    expect(writes).toMatchObject({ stored: writes.acknowledged, missing: 0, unexpected: 0 });
  }
  expect(code).toBe(0);
}, 180000);
