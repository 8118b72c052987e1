import { nav } from './app_navigator';
import { find } from './container';
import type { Answer } from '../data/providers/rest_client';
import { BasicService } from '../data/services/basics_service';
import { problemOf, SOMETHING_WRONG } from '../data/services/problem';

/**
 * Where a failure's text goes: the snack bar (the default), a toast, or a field the view shows
 * (the setter is called with the text).
 */
export type FailureForm = 'snack' | 'toast' | ((text: string) => void);

export interface FailureLook {
  as?: FailureForm;
  /** the snack bar's title line: the answer's `code`, its status, or a fixed text; none when absent */
  title?: 'code' | 'status' | (string & {});
  seconds?: number;
}

/**
 * What the student is told when an answer came back and is not a success (an unaccepted status,
 * or a success of the wrong shape):
 * - `'silent'`: nothing, the screen stays as it was;
 * - `{ text }`: exactly that text (made from the answer where the screen's text holds its body);
 * - `{ message: true }`: the service's `message`, else `fallback` ("Something Went Wrong").
 */
export type Failure = 'silent' | (FailureLook & ({ text: string | ((answer: Answer) => string) } | { message: true; fallback?: string }));

export interface RequestOptions<T> {
  /** the shared loader shows while the request is out */
  loader?: boolean;
  /** the body's accepted shape; a success of another shape is a failure */
  accept: (body: unknown) => body is T;
  /** the statuses that count as success: any 2xx by default; `'any'` for a body read whatever the status */
  ok?: 'any' | number | readonly number[];
  /**
   * Resolves to the body, when it has the accepted shape, whatever the status; an unaccepted status
   * is still reported as `failure` says.
   */
  keepBody?: boolean;
  /** statuses the screen reacts to in its own way: the handler runs instead of any report, and the request resolves to undefined */
  on?: Readonly<Record<number, (answer: Answer) => void>>;
  /** an answer came back and is not a success */
  failure: Failure;
  /**
   * No answer at all (no connection, the client's deadline): the text the screen names for it, or
   * `'connection'` (the default) for the connection or time-out text, shown in the failure's form;
   * a form without a text shows the connection or time-out text in that form.
   */
  noAnswer?: 'connection' | (FailureLook & { text?: string | ((answer: Answer) => string) });
  /** a request of the same kind sent later replaces this one: its answer is dropped */
  newest?: string;
  /** what the screen does, beside the text, when no answer came at all (it holds back what an answer would start) */
  unanswered?: () => void;
  /**
   * Work on the device that an answer settles whether or not the page is still open (a submission's
   * kept copy): called with true when the status is one of `taken` (the success statuses by default).
   */
  whateverThePage?: (taken: boolean) => void;
  taken?: number | readonly number[];
}

/** A controller's request, handed to a procedure that sends on the page's behalf (order placement, picture uploads). */
export type Requester = <T>(send: () => Promise<Answer>, options: RequestOptions<T>) => Promise<T | undefined>;

function isSuccess(status: number, ok: RequestOptions<unknown>['ok']): boolean {
  if (ok === 'any') return true;
  if (ok === undefined) return status >= 200 && status < 300;
  return typeof ok === 'number' ? status === ok : ok.includes(status);
}

/** A failure's text and the form it is told in. */
export type FailureNotice = FailureLook & { text: string };

/** The text and look a failure is told with; undefined when nothing is told. */
export function failureNotice(answer: Answer, options: Pick<RequestOptions<unknown>, 'failure' | 'noAnswer'>): FailureNotice | undefined {
  const { failure, noAnswer = 'connection' } = options;
  const look: FailureLook = failure === 'silent' ? {} : { as: failure.as, seconds: failure.seconds };
  if (answer.status === undefined) {
    if (noAnswer !== 'connection') {
      const { text = problemOf(answer).text } = noAnswer;
      return { ...noAnswer, text: typeof text === 'function' ? text(answer) : text };
    }
    // no title: a connection has no code
    return { as: look.as, seconds: look.seconds, text: problemOf(answer).text };
  }
  if (failure === 'silent') return undefined;
  const problem = problemOf(answer, 'message' in failure ? (failure.fallback ?? SOMETHING_WRONG) : SOMETHING_WRONG);
  const text = 'text' in failure ? (typeof failure.text === 'function' ? failure.text(answer) : failure.text) : problem.text;
  const title =
    failure.title === 'code' ? (problem.code === undefined || problem.code === null ? undefined : String(problem.code)) : failure.title === 'status' ? String(answer.status) : failure.title;
  return { ...look, title, text };
}

