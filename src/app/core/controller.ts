import type { Args } from './args';
import { nav } from './app_navigator';

/** Base of every screen controller: created on first look-up, disposed with its route. */
export abstract class Controller {
  /** the arguments of the route the controller was created for */
  readonly args: Args = nav().currentArgs;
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
}
