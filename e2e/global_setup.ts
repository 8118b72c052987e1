import { e2eWorkers, startAll, stopAll, type Started } from './servers';

// one stand-in and app per worker: a test resets its stand-in and reads its request log,
// which would break a test running beside it on a shared one
export default async function globalSetup() {
  const workers = e2eWorkers();
  // the stacks start side by side; test builds carry the development page of the viewers
  const results = await Promise.allSettled(
    Array.from({ length: workers }, (_, i) => startAll({ outDir: `.e2e/dist-${i}`, env: { VITE_DEV_VIEWERS: '1' } })),
  );
  const stacks: Started[] = results.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []));
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) {
    stopAll(stacks.flatMap((s) => s.children));
    throw failed.reason;
  }
  stacks.forEach((started, i) => {
    process.env[`E2E_APP_URL_${i}`] = started.appUrl;
    process.env[`E2E_SERVICE_URL_${i}`] = started.serviceUrl;
  });
  process.env.E2E_APP_URL = stacks[0].appUrl;
  process.env.E2E_SERVICE_URL = stacks[0].serviceUrl;
  return () => stopAll(stacks.flatMap((s) => s.children));
}