/** Base of every screen controller: built with its page's arguments, disposed with its page. */
export abstract class Controller {
  #ready = false;
  #disposed = false;
  readonly #turns = new Map<string, number>();
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();

  onInit(): void | Promise<void> {}
  onReady(): void {}
  onClose(): void {}

  /** Runs onReady once, after the first frame that shows the controller's view. */
  markReady(): void {
    if (this.#ready || this.#disposed) return;
    this.#ready = true;
    this.onReady();
  }

  markClosed(): void {
    this.#disposed = true;
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
  }

  protected get basics(): BasicService {
    return find(BasicService);
  }

  /**
   * The one way a controller sends. Resolves to the body (null when there is none) when the answer
   * is a success of the accepted shape (or, with `keepBody`, any answer of that shape) and the page
   * is still open and the request is still the newest of its kind; otherwise to undefined, the
   * failure told once as the options say. An answer that arrives after the page closed does nothing.
   */
  protected async request<T>(send: () => Promise<Answer>, options: RequestOptions<T>): Promise<T | undefined> {
    const turn = options.newest === undefined ? 0 : (this.#turns.get(options.newest) ?? 0) + 1;
    if (options.newest !== undefined) this.#turns.set(options.newest, turn);
    const loader = options.loader ? this.basics.showLoader() : undefined;
    let answer: Answer;
    try {
      answer = await send();
    } finally {
      loader?.close();
    }
    if (options.whateverThePage) {
      const { status } = answer;
      options.whateverThePage(status !== undefined && isSuccess(status, options.taken ?? options.ok));
    }
    if (this.#disposed) return undefined;
    if (options.newest !== undefined && this.#turns.get(options.newest) !== turn) return undefined;

    const { status } = answer;
    const own = status === undefined ? undefined : options.on?.[status];
    if (own) {
      own(answer);
      return undefined;
    }
    const body = answer.body;
    const success = status !== undefined && isSuccess(status, options.ok);
    if (!(success && options.accept(body))) this.#tell(answer, options);
    if (status === undefined) options.unanswered?.();
    if (!options.accept(body)) return undefined;
    // a success without a body resolves to null, so that it never reads as a failure
    return success || (options.keepBody === true && status !== undefined) ? ((body ?? null) as T) : undefined;
  }

  /**
   * Closes this controller's page, wherever it stands on the stack, and hands `result` to the
   * page that opened it (the promise its `toNamed` or `toPage` returned). Nothing once it has closed.
   */
  protected closePage(result?: unknown): void {
    if (!this.#disposed) nav().closePageOf(this, result);
  }

  /** This controller's `request`, for a procedure that sends on the page's behalf. */
  protected get requester(): Requester {
    return (send, options) => this.request(send, options);
  }

  /**
   * `request` for a screen that goes on whenever an answer came, whatever it said: `{ body }`
   * (the body when `request` gave one) once any answer came, undefined when none came at all or
   * the page closed. The failure is told as the options say.
   */
  protected async answered<T>(send: () => Promise<Answer>, options: RequestOptions<T>): Promise<{ body: T | undefined } | undefined> {
    let came = true;
    const body = await this.request(send, {
      ...options,
      unanswered: () => {
        came = false;
        options.unanswered?.();
      },
    });
    return came && !this.#disposed ? { body } : undefined;
  }

  /**
   * Awaits work that is not a request (a file pick, a save, the device store) and resolves to
   * undefined when the page closed meanwhile, so nothing after it acts on a page that is gone.
   */
  protected async whileOpen<T>(work: Promise<T>): Promise<T | undefined> {
    const value = await work;
    return this.#disposed ? undefined : value;
  }

  /** Runs fn after ms unless the page has closed by then. */
  protected later(fn: () => void, ms: number): void {
    if (this.#disposed) return;
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      if (!this.#disposed) fn();
    }, ms);
    this.#timers.add(timer);
  }

  #tell(answer: Answer, options: RequestOptions<unknown>): void {
    const notice = failureNotice(answer, options);
    if (notice) this.basics.showFailure(notice);
  }
}
