// Readers for the service's loose JSON: a missing or odd field gives the caller's fallback.

export type JsonMap = Record<string, unknown>;

export function isObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function obj(record: unknown, key: string): JsonMap {
  const value = isObject(record) ? record[key] : undefined;
  return isObject(value) ? value : {};
}

export function list(record: unknown, key: string): unknown[] {
  const value = isObject(record) ? record[key] : undefined;
  return Array.isArray(value) ? value : [];
}

/** A field as text: numbers and booleans are shown as written; anything else gives the fallback. */
export function text(record: unknown, key: string, fallback = ''): string {
  const value = isObject(record) ? record[key] : undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fallback;
}

/** @public the number readers of the coming screens (prices, scores, counts) */
export function num(record: unknown, key: string, fallback = 0): number {
  const value = isObject(record) ? record[key] : undefined;
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** Present and not the empty text. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Shape checks for request answers. @alias */
export const isRecord = isObject;
export function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** Any body at all: a request whose answer is read by its status only, or not at all. */
export function isAnyBody(_value: unknown): _value is unknown {
  return true;
}
