import type { ComponentType, ReactNode } from 'react';
import { action, makeObservable, observableShallow } from 'mobx';
import { Args } from './args';
import { container as defaultContainer, type Container, type Type } from './container';

export interface Binding {
  dependencies(c: Container): void;
}

export interface RouteModule {
  view: ComponentType;
  binding?: Binding;
}

export interface RouteDef {
  /** begins with "/"; a ":name" segment matches any one segment */
  name: string;
  /** absent while the screen is not built yet */
  load?: () => Promise<RouteModule>;
}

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
  /** what this page's binding registered, deleted when the page leaves the stack */
  owned: Type<unknown>[];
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
  private creatingArgs: Args | undefined;

  constructor(
    private table: RouteTable,
    private readonly c: Container = defaultContainer,
  ) {
    makeObservable<Navigator, 'replaceEntry'>(this, {
      stack: observableShallow,
      toNamed: action,
      offNamed: action,
      offAllNamed: action,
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

  /** The arguments a controller sees while it is created: its page's, else the top page's. */
  get currentArgs(): Args {
    return this.creatingArgs ?? this.topPage?.args ?? new Args();
  }

  withArgs<T>(args: Args, fn: () => T): T {
    const before = this.creatingArgs;
    this.creatingArgs = args;
    try {
      return fn();
    } finally {
      this.creatingArgs = before;
    }
  }

  /** Loads a route's code ahead of opening it. */
  prefetch(name: string): void {
    this.table.match(name)?.route.load?.().catch(() => undefined);
  }

  /** push */
  toNamed(name: string, args: Record<string, unknown> = {}): Promise<unknown> {
    const { entry, done } = this.makePage(name, args);
    this.stack.push(entry);
    this.load(entry);
    return done;
  }

  /** replace the top entry */
  offNamed(name: string, args: Record<string, unknown> = {}): Promise<unknown> {
    const { entry, done } = this.makePage(name, args);
    const old = this.stack.pop();
    this.stack.push(entry);
    if (old) this.dispose(old, undefined);
    this.load(entry);
    return done;
  }

  /** empty the stack and open the route as its only page */
  offAllNamed(name: string, args: Record<string, unknown> = {}): Promise<unknown> {
    const { entry, done } = this.makePage(name, args);
    const old = this.stack.splice(0, this.stack.length, entry);
    for (const e of old.reverse()) this.dispose(e, undefined);
    this.load(entry);
    return done;
  }

  /**
   * Pushes a page that is not a route (a viewer built by the screen that opens it):
   * its view is ready at once and it registers nothing, so closing it disposes nothing.
   */
  toPage(render: () => ReactNode, name = 'page'): Promise<unknown> {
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
      owned: [],
      resolve,
    };
    this.stack.push(entry);
    return done;
  }

  /** Closes exactly the top entry; the last page stays. */
  back(result?: unknown): void {
    const top = this.top;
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

  has(key: number): boolean {
    return this.stack.some((e) => e.key === key);
  }

  overlay(type: OverlayKind, render: () => ReactNode): { key: number; done: Promise<unknown> } {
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
      owned: [],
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
        const owned = this.c.collect(() => module.binding?.dependencies(this.c));
        this.replaceEntry(entry.key, { ...entry, module, owned, status: 'ready' });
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
    if (entry.kind === 'page') {
      for (const type of [...entry.owned].reverse()) this.c.delete(type);
    }
    entry.resolve(result);
  }
}
