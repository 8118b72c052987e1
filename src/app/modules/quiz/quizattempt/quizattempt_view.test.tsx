// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll } from 'vitest';
import { describe, expect, it } from '../../../../test/fixtures';
import { openController, openRoute, overlayCount, pageNames } from '../../../../test/open_route';
import type { TestApp } from '../../../../test/app_fixture';
import { NavigatorHost } from '../../../widgets/navigator_host';
import { QuizattemptController } from './quizattempt_controller';

// the carousel of the pages watches sizes and media queries, which jsdom lacks
beforeAll(() => {
  // These observers accept every call and never report back, so nothing in the tests can depend on
  // a measured size or on a slide scrolling into view.
  class Unobserved {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  Object.assign(window, { ResizeObserver: Unobserved, IntersectionObserver: Unobserved });
  // Every query answers "no match". Both the older listener pair and the event-target pair are
  // present, so a library can subscribe either way.
  window.matchMedia = (query: string) => ({ matches: false, media: query, onchange: null, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {}, dispatchEvent: () => false });
});

/**
 * Ends in the same id that `attempt` opens as `qsetId`; the two must change together or the count
 * of requests below finds none.
 */
const SUBMIT = '/api/student/quiz/quizwindow/u-asha/submit/q-single';

/** The attempt over the quiz list, drawn with its stack, once its question shows. */
async function attempt(app: TestApp): Promise<QuizattemptController> {
  render(<NavigatorHost navigator={app.navigator} />);
  await openRoute(app.navigator, '/quiz', {}, 'all');
  await openRoute(app.navigator, '/quizdetailed', { quizId: 'qg-daily' });
  // The two pages opened before this one give the stack something beneath the attempt, which the
  // checks on `pageNames` rely on.
  const c = await act(() => openController(app.navigator, QuizattemptController, '/quizattempt', { qsetId: 'q-single' }));
  // The view draws the countdown only once `c.loaded` is true, so finding it doubles as the wait
  // for loading.
  await screen.findByTestId('countdown');
  return c;
}

/**
 * `queryByRole` gives null for a missing dialog where `getByRole` would throw, so absence can be
 * asserted.
 */
const submitted = () => screen.queryByRole('dialog', { name: 'Quiz Submitted Successfully' });

describe('the dialog after a submission', () => {
  it('opens over the attempt as one stack entry: "No" and back close it alone, a second submission keeps one', async ({ app, standIn, signedIn }) => {
    expect(signedIn).toBeTruthy();
    const c = await attempt(app);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    const dialog = await screen.findByRole('dialog', { name: 'Quiz Submitted Successfully' });
    expect(within(dialog).getByText('Do you want to view the result?')).toBeTruthy();
    expect(overlayCount(app.navigator)).toBe(1);
    // submitted again while it is up: still one dialog
    await act(() => c.submitQuiz());
    expect(overlayCount(app.navigator)).toBe(1);
    expect(screen.getAllByRole('dialog', { name: 'Quiz Submitted Successfully' })).toHaveLength(1);

    fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    // The prompt is cleared in the promise callback of the dialog, after the click has returned,
    // hence the wait.
    await waitFor(() => expect(c.prompt).toBeUndefined());
    expect(overlayCount(app.navigator)).toBe(0);
    expect(pageNames(app.navigator)).toEqual(['/quiz', '/quizdetailed', '/quizattempt']);
    // Declining the result leaves the attempt running, clock included.
    expect(c.countingDown).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByRole('dialog', { name: 'Quiz Submitted Successfully' });
    // Back takes the overlay off first; the three pages under it must survive.
    await act(async () => app.navigator.back());
    await waitFor(() => expect(c.prompt).toBeUndefined());
    expect(submitted()).toBeNull();
    expect(pageNames(app.navigator)).toEqual(['/quiz', '/quizdetailed', '/quizattempt']);
    // Three requests: the first click, the direct `submitQuiz` call while the dialog was up, and
    // the click after "No".
    expect((await standIn.requests()).filter((r) => r.method === 'PUT' && r.url === SUBMIT)).toHaveLength(3);
  });

  it('"Yes" closes the dialog and the attempt, and the result takes the quiz list\'s place', async ({ app, signedIn }) => {
    expect(signedIn).toBeTruthy();
    const c = await attempt(app);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    const dialog = await screen.findByRole('dialog', { name: 'Quiz Submitted Successfully' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    // Both `/quizattempt` and `/quizdetailed` are gone, so back from the result leads to `/quiz`
    // and not into a finished attempt.
    await waitFor(() => expect(pageNames(app.navigator)).toEqual(['/quiz', '/quizviewresult']));
    expect(app.navigator.topPage?.args.values).toEqual({ qsetId: 'q-single' });
    expect(overlayCount(app.navigator)).toBe(0);
    expect(c.countingDown).toBe(false);
  });
});
