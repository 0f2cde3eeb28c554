import { execFile } from 'node:child_process';
import { resolve } from 'node:path';

// Jest cannot change the process time zone once it runs, so time-zone tests run their
// code in a small node process started with TZ set, through tsx.
const root = resolve(__dirname, '..');

/** Runs `script` (CommonJS, from the project root) with TZ=`tz`; `input` is its argv[1] as JSON; gives what it writes, parsed. */
export function runInTimeZone<T>(script: string, input: unknown, tz: string): Promise<T> {
  return new Promise((done, fail) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', '-e', script, JSON.stringify(input)],
      { cwd: root, env: { ...process.env, TZ: tz }, timeout: 20000 },
      (error, stdout, stderr) => (error ? fail(new Error(`${error.message}\n${stderr}`)) : done(JSON.parse(stdout) as T)),
    );
  });
}
