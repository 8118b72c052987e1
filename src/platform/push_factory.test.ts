/*
 * Checks which push service createPush picks for a configuration, and how Firebase payloads and
 * the address a notification opens become plain messages. The first table varies the settings and
 * the presence of EventSource; the second runs against a minimal fake window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPush } from './push_factory';
import { DevChannelPush, SilentPush } from './push';
import { FirebasePush, fromPayload, takeOpenedFromAddress } from './firebase_push';

/**
 * Blanking a single value in a spread copy is enough to lose Firebase, because pushConfigured
 * wants all five non-empty.
 */
const FIVE = { apiKey: 'k', appId: 'a', messagingSenderId: '1', projectId: 'p', storageBucket: 'b' };

// Without this, an EventSource stubbed for one row would remain for the last row, which needs it
// absent.
afterEach(() => vi.unstubAllGlobals());

describe('createPush', () => {
  it.each([
    ['all five push settings', FIVE, 'http://127.0.0.1:8787/__control/push/stream', true, FirebasePush],
    ['four of them', { ...FIVE, storageBucket: '' }, 'http://127.0.0.1:8787/__control/push/stream', true, DevChannelPush],
    ['none, without a development channel', { ...FIVE, apiKey: '' }, '', true, SilentPush],
    ['none, with the development channel turned off', { ...FIVE, apiKey: '' }, 'off', true, SilentPush],
    ['none, in a browser without server-sent events', { ...FIVE, apiKey: '' }, 'http://127.0.0.1:8787/x', false, SilentPush],
  ])('%s', (_name, push, devPushUrl, hasEventSource, kind) => {
    if (hasEventSource) vi.stubGlobal('EventSource', class {});
    expect(createPush({ push, devPushUrl })).toBeInstanceOf(kind);
  });
});

describe('messages from Firebase', () => {
  it('takes title and body from the notification part and data as text', () => {
    expect(fromPayload({ notification: { title: 'T', body: 'B' }, data: { page: 'BlogPage', postId: 'p' } })).toEqual({
      title: 'T', body: 'B', data: { page: 'BlogPage', postId: 'p' },
    });
    expect(fromPayload({})).toEqual({ data: {} });
  });

  // "%5B1%5D" decodes to [1], valid JSON without message fields, so it gives empty data, while
  // unparsable text gives no message. Both are still removed from the address.
  it.each([
    ['http://app.test/?push-opened=%7B%22page%22%3A%22BlogPage%22%2C%22postId%22%3A%22p1%22%7D&x=1', { data: { page: 'BlogPage', postId: 'p1' } }, '/?x=1'],
    ['http://app.test/?push-opened=not-json', undefined, '/'],
    ['http://app.test/?push-opened=%5B1%5D', { data: {} }, '/'],
    ['http://app.test/', undefined, undefined],
  ])('the opening address %s gives %j and is cleaned to %s', (href, message, cleaned) => {
    const replaced: string[] = [];
    const win = { location: { href }, history: { state: null, replaceState: (_s: unknown, _t: string, url: string) => replaced.push(url) } };
    expect(takeOpenedFromAddress(win as unknown as Window)).toEqual(message);
    // With no push-opened parameter nothing is recorded, so undefined here means replaceState was
    // not called.
    expect(replaced[0]).toBe(cleaned);
  });
});
