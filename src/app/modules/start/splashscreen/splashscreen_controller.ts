import { action, makeObservable, observable } from 'mobx';
import { nav } from '../../../core/app_navigator';
import { Controller } from '../../../core/controller';
import type { Session } from '../../../data/services/session';

export const ANIMATION_MS = 2000;
export const HAND_OVER_MS = 3000;
/** the splash image grows fast at first, then slows down */
export const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

export class SplashscreenController extends Controller {
  /** false in the first frame, true once the image's growth has started */
  growing = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly session: Session) {
    super();
    makeObservable(this, { growing: observable, animationInitilization: action });
  }

  override onInit(): void {
    // the next screen's code loads while the splash plays
    nav().prefetch(this.nextRoute());
  }

  /** Runs after the first frame, so the image grows from nothing by a transition. */
  override onReady(): void {
    this.animationInitilization();
  }

  animationInitilization(): void {
    this.growing = true;
    this.timer = setTimeout(() => this.handOver(), HAND_OVER_MS);
  }

  /** Only the presence of a token counts; the splash makes no request. Nothing is left to go back to. */
  handOver(): void {
    void nav().offAllNamed(this.nextRoute());
  }

  private nextRoute(): '/home' | '/login' {
    return this.session.isSignedIn ? '/home' : '/login';
  }

  override onClose(): void {
    clearTimeout(this.timer);
  }
}
