// Starts what the browser tests need: the stand-in on a free port and the built app served beside it.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { availableParallelism } from 'node:os';

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export async function waitFor(url: string, timeoutMs = 30_000): Promise<void> {
  const start = Date.now();
  for (;;) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() - start > timeoutMs) throw new Error(`${url} did not come up`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

export interface Started {
  appUrl: string;
  serviceUrl: string;
  children: ChildProcess[];
}

/** One app build, as a child process, so the builds of several workers run side by side (each to its own folder, hence --bypass-lock). */
function build(outDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'], { env, stdio: ['ignore', 'ignore', 'inherit'] });
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`the build for ${outDir} ended with ${code}`))));
  });
}

/** Builds the app for a stand-in on servicePort and starts both; outDir keeps builds of different ports apart. */
export async function startAll(options: { outDir: string; env?: Record<string, string> }): Promise<Started> {
  const servicePort = await freePort();
  const appPort = await freePort();
  const serviceUrl = `http://127.0.0.1:${servicePort}/`;
  const env = { ...process.env, ...options.env, VITE_SERVICE_BASE_URL: serviceUrl, STANDIN_PORT: String(servicePort) };
  await build(options.outDir, env);
  const service = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], { env, stdio: ['ignore', 'ignore', 'inherit'] });
  const app = spawn(
    process.execPath,
    // --bypass-lock: one preview per worker, of builds for different stand-ins
    ['node_modules/vite/bin/vite.js', 'preview', '--outDir', options.outDir, '--host', '127.0.0.1', '--port', String(appPort), '--strictPort', '--bypass-lock'],
    { env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const appUrl = `http://127.0.0.1:${appPort}/`;
  try {
    await Promise.all([waitFor(`${serviceUrl}__control/requests`), waitFor(appUrl)]);
  } catch (e) {
    stopAll([service, app]);
    throw e;
  }
  return { appUrl, serviceUrl, children: [service, app] };
}

export function stopAll(children: ChildProcess[]): void {
  for (const child of children) {
    if (child.pid !== undefined && child.exitCode === null) {
      try {
        process.kill(child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

/**
 * How many workers (each with its own stand-in and app build): E2E_WORKERS, else half the cores
 * up to 8; measured on 15 cores, 2 workers took 106 s, 4 took 63 s, 8 took 48 s.
 */
export function e2eWorkers(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));
}
