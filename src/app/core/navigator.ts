import type { ComponentType, ReactNode } from 'react';
import { action, makeObservable, observableShallow } from 'mobx';
import { Args } from './args';
import { container as appScope, Scope } from './container';
import type { JsonMap } from './json';
import type { ArgsParam, RouteEntry, RouteName } from './routes';

/** Registers a page's controller in the page's own scope, with the page's arguments. */
export type Binding<R extends RouteName = RouteName> = (scope: Scope, args: Args<R>) => void;

export interface RouteModule<R extends RouteName = RouteName> {
  view: ComponentType;
  binding?: Binding<R>;
}

export interface RouteDef {
  /** begins with "/"; a ":name" segment matches any one segment */
  name: string;
  /** absent while the screen is not built yet */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  load?: () => Promise<RouteModule<any>>;
}

/** An area's route entries, named by the route map. */
export type AreaRoutes = readonly (RouteDef & { name: RouteName })[];

export interface RouteMatch {
  route: RouteDef;
  params: Record<string, string>;
}

const segments = (name: string) => name.replace(/^\/+/, '').split('/');

export class RouteTable {
  constructor(readonly routes: readonly RouteDef[]) {}

  match(name: string): RouteMatch | undefined {
    const wanted = segments(name);
    for (const route of this.routes) {
      const pattern = segments(route.name);
      if (pattern.length !== wanted.length) continue;
      const params: Record<string, string> = {};
      const ok = pattern.every((part, i) => {
        if (part.startsWith(':')) {
          if (wanted[i] === '') return false;
          params[part.slice(1)] = wanted[i];
          return true;
        }
        return part === wanted[i];
      });
      if (ok) return { route, params };
    }
    return undefined;
  }
}

export type PageStatus = 'loading' | 'ready' | 'failed' | 'missing';

export interface PageEntry {
  kind: 'page';
  key: number;
  /** the name as opened */
  name: string;
  route?: RouteDef;
  args: Args;
  status: PageStatus;
  module?: RouteModule;
  /** holds what the page's binding registered; disposed when the page leaves the stack */
  scope: Scope;
  resolve: (result: unknown) => void;
}

export type OverlayKind = 'dialog' | 'sheet' | 'loader';

export interface OverlayEntry {
  kind: 'overlay';
  key: number;
  type: OverlayKind;
  render: () => ReactNode;
  resolve: (result: unknown) => void;
}

export type Entry = PageEntry | OverlayEntry;

export class Navigator {
  stack: Entry[] = [];
  private nextKey = 1;
  /** pages that handle their own back step, by their scope (kept when the entry is replaced on load) */
  private readonly backSteps = new WeakMap<Scope, () => void>();

  constructor(
    private table: RouteTable,
    private readonly scope: Scope = appScope,
  ) {
    makeObservable<Navigator, 'replaceEntry'>(this, {
      stack: observableShallow,
      open: action,
      toPage: action,
      back: action,
      remove: action,
      overlay: action,
      replaceEntry: action,
    });
  }

  setRoutes(table: RouteTable): void {
    this.table = table;
  }

