// Services and controllers looked up by their class, created on first use.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

interface Lifecycle {
  onInit?(): unknown;
  onClose?(): unknown;
  markClosed?(): void;
}

interface Registration {
  factory?: () => unknown;
  instance?: unknown;
  /** keep the factory after delete, so a later find builds a new instance */
  fenix: boolean;
}

function runHook(target: unknown, hook: 'onInit' | 'onClose'): void {
  const life = target as Lifecycle | null;
  if (hook === 'onClose') life?.markClosed?.();
  const fn = life?.[hook];
  if (typeof fn !== 'function') return;
  try {
    const result = fn.call(target);
    if (result instanceof Promise) result.catch((e: unknown) => console.error(`${hook} failed`, e));
  } catch (e) {
    console.error(`${hook} failed`, e);
  }
}

export class Container {
  private readonly entries = new Map<Type<unknown>, Registration>();
  private tracking: Type<unknown>[][] = [];

  /** Registers a ready instance; an existing live instance of the type is kept. */
  put<T>(type: Type<T>, instance: T): T {
    const existing = this.entries.get(type);
    if (existing?.instance !== undefined) return existing.instance as T;
    this.entries.set(type, { instance, fenix: existing?.fenix ?? false, factory: existing?.factory });
    this.track(type);
    runHook(instance, 'onInit');
    return instance;
  }

  /**
   * Registers a factory used by the first find. A type that already has a live
   * instance keeps it; a kept (fenix) factory without an instance is taken over.
   */
  lazyPut<T>(type: Type<T>, factory: () => T, options: { fenix?: boolean } = {}): void {
    const existing = this.entries.get(type);
    if (existing && (existing.instance !== undefined || !existing.fenix)) return;
    this.entries.set(type, { factory, fenix: options.fenix ?? false });
    this.track(type);
  }

  find<T>(type: Type<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (entry.instance === undefined) {
      if (!entry.factory) throw new Error(`${type.name} has no factory`);
      entry.instance = entry.factory();
      runHook(entry.instance, 'onInit');
    }
    return entry.instance as T;
  }

  isRegistered<T>(type: Type<T>): boolean {
    return this.entries.has(type);
  }

  /** True when find would return an existing instance without creating one. */
  hasInstance<T>(type: Type<T>): boolean {
    return this.entries.get(type)?.instance !== undefined;
  }

  /** Disposes the instance (onClose) and removes the registration, unless its factory is kept. */
  delete<T>(type: Type<T>): void {
    const entry = this.entries.get(type);
    if (!entry) return;
    const instance = entry.instance;
    if (entry.fenix && entry.factory) entry.instance = undefined;
    else this.entries.delete(type);
    if (instance !== undefined) runHook(instance, 'onClose');
  }

  /** Runs fn and returns the types it registered anew, so their owner can delete them later. */
  collect(fn: () => void): Type<unknown>[] {
    const made: Type<unknown>[] = [];
    this.tracking.push(made);
    try {
      fn();
    } finally {
      this.tracking.pop();
    }
    return made;
  }

  reset(): void {
    for (const type of [...this.entries.keys()]) this.delete(type);
    this.entries.clear();
  }

  private track(type: Type<unknown>): void {
    this.tracking[this.tracking.length - 1]?.push(type);
  }
}

export const container = new Container();

export const find = <T>(type: Type<T>): T => container.find(type);
export const put = <T>(type: Type<T>, instance: T): T => container.put(type, instance);
export const lazyPut = <T>(type: Type<T>, factory: () => T, options?: { fenix?: boolean }): void =>
  container.lazyPut(type, factory, options);
