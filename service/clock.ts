// The stand-in's moment for demo data placed around "now": STANDIN_NOW when it names a time (so a
// run's screens draw alike), else the real time.
export function configuredNow(env: NodeJS.ProcessEnv = process.env): number | undefined {
  const t = env.STANDIN_NOW ? Date.parse(env.STANDIN_NOW) : NaN;
  return Number.isFinite(t) ? t : undefined;
}
