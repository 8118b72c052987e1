// Runs a script in a fresh Node process on another time zone: a process reads its zone once.
import { execFileSync } from 'node:child_process';

/** The script's standard output; `input` is handed to its standard input. */
export function runInZone(zone: string, script: string, input?: string): string {
  return execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], { env: { ...process.env, TZ: zone }, input, encoding: 'utf8' });
}
