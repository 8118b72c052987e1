import { action, makeObservable, observableRef } from 'mobx';
import { nav } from '../../core/app_navigator';
import type { FailureNotice } from '../../core/controller';
import { SOMETHING_WRONG } from './problem';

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

/** No message is ever shown empty: a blank one reads as the general failure. */
const shownText = (message: string): string => (message.trim() === '' ? SOMETHING_WRONG : message);

/** The shared loader and snack bar. */
export class BasicService {
  snack: SnackMessage | null = null;
  private nextId = 1;

  constructor() {
    makeObservable(this, { snack: observableRef, showSnackbar: action, showToast: action, hide: action });
  }

  /** The loader is an overlay of the stack, drawn by the navigator's host. */
  showLoader(): LoaderHandle {
    const { key } = nav().overlay('loader');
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
      message: shownText(message),
      title: title === undefined || title === null || title === '' ? undefined : String(title),
      seconds: Math.max(1, Math.round(duration)),
    };
  }

  /** A lighter message, where a screen asks for a toast. */
  showToast(message: string, seconds = 2): void {
    this.snack = { id: this.nextId++, kind: 'toast', message: shownText(message), seconds };
  }

  hide(id: number): void {
    if (this.snack?.id === id) this.snack = null;
  }

  /** The one way a failure is told: in its form, as the request's options made it (see `failureNotice`). */
  showFailure(notice: FailureNotice): void {
    const { as = 'snack', text, title, seconds } = notice;
    if (typeof as === 'function') as(text);
    else if (as === 'toast') this.showToast(text, seconds);
    else this.showSnackbar({ message: text, title, duration: seconds ?? 3 });
  }
}
