import { startAll, stopAll, type Started } from './servers';

// one stand-in and app per worker: a test resets its stand-in and reads its request log,
// which would break a test running beside it on a shared one
export default async function globalSetup() {
  const workers = Math.max(1, Number(process.env.E2E_WORKERS || 2));
  const stacks: Started[] = [];
  for (let i = 0; i < workers; i++) {
    let started: Started;
    try {
      // test builds carry the development page of the viewers
      started = await startAll({ outDir: `.e2e/dist-${i}`, env: { VITE_DEV_VIEWERS: '1' } });
    } catch (e) {
      stopAll(stacks.flatMap((s) => s.children));
      throw e;
    }
    stacks.push(started);
    process.env[`E2E_APP_URL_${i}`] = started.appUrl;
    process.env[`E2E_SERVICE_URL_${i}`] = started.serviceUrl;
  }
  process.env.E2E_APP_URL = stacks[0].appUrl;
  process.env.E2E_SERVICE_URL = stacks[0].serviceUrl;
  return () => stopAll(stacks.flatMap((s) => s.children));
}
