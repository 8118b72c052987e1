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
  /** the largest file the upload endpoint keeps, by kind */
  maxUploadPdfBytes: number;
  maxUploadImageBytes: number;
}

const MB = 1024 * 1024;

/** A positive whole number of bytes, or the default. */
function bytes(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isSafeInteger(n) && n > 0 ? n : fallback;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): StandInSettings {
  return {
    host: env.STANDIN_HOST || '127.0.0.1',
    port: Number(env.STANDIN_PORT || 8787),
    demoPassword: env.STANDIN_DEMO_PASSWORD || 'demo1234',
    otpCode: env.STANDIN_OTP || '1234',
    appOrigins: (env.STANDIN_APP_ORIGINS || '').split(',').map((o) => o.trim()).filter(Boolean),
    maxUploadPdfBytes: bytes(env.STANDIN_MAX_PDF_BYTES, 20 * MB),
    maxUploadImageBytes: bytes(env.STANDIN_MAX_IMAGE_BYTES, 5 * MB),
  };
}
