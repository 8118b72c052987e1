import { action, makeObservable, observableRef } from 'mobx';
import { createElement } from 'react';
import { nav } from '../../core/app_navigator';
import { isObject } from '../../core/json';
import type { Answer } from '../providers/rest_client';
import { lazyView } from '../../widgets/lazy_view';

const LoaderDialog = lazyView(() => import('../../widgets/loader_dialog').then((m) => m.LoaderDialog));

export interface SnackMessage {
  id: number;
  kind: 'snack' | 'toast';
  message: string;
  title?: string;
  seconds: number;
}

export interface LoaderHandle {
  /** Removes this loader only, once, and only while it is open. */
  close(): void;
}

/** The shared loader and snack bar. */
export class BasicService {
  snack: SnackMessage | null = null;
  private nextId = 1;

  constructor() {
    makeObservable(this, { snack: observableRef, showSnackbar: action, showToast: action, hide: action });
  }

  showLoader(): LoaderHandle {
    const { key } = nav().overlay('loader', () => createElement(LoaderDialog));
    let open = true;
    return {
      close() {
        if (!open) return;
        open = false;
        nav().remove(key);
      },
    };
  }

  /** Runs a request under the loader. */
  async withLoader<T>(request: () => Promise<T>): Promise<T> {
    const loader = this.showLoader();
    try {
      return await request();
    } finally {
      loader.close();
    }
  }

  /** Replaces any visible snack bar; the title line shows only when a title is given. */
  showSnackbar(options: { message?: string; title?: unknown; duration?: number } = {}): void {
    const { message = '', title, duration = 3 } = options;
    this.snack = {
      id: this.nextId++,
      kind: 'snack',
      message,
      title: title === undefined || title === null ? undefined : String(title),
      seconds: Math.max(1, Math.round(duration)),
    };
  }

  /** A lighter message, where a screen asks for a toast. */
  showToast(message: string, seconds = 2): void {
    this.snack = { id: this.nextId++, kind: 'toast', message, seconds };
  }

  hide(id: number): void {
    if (this.snack?.id === id) this.snack = null;
  }

  /** The usual failure report: the body's message under its code, or the given text. */
  showFailure(answer: Answer, fallback = 'Something Went Wrong', duration = 3): void {
    const body = isObject(answer.body) ? answer.body : {};
    const message = typeof body.message === 'string' && body.message !== '' ? body.message : fallback;
    this.showSnackbar({ message, title: body.code, duration });
  }
}
