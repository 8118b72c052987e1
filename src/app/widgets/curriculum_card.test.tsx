// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CurriculumCard } from './curriculum_card';

/**
 * Looked up afresh on each call, so every check reads the button as it is at that moment.
 */
const header = () => screen.getByRole('button', { name: 'Polity' });

describe('the curriculum card', () => {
  it.each([
    ['open', true, 'true'],
    ['closed', false, 'false'],
  ])('starts %s as its screen asks, without asking for its subjects', (_name, initiallyOpen, expanded) => {
    const onExpand = vi.fn();
    render(<CurriculumCard title="Polity" initiallyOpen={initiallyOpen} onExpand={onExpand}><p>Constitution</p></CurriculumCard>);
    expect(header().getAttribute('aria-expanded')).toBe(expanded);
    // `onExpand` reports openings made by a click only, so a screen that starts the card open has
    // to load the subjects itself.
    expect(onExpand).not.toHaveBeenCalled();
  });

  it('asks for its subjects each time it opens, never as it closes', () => {
    const onExpand = vi.fn();
    render(<CurriculumCard title="Polity" initiallyOpen onExpand={onExpand}><p>Constitution</p></CurriculumCard>);
    // The card begins open, so this first click closes it.
    fireEvent.click(header());
    expect(header().getAttribute('aria-expanded')).toBe('false');
    expect(onExpand).not.toHaveBeenCalled();
    // These three clicks open, close and open the card again: two openings, hence two calls.
    fireEvent.click(header());
    fireEvent.click(header());
    fireEvent.click(header());
    expect(header().getAttribute('aria-expanded')).toBe('true');
    expect(onExpand).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Constitution')).toBeTruthy();
  });
});
