import { startAll, stopAll } from './servers';

export default async function globalSetup() {
  const started = await startAll({ outDir: '.e2e/dist' });
  process.env.E2E_APP_URL = started.appUrl;
  process.env.E2E_SERVICE_URL = started.serviceUrl;
  return () => stopAll(started.children);
}
