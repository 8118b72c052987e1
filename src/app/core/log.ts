// The one debug printer: silent in production, and never prints a secret.

const SECRET_KEYS = new Set([
  'password', 'newpassword', 'confirmpassword', 'currentpassword', 'otp', 'token', 'tkn',
  'apikey', 'authorization', 'start_url', 'accesskey',
  // the payment gateway's settings in an order's payment-option answer
  'paymentgateway',
]);

/**
 * Group 1 keeps the separator and the name, and the value ends at &, #, whitespace or a double
 * quote: "?tkn=abc&x=1" becomes "?tkn=***&x=1".
 */
const SECRET_QUERY = /([?&](?:tkn|token|otp|password|accesskey)=)[^&#\s"]*/gi;

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.replace(SECRET_QUERY, '$1***');
  if (depth > 8 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    // Keys are compared in lower case, so entries of SECRET_KEYS must be written in lower case. A
    // match replaces the whole value, even an object, without descending into it.
    out[k] = SECRET_KEYS.has(k.toLowerCase()) ? '***' : redact(v, depth + 1);
  }
  return out;
}

let enabled = !import.meta.env.PROD && import.meta.env.MODE !== 'test';

export function setDebugLogging(on: boolean): void {
  enabled = on;
}

export function debugLog(label: string, ...values: unknown[]): void {
  if (!enabled) return;
  console.debug(`[${label}]`, ...values.map((v) => redact(v)));
}
