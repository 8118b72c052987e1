import { isObject, type JsonMap } from './json';

/** A route's arguments and path parameters, read by key with a typed fallback. */
export class Args {
  constructor(
    readonly values: Readonly<Record<string, unknown>> = {},
    readonly params: Readonly<Record<string, string>> = {},
  ) {}

  raw(key: string): unknown {
    return key in this.values ? this.values[key] : this.params[key];
  }

  text(key: string, fallback = ''): string {
    const value = this.raw(key);
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return fallback;
  }

  map(key: string): JsonMap {
    const value = this.raw(key);
    return isObject(value) ? value : {};
  }

  list(key: string): unknown[] {
    const value = this.raw(key);
    return Array.isArray(value) ? value : [];
  }
}
