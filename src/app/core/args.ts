import { isObject, type JsonMap } from './json';
import type { RouteArgs, RouteName } from './routes';

type Values<R extends RouteName> = Exclude<RouteArgs[R], undefined> extends never ? JsonMap : Exclude<RouteArgs[R], undefined>;

/**
 * A page's arguments and path parameters. `values` is typed by the route map; the readers
 * (`text`, `map`, `list`) give a typed fallback, since names and values can also come from outside.
 */
export class Args<R extends RouteName = RouteName> {
  readonly values: Readonly<Values<R>>;

  constructor(values?: RouteArgs[R] | JsonMap, readonly params: Readonly<Record<string, string>> = {}) {
    this.values = (values ?? {}) as Values<R>;
  }

  raw(key: string): unknown {
    const values = this.values as JsonMap;
    return key in values ? values[key] : this.params[key];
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
