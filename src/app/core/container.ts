// Services and controllers looked up by their class, created on first use, in scopes:
// the app scope holds the clients and services; each page owns a child scope for its controller.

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

// the scope whose factory is running, so a factory's own `find` calls look there first
let building: Scope | undefined;

export class Scope {
  private readonly entries = new Map<Type<unknown>, Registration>();
  private disposed = false;

  constructor(readonly parent?: Scope) {}

  /** Registers a ready instance; an existing live instance of the type is kept. */
  put<T>(type: Type<T>, instance: T): T {
    const existing = this.entries.get(type);
    if (existing?.instance !== undefined) return existing.instance as T;
    this.entries.set(type, { instance, fenix: existing?.fenix ?? false, factory: existing?.factory });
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
  }

  /** This scope's instance, else its parent's; creates it through the factory on first use. */
  find<T>(type: Type<T>): T {
    const entry = this.entries.get(type);
    if (!entry) {
      if (this.parent) return this.parent.find(type);
      throw new Error(`${type.name} is not registered`);
    }
    if (entry.instance === undefined) {
      if (!entry.factory) throw new Error(`${type.name} has no factory`);
      const before = building;
      // eslint-disable-next-line @typescript-eslint/no-this-alias
      building = this;
      try {
        entry.instance = entry.factory();
      } finally {
        building = before;
      }
      runHook(entry.instance, 'onInit');
    }
    return entry.instance as T;
  }

  isRegistered<T>(type: Type<T>): boolean {
    return this.entries.has(type) || (this.parent?.isRegistered(type) ?? false);
  }

  /** True when find would return an existing instance without creating one. */
  hasInstance<T>(type: Type<T>): boolean {
    const entry = this.entries.get(type);
    if (entry) return entry.instance !== undefined;
    return this.parent?.hasInstance(type) ?? false;
  }

  /** True when this scope itself (not a parent) holds the instance. */
  holds(instance: unknown): boolean {
    for (const entry of this.entries.values()) if (entry.instance === instance) return true;
    return false;
  }

  /** Disposes this scope's instance (onClose) and removes the registration, unless its factory is kept. */
  delete<T>(type: Type<T>): void {
    const entry = this.entries.get(type);
    if (!entry) return;
    const instance = entry.instance;
    if (entry.fenix && entry.factory) entry.instance = undefined;
    else this.entries.delete(type);
    if (instance !== undefined) runHook(instance, 'onClose');
  }

  /** Disposes everything registered here, newest first; onClose runs once per instance. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const type of [...this.entries.keys()].reverse()) this.delete(type);
    this.entries.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Empties the scope for a fresh start (tests). */
  reset(): void {
    for (const type of [...this.entries.keys()].reverse()) this.delete(type);
    this.entries.clear();
    this.disposed = false;
  }
}

/** The app scope: clients and services, put once at start. */
export const container = new Scope();

/** Looks in the scope whose factory is running (a page's), then in the app scope. */
export const find = <T>(type: Type<T>): T => (building ?? container).find(type);
export const put = <T>(type: Type<T>, instance: T): T => container.put(type, instance);
