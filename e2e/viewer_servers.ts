// A stand-in and a build of the app with the viewers' development page, for the viewer tests alone.
import { execFileSync, spawn } from 'node:child_process';
import { freePort, stopAll, waitFor, type Started } from './servers';

export async function startViewerServers(): Promise<Started> {
  // Ports are chosen before the build because Vite writes `VITE_` variables into the bundle, so
  // the service address can't change afterwards.
  const servicePort = await freePort();
  const appPort = await freePort();
  const serviceUrl = `http://127.0.0.1:${servicePort}/`;
  const outDir = '.e2e/viewers';
  const env = { ...process.env, VITE_DEV_VIEWERS: '1', VITE_SERVICE_BASE_URL: serviceUrl, STANDIN_PORT: String(servicePort) };
  // Blocks until the build ends and throws if it fails; no child process has been started by then,
  // so there is nothing to stop.
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], { env, stdio: 'inherit' });
  const service = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], { env, stdio: ['ignore', 'ignore', 'inherit'] });
  // the main build's preview runs beside this one
  const app = spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(appPort), '--strictPort', '--bypass-lock'],
    { env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const appUrl = `http://127.0.0.1:${appPort}/`;
  try {
    await Promise.all([waitFor(`${serviceUrl}__control/requests`), waitFor(appUrl)]);
  } catch (e) {
    // If either server doesn't come up, both are stopped before the error goes on, as the caller
    // never receives `children`.
    stopAll([service, app]);
    throw e;
  }
  // From here on the caller has to stop both processes.
  return { appUrl, serviceUrl, children: [service, app] };
}
