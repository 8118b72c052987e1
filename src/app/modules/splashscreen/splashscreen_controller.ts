import { action, makeObservable, observable } from 'mobx';
import { nav } from '../../core/app_navigator';
import { find } from '../../core/container';
import { Controller } from '../../core/controller';
import { KeyValueStore, StoreKeys } from '../../../platform/key_value_store';

export const ANIMATION_MS = 2000;
export const HAND_OVER_MS = 3000;

/** Flutter-style ease-out: cubic-bezier(0, 0, 0.58, 1). */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // solve x(s) = t for the curve's parameter s, then return y(s)
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const s = (lo + hi) / 2;
    const x = 3 * (1 - s) * s * s * 0.58 + s * s * s;
    if (x < t) lo = s;
    else hi = s;
  }
  const s = (lo + hi) / 2;
  return 3 * (1 - s) * (1 - s) * s + 3 * (1 - s) * s * s + s * s * s;
}

export class SplashscreenController extends Controller {
  /** the curved animation's current value, 0 to 1 */
  animation = 0;
  private readonly store = find(KeyValueStore);
  private frame = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeObservable(this, { animation: observable, tick: action });
  }

  override onInit(): void {
    this.animationInitilization();
    // the next screen's code loads while the splash plays
    nav().prefetch(this.nextRoute());
  }

  animationInitilization(): void {
    const started = now();
    const step = () => {
      const t = Math.min(1, (now() - started) / ANIMATION_MS);
      this.tick(easeOut(t));
      if (t < 1 && !this.closed) this.frame = requestFrame(step);
    };
    this.frame = requestFrame(step);
    this.timer = setTimeout(() => this.handOver(), HAND_OVER_MS);
  }

  tick(value: number): void {
    this.animation = value;
  }

  /** Only the presence of a token counts; the splash makes no request. */
  handOver(): void {
    nav().offNamed(this.nextRoute());
  }

  private nextRoute(): string {
    return this.store.has(StoreKeys.token) ? '/home' : '/login';
  }

  override onClose(): void {
    cancelFrame(this.frame);
    // a splash that has left the stack hands over nothing; a covered one still does
    clearTimeout(this.timer);
  }
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
const requestFrame = (fn: () => void): number =>
  typeof requestAnimationFrame !== 'undefined' ? requestAnimationFrame(fn) : (setTimeout(fn, 16) as unknown as number);
const cancelFrame = (id: number) =>
  typeof cancelAnimationFrame !== 'undefined' ? cancelAnimationFrame(id) : clearTimeout(id);
