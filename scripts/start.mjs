// `npm start`: the stand-in service and the app's dev server together; Ctrl+C stops both.
import { spawn } from 'node:child_process';

const servicePort = process.env.STANDIN_PORT || '8787';
const appPort = process.env.APP_PORT || '5173';
const env = {
  ...process.env,
  STANDIN_PORT: servicePort,
  VITE_SERVICE_BASE_URL: process.env.VITE_SERVICE_BASE_URL || `http://127.0.0.1:${servicePort}/`,
};

/**
 * With --strictPort Vite exits when its port is taken instead of choosing another, so the address
 * printed below stays true.
 */
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], { stdio: 'inherit', env }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  }),
];

setTimeout(() => {
  console.log(`\nThe app: http://127.0.0.1:${appPort}/  (open it in a phone-sized window; Ctrl+C stops everything)\n`);
}, 1500);

let stopping = false;
/**
 * Killing the children fires their exit handlers, which call this again; the flag lets only the
 * first call, and its exit code, count. A child ended by a signal reports null, which becomes 1.
 */
const stop = (code = 0) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) child.on('exit', (code) => stop(code ?? 1));
