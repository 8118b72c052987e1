/*
 * Checks the three pure functions that decide what a framed page may do, so nothing is rendered
 * and no real frame is needed. Each table pairs an input with the expected verdict. The accepted
 * own-page cases take their host from the first entry in the settings, so they follow the
 * configuration.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../settings';
import { browsableUrl, CLOSE_NOTICE, frameAllow, isCloseNotice } from './webview';

const own = `http://${settings.ownHosts[0]}`;
/**
 * Empty objects are enough, because the source is compared by identity and never read.
 */
const frame = {} as Window;
const otherWindow = {} as Window;

describe('the close notice', () => {
  it.each([
    ['from the shown own page', own, CLOSE_NOTICE, frame, true],
    ['from another origin', 'http://pay.example.org', CLOSE_NOTICE, frame, false],
    ['from the own host on another port', 'http://127.0.0.1:1', CLOSE_NOTICE, frame, false],
    ['from another window of the own host', own, CLOSE_NOTICE, otherWindow, false],
    ['with another message', own, 'close', frame, false],
    ['as an object', own, { type: CLOSE_NOTICE }, frame, false],
  ])('%s: %s', (_case, origin, data, source, expected) => {
    expect(isCloseNotice({ origin, data, source }, frame)).toBe(expected);
  });

  it('is never taken before the frame exists', () => {
    expect(isCloseNotice({ origin: own, data: CLOSE_NOTICE, source: null }, null)).toBe(false);
  });
});

describe('addresses', () => {
  it.each([
    ['https://pay.example.org/x', true],
    [`${own}/stand-in/pages/page-1`, true],
    ['tel:+910000000000', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['not an address', false],
  ])('%s is shown in the browser: %s', (address, shown) => {
    expect(browsableUrl(address) !== undefined).toBe(shown);
  });

  // In the third address the own host stands before the @, where URL parsing takes it as user
  // information, so the real host is pay.example.org. The fourth keeps the host name but uses port
  // 1, so the port counts too.
  it.each([
    [`${own}/live`, true],
    ['https://pay.example.org/', false],
    [`http://${settings.ownHosts[0]}@pay.example.org/live`, false],
    [`http://${settings.ownHosts[0].replace(/:\d+$/, '')}:1/live`, false],
  ])('lets only own pages use the camera and microphone: %s %s', (address, granted) => {
    expect(frameAllow(new URL(address)).includes('camera; microphone')).toBe(granted);
  });
});
