// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONTROLS_MS, ControlLayer, type PlayerSetting } from './player_controls';

// The hide timeout runs on a fake clock, so the tests can stop one millisecond before it and wait
// no real time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const time = { position: 30, duration: 600 };

/**
 * The props are fixed for the whole test: a click on Pause is recorded in calls, but playing stays
 * as given.
 */
function layer(playing: boolean, settings?: PlayerSetting[]) {
  const calls: string[] = [];
  const view = render(
    <ControlLayer playing={playing} time={time} onPlay={() => calls.push('play')} onPause={() => calls.push('pause')} onSeek={(s) => calls.push(`seek ${s}`)} settings={settings} />,
  );
  return { calls, view };
}

/**
 * The play button exists only while the controls are shown, so its presence stands for theirs.
 */
const shown = () => screen.queryByRole('button', { name: /^(Play|Pause)$/ }) !== null;
const tapArea = () => fireEvent.click(screen.getByRole('button', { name: /^(Show|Hide) controls$/ }));
/**
 * Wrapped in act so that state changes made by the timers are rendered before the next check.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('ControlLayer', () => {
  it.each([
    [true, false],
    [false, true],
  ])('playing %s: after a tap, the controls are still shown %s after the timeout', (playing, stays) => {
    layer(playing);
    expect(shown()).toBe(false);
    tapArea();
    expect(shown()).toBe(true);
    expect(screen.getByTestId('player-time').textContent).toBe('0:30 / 10:00');
    // Checks both sides of the limit: still shown at 2999 ms, then at 3000 ms hidden if playing
    // and kept if paused.
    wait(CONTROLS_MS - 1);
    expect(shown()).toBe(true);
    wait(1);
    expect(shown()).toBe(stays);
  });

  it('a tap beside the controls hides them, and a touch of a control starts the wait again', () => {
    const { calls } = layer(true);
    tapArea();
    tapArea();
    expect(shown()).toBe(false);
    tapArea();
    wait(CONTROLS_MS - 100);
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    expect(calls).toEqual(['pause']);
    // The click at 2900 ms moved the hiding to 5900 ms. The clock now reads 5800 ms, well past the
    // first limit of 3000 ms, and the controls are still there.
    wait(CONTROLS_MS - 100);
    expect(shown()).toBe(true);
  });

  it('keeps the controls while the menu is open; a choice runs and closes the menu', () => {
    const choose = vi.fn();
    layer(true, [{ title: 'Loop Video', choices: [{ label: 'on', selected: false, choose }, { label: 'off', selected: true, choose: () => {} }] }]);
    tapArea();
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    const menu = screen.getByRole('list', { name: 'Settings' });
    // Heading, row title and selected label run together because textContent puts nothing between
    // elements.
    expect(menu.textContent).toBe('SettingsLoop Videooff');
    // Twice the timeout passes with no effect, as no timer runs while a menu is open.
    wait(CONTROLS_MS * 2);
    fireEvent.click(screen.getByRole('button', { name: /^Loop Video/ }));
    fireEvent.click(screen.getByRole('button', { name: 'on' }));
    expect(choose).toHaveBeenCalledOnce();
    expect(screen.queryByRole('list')).toBeNull();
    expect(shown()).toBe(true);
    // Closing the menu starts a full new wait, so the controls go after exactly one more timeout.
    wait(CONTROLS_MS);
    expect(shown()).toBe(false);
  });
});
