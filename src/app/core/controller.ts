import { find } from './container';
import type { Answer } from '../data/providers/rest_client';
import { BasicService, type FailureOptions } from '../data/services/basics_service';
import { isOk } from '../data/providers/rest_client';

export interface RequestOptions<T> {
  /** the shared loader shows while the request is out */
  loader?: boolean;
  /** the body's accepted shape; anything else is reported as bad data */
  accept: (body: unknown) => body is T;
  /** how a failure is reported; false reports nothing (a section that stays as it was) */
  report?: FailureOptions | false;
}

/** Base of every screen controller: built with its page's arguments, disposed with its page. */
export abstract class Controller {
  private ready = false;
  /** true once disposed: an answer that arrives later must not act on the screen */
  closed = false;

  onInit(): void | Promise<void> {}
  onReady(): void {}
  onClose(): void {}

  /** Runs onReady once, after the first frame that shows the controller's view. */
  markReady(): void {
    if (this.ready || this.closed) return;
    this.ready = true;
    this.onReady();
  }

  markClosed(): void {
    this.closed = true;
  }

  protected get basics(): BasicService {
    return find(BasicService);
  }

  /**
   * Sends one request. Resolves to the body when the answer is a success of the accepted
   * shape and the page is still open; otherwise to undefined, the failure reported once.
   */
  protected async request<T>(send: () => Promise<Answer>, options: RequestOptions<T>): Promise<T | undefined> {
    const answer = await this.send(send, options);
    if (!answer) return undefined;
    if (isOk(answer) && options.accept(answer.body)) return answer.body;
    if (options.report !== false) this.basics.showFailure(answer, options.report);
    return undefined;
  }

  /** Sends one request for a flow that reads the status itself; undefined once the page has closed. */
  protected async send(send: () => Promise<Answer>, options: { loader?: boolean } = {}): Promise<Answer | undefined> {
    const loader = options.loader ? this.basics.showLoader() : undefined;
    let answer: Answer;
    try {
      answer = await send();
    } finally {
      loader?.close();
    }
    return this.closed ? undefined : answer;
  }
}
