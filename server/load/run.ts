/*
 * Command line entry to the load run: it parses the flags, awaits `runLoad`, prints the report as
 * JSON or text, and turns the outcome into the exit code.
 */
import { formatReport, runLoad, type LoadOptions } from './runLoad';

const USAGE = 'Usage: npx tsx server/load/run.ts [--clients N] [--seconds N] [--json]';

function readOptions(argv: readonly string[]): LoadOptions & { json: boolean } {
  const options = { clients: 200, seconds: 30, json: false };
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i];
    if (flag === '--json') {
      options.json = true;
    } else if (flag === '--clients' || flag === '--seconds') {
      // Advancing `i` here consumes the flag's value. A missing value becomes NaN and fails the
      // integer check.
      const value = Number(argv[(i += 1)]);
      if (!Number.isInteger(value) || value < 1 || value > 2000) {
        throw new Error(`${flag} needs a whole number from 1 to 2000\n${USAGE}`);
      }
      options[flag === '--clients' ? 'clients' : 'seconds'] = value;
    } else {
      throw new Error(`Unknown option ${flag}\n${USAGE}`);
    }
  }
  return options;
}

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2));
  const report = await runLoad(options);
  console.log(options.json ? JSON.stringify(report) : formatReport(report));
  const lost =
    report.votes.missing +
    report.votes.unexpected +
    report.comments.missing +
    report.comments.unexpected;
  // Setting `exitCode` instead of calling `process.exit` lets pending output drain. Lost records
  // or logged server errors fail the run even if every client request succeeded.
  process.exitCode = report.errors === 0 && lost === 0 && report.serverErrors.length === 0 ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
