// The stand-in's own settings, from its environment.

export interface StandInSettings {
  host: string;
  port: number;
  /** the password of every demo student */
  demoPassword: string;
  /** the one-time code that sign-up and password reset accept */
  otpCode: string;
  /** origins allowed by CORS; empty means any http origin on this machine */
  appOrigins: string[];
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): StandInSettings {
  return {
    host: env.STANDIN_HOST || '127.0.0.1',
    port: Number(env.STANDIN_PORT || 8787),
    demoPassword: env.STANDIN_DEMO_PASSWORD || 'demo1234',
    otpCode: env.STANDIN_OTP || '1234',
    appOrigins: (env.STANDIN_APP_ORIGINS || '').split(',').map((o) => o.trim()).filter(Boolean),
  };
}
