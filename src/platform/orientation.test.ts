// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { OrientationService } from './orientation';

describe('OrientationService', () => {
  it('asks the Screen Orientation API and records the request', async () => {
    const lock = vi.fn(async () => {});
    // Being configurable lets the cases below define the property again on the same window;
    // otherwise that second definition would throw.
    Object.defineProperty(window.screen, 'orientation', { value: { lock }, configurable: true });
    const service = new OrientationService(document);
    await service.lock('landscape-primary');
    await service.portrait();
    // portrait() goes through lock(), so it appears as the second call, and the attribute and
    // requested both hold the later value.
    expect(lock.mock.calls).toEqual([['landscape-primary'], ['portrait-primary']]);
    expect(service.requested).toBe('portrait-primary');
    expect(document.documentElement.dataset.orientation).toBe('portrait-primary');
  });

  it.each([
    ['missing', undefined],
    ['refusing', { lock: () => Promise.reject(new DOMException('not in full screen', 'NotSupportedError')) }],
  ])('ignores a browser with the lock %s, and full screen where it is absent', async (_kind, value) => {
    Object.defineProperty(window.screen, 'orientation', { value, configurable: true });
    const service = new OrientationService(document);
    // The missing lock ends at optional chaining and the rejected one in the catch, so callers see
    // no error from either.
    await expect(service.lock('landscape')).resolves.toBeUndefined();
    await expect(service.enterFullscreen()).resolves.toBeUndefined();
    await expect(service.exitFullscreen()).resolves.toBeUndefined();
    // Still set, because lock() records the request before it tries the browser.
    expect(service.requested).toBe('landscape');
  });
});