  get topPage(): PageEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const e = this.stack[i];
      if (e.kind === 'page') return e;
    }
    return undefined;
  }

  get top(): Entry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Loads a route's code ahead of opening it. */
  prefetch(name: string): void {
    this.table.match(name)?.route.load?.().catch(() => undefined);
  }

  /** push */
  toNamed<R extends RouteName>(name: R, ...args: ArgsParam<R>): Promise<unknown> {
    return this.open('push', name, args[0]);
  }

  /** replace the top entry */
  offNamed<R extends RouteName>(name: R, ...args: ArgsParam<R>): Promise<unknown> {
    return this.open('replace', name, args[0]);
  }

  /** empty the stack and open the route as its only page */
  offAllNamed<R extends RouteName>(name: R, ...args: ArgsParam<R>): Promise<unknown> {
    return this.open('all', name, args[0]);
  }

  /** Pushes a route and its arguments as a door or push link names them. */
  toEntry(entry: RouteEntry): Promise<unknown> {
    return this.open('push', entry[0], entry[1]);
  }

  /**
   * Opens a route by a name that may come from outside (push data, the service):
   * with or without the leading "/", ":param" segments filled from the name.
   */
  open(how: 'push' | 'replace' | 'all', name: string, values?: unknown): Promise<unknown> {
    const { entry, done } = this.makePage(name, (values ?? {}) as JsonMap);
    if (how === 'push') {
      this.stack.push(entry);
    } else if (how === 'replace') {
      const old = this.stack.pop();
      this.stack.push(entry);
      if (old) this.dispose(old, undefined);
    } else {
      const old = this.stack.splice(0, this.stack.length, entry);
      for (const e of old.reverse()) this.dispose(e, undefined);
    }
    this.load(entry);
    return done;
  }

  /**
   * Pushes a page that is not a route (a viewer built by the screen that opens it): its view is
   * ready at once. A page with state of its own registers its controller in the page's scope
   * through `binding`, as a route's binding does, and it is disposed when the page leaves.
   */
  toPage(render: () => ReactNode, name = 'page', binding?: (scope: Scope) => void): Promise<unknown> {
    let resolve: (r: unknown) => void = () => {};
    const done = new Promise<unknown>((r) => (resolve = r));
    const view = () => render();
    const entry: PageEntry = {
      kind: 'page',
      key: this.nextKey++,
      name,
      args: new Args(),
      status: 'ready',
      module: { view },
      scope: new Scope(this.scope),
      resolve,
    };
    binding?.(entry.scope);
    this.stack.push(entry);
    return done;
  }

  /**
   * Lets the page of `scope` decide what its back step does (the app bar's arrow, the browser's and
   * the phone's back key): back() on that page, while it is the top entry, calls `step` instead.
   * Returns the function that hands the back step back.
   */
  takeOverBack(scope: Scope, step: () => void): () => void {
    this.backSteps.set(scope, step);
    return () => {
      if (this.backSteps.get(scope) === step) this.backSteps.delete(scope);
    };
  }

  /** Closes exactly the top entry; the last page stays. */
  back(result?: unknown): void {
    const top = this.top;
    const step = top?.kind === 'page' ? this.backSteps.get(top.scope) : undefined;
    if (step) {
      step();
      return;
    }
    if (!top || (top.kind === 'page' && this.stack.length === 1)) return;
    this.stack.pop();
    this.dispose(top, result);
  }

  /** Removes one entry wherever it stands; false when it is no longer on the stack. */
  remove(key: number, result?: unknown): boolean {
    const index = this.stack.findIndex((e) => e.key === key);
    if (index < 0) return false;
    const [entry] = this.stack.splice(index, 1);
    this.dispose(entry, result);
    return true;
  }

  /**
   * Takes the page whose scope holds `instance` (its controller) off the stack, wherever it stands,
   * resolving the promise its opener got with `result`: the one way a page closes itself.
   */
  closePageOf(instance: unknown, result?: unknown): boolean {
    const entry = this.stack.find((e) => e.kind === 'page' && e.scope.holds(instance));
    return entry ? this.remove(entry.key, result) : false;
  }

  has(key: number): boolean {
    return this.stack.some((e) => e.key === key);
  }

  /** A loader overlay needs no view of its own: the host draws it. */
  overlay(type: OverlayKind, render: () => ReactNode = () => null): { key: number; done: Promise<unknown> } {
    let resolve: (r: unknown) => void = () => {};
    const done = new Promise<unknown>((r) => (resolve = r));
    const entry: OverlayEntry = { kind: 'overlay', key: this.nextKey++, type, render, resolve };
    this.stack.push(entry);
    return { key: entry.key, done };
  }

  dialog(render: () => ReactNode): Promise<unknown> {
    return this.overlay('dialog', render).done;
  }

  bottomSheet(render: () => ReactNode): Promise<unknown> {
    return this.overlay('sheet', render).done;
  }

  private makePage(name: string, values: Record<string, unknown>) {
    const match = this.table.match(name);
    let resolve: (r: unknown) => void = () => {};
    const done = new Promise<unknown>((r) => (resolve = r));
    const entry: PageEntry = {
      kind: 'page',
      key: this.nextKey++,
      name,
      route: match?.route,
      args: new Args(values, match?.params ?? {}),
      status: match?.route.load ? 'loading' : 'missing',
      scope: new Scope(this.scope),
      resolve,
    };
    return { entry, done };
  }

  private load(entry: PageEntry): void {
    const load = entry.route?.load;
    if (!load) return;
    load().then(
      (module) => {
        if (!this.has(entry.key)) return;
        // the binding runs each time the route opens; what it registers belongs to this page
        module.binding?.(entry.scope, entry.args);
        this.replaceEntry(entry.key, { ...entry, module, status: 'ready' });
      },
      (error: unknown) => {
        console.error(`could not load ${entry.name}`, error);
        if (this.has(entry.key)) this.replaceEntry(entry.key, { ...entry, status: 'failed' });
      },
    );
  }

  private replaceEntry(key: number, next: PageEntry): void {
    const index = this.stack.findIndex((e) => e.key === key);
    if (index >= 0) this.stack[index] = next;
  }

  private dispose(entry: Entry, result: unknown): void {
    if (entry.kind === 'page') entry.scope.dispose();
    entry.resolve(result);
  }
}
