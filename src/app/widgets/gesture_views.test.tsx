// @vitest-environment jsdom
// The views that read pointers through the shared tracker: the snack bar's swipe, the photo's
// pinch and pan, the in-app browser's pull strip.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasicService } from '../data/services/basics_service';
import { PhotoScreen } from './photo';
import { SnackHost } from './snack_host';
import { InAppWebBrowser } from './webview';

afterEach(() => vi.useRealTimers());

const press = (el: Element, id: number, x: number, y: number) => fireEvent.pointerDown(el, { pointerId: id, isPrimary: id === 1, clientX: x, clientY: y });
const move = (el: Element, id: number, x: number, y: number) => fireEvent.pointerMove(el, { pointerId: id, clientX: x, clientY: y });
const lift = (el: Element, id: number, x: number, y: number) => fireEvent.pointerUp(el, { pointerId: id, clientX: x, clientY: y });

describe('the snack bar', () => {
  it.each([
    ['a swipe right of 61px closes it', 61, 0, false],
    ['a swipe left of 61px closes it', -61, 0, false],
    ['a swipe of 60px leaves it', 60, 0, true],
    ['a downward drag leaves it', 0, 200, true],
  ])('%s', (_name, dx, dy, stays) => {
    const basics = new BasicService();
    render(<SnackHost basics={basics} />);
    act(() => basics.showSnackbar({ message: 'Saved' }));
    const bar = screen.getByRole('alert');
    press(bar, 1, 100, 100);
    move(bar, 1, 100 + dx / 2, 100 + dy / 2);
    lift(bar, 1, 100 + dx, 100 + dy);
    expect(basics.snack !== null).toBe(stays);
  });
});

describe('the photo view', () => {
  // jsdom lays nothing out: the frame's centre is (0, 0), so client points are frame points
  const picture = () => screen.getByAltText('Photo').style.transform;

  it('zooms about the middle of a pinch, then pans with one finger, and never pans unzoomed', () => {
    vi.useFakeTimers({ now: 10_000 });
    render(<PhotoScreen url="http://127.0.0.1:1/p.jpg" />);
    const frame = screen.getByTestId('photo-view');
    move(frame, 1, 50, 50);
    expect(picture()).toBe('translate(0px, 0px) scale(1)');
    // unzoomed, a drag leaves the picture where it is
    press(frame, 1, 0, 0);
    move(frame, 1, 30, 40);
    lift(frame, 1, 30, 40);
    expect(picture()).toBe('translate(0px, 0px) scale(1)');

    vi.setSystemTime(20_000); // long after the first touch: not a double tap
    press(frame, 1, 0, 0);
    press(frame, 2, 100, 0);
    // 100 apart to 200 apart: factor 2 about (100, 0), so x = 100 - 100 * 2 = -100
    move(frame, 2, 200, 0);
    expect(picture()).toBe('translate(-100px, 0px) scale(2)');
    lift(frame, 2, 200, 0);
    move(frame, 1, 10, 5);
    expect(picture()).toBe('translate(-90px, 5px) scale(2)');
  });
});

describe("the in-app browser's pull strip", () => {
  it.each([
    ['a pull of 64px reloads', 64, true],
    ['a pull of 63px does not', 63, false],
    ['an upward drag does not', -100, false],
  ])('%s', (_name, dy, reloads) => {
    vi.useFakeTimers();
    render(<InAppWebBrowser url="http://127.0.0.1:1/page" />);
    const strip = screen.getByTestId('pull-to-reload');
    press(strip, 1, 10, 10);
    move(strip, 1, 10, 10 + dy / 2);
    lift(strip, 1, 10, 10 + dy);
    expect(screen.queryByRole('progressbar', { name: 'Reloading' }) !== null).toBe(reloads);
  });
});
