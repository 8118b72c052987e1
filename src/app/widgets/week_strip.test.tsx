// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WeekStrip } from './week_strip';

const days = () => screen.getAllByTestId('week-day');
/**
 * The labels carry the full date, so the first one tells which week is shown.
 */
const labels = () => days().map((d) => d.getAttribute('aria-label'));

describe('the week strip', () => {
  it('shows the selected day\'s week, marks that day and hands a tapped day back', () => {
    const onSelect = vi.fn();
    // Months count from zero, so 2 is March. The time of 11:30 must not keep the day from being
    // marked.
    render(<WeekStrip selected={new Date(2025, 2, 5, 11, 30)} onSelect={onSelect} />);
    expect(screen.getByTestId('week-month')).toHaveProperty('textContent', 'March 2025');
    expect(labels()[0]).toBe('Sunday, 2 March 2025');
    expect(days().filter((d) => d.getAttribute('aria-pressed') === 'true').map((d) => d.getAttribute('aria-label'))).toEqual(['Wednesday, 5 March 2025']);
    fireEvent.click(screen.getByLabelText('Friday, 7 March 2025'));
    // The day comes back as midnight, without the time of the selected date, because the strip
    // counts its days from the start of the week.
    expect(onSelect).toHaveBeenCalledWith(new Date(2025, 2, 7));
  });

  // Each row starts from the week of Sunday, 2 March, and names the first day expected after the
  // gesture. The swipes travel 100 px, past the 40 px threshold, while the short drag covers 20 px
  // and leaves the week alone.
  it.each([
    ['a swipe to the left', (strip: HTMLElement) => {
      fireEvent.pointerDown(strip, { clientX: 300 });
      fireEvent.pointerUp(strip, { clientX: 200 });
    }, 'Sunday, 9 March 2025'],
    ['a swipe to the right', (strip: HTMLElement) => {
      fireEvent.pointerDown(strip, { clientX: 100 });
      fireEvent.pointerUp(strip, { clientX: 200 });
    }, 'Sunday, 23 February 2025'],
    ['a short drag', (strip: HTMLElement) => {
      fireEvent.pointerDown(strip, { clientX: 100 });
      fireEvent.pointerUp(strip, { clientX: 120 });
    }, 'Sunday, 2 March 2025'],
    ['the right arrow key', (strip: HTMLElement) => fireEvent.keyDown(strip, { key: 'ArrowRight' }), 'Sunday, 9 March 2025'],
    ['the left arrow key', (strip: HTMLElement) => fireEvent.keyDown(strip, { key: 'ArrowLeft' }), 'Sunday, 23 February 2025'],
  ])('%s changes the week', (_case, act, first) => {
    render(<WeekStrip selected={new Date(2025, 2, 5)} onSelect={() => {}} />);
    act(screen.getByTestId('week-strip'));
    expect(labels()[0]).toBe(first);
  });

  // 1 January 2024 is a Monday, so its week begins on 31 December 2023. The arrow asks for the
  // week of 24 December and is held at this one, where the Sunday is shown but cannot be picked.
  it('offers nothing before 1 January 2024 and goes no further back than its week', () => {
    render(<WeekStrip selected={new Date(2024, 0, 2)} onSelect={() => {}} />);
    fireEvent.keyDown(screen.getByTestId('week-strip'), { key: 'ArrowLeft' });
    expect(labels()[0]).toBe('Sunday, 31 December 2023');
    expect(screen.getByLabelText('Sunday, 31 December 2023')).toHaveProperty('disabled', true);
    expect(screen.getByLabelText('Monday, 1 January 2024')).toHaveProperty('disabled', false);
  });

  // 30 September and 1 October 3000 fall in the same week, which is also the last one. The arrow
  // therefore leaves the strip in place, and the limit cuts through the visible days.
  it('offers nothing after 1 October 3000', () => {
    render(<WeekStrip selected={new Date(3000, 8, 30)} onSelect={() => {}} />);
    fireEvent.keyDown(screen.getByTestId('week-strip'), { key: 'ArrowRight' });
    expect(screen.getByLabelText('Wednesday, 1 October 3000')).toHaveProperty('disabled', false);
    expect(screen.getByLabelText('Thursday, 2 October 3000')).toHaveProperty('disabled', true);
  });
});
