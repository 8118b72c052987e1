/*
 * Drives SolutionController against a signed-in app and a service whose answers can be scripted,
 * without drawing a screen. `open` builds the controller and runs onReady, which starts the first
 * list request. Tests then await `loaded`; a section or language change replaces that promise, so
 * it is read again after each. A `fault` must be set before the call it is meant for, and `asked`
 * lists what reached the service, which also proves that nothing was sent.
 */
import { Args } from '../../../core/args';
import type { JsonMap } from '../../../core/json';
import { describe, expect, it } from '../../../../test/fixtures';
import { eventually, type TestApp } from '../../../../test/app_fixture';
import { overlayCount } from '../../../../test/open_route';
import { NO_CONNECTION, SOMETHING_WRONG } from '../../../data/services/problem';
import { SolutionController } from './solution_controller';

const SOLUTION = '/api/rirezezo/report/solution';
/**
 * A section's `qset` ends the request path, and its place in this list is the sectionIndex of the
 * query.
 */
const test1: JsonMap = {
  _id: 'ot-prelims-1',
  isSelectionLang: true,
  sections: [{ title: 'General Studies', qset: 'qs-p1-gs' }, { title: 'CSAT', qset: 'qs-p1-csat' }],
};
const attempt: JsonMap = { _id: 'att-p1', uotAttempt: 'att-p1', testSeries: 'ts-prelims-full', totalTimeTaken: 45, test: test1 };
/**
 * Urls are compared as whole text, so the order of the parameters counts.
 */
const query = (index: number) => `?user=u-asha&test=ot-prelims-1&testSeries=ts-prelims-full&sectionIndex=${index}&uotAttempt=att-p1`;

/**
 * `more` is spread last so that a case can override an argument, even with undefined. The key
 * 'testSeriedId' is spelt as onReady reads it.
 */
function open(app: TestApp, test: JsonMap = test1, more: JsonMap = {}): SolutionController {
  const args = { type: attempt, testSeriedId: 'ts-prelims-full', testid: 'ot-prelims-1', uotAttempt: 'att-p1', alltest: test, ...more };
  const c = new SolutionController(new Args<'/solution'>(args), app.api, app.session);
  c.onReady();
  return c;
}

/**
 * Calls under /api/auth are left out, so the counts do not depend on signing in.
 */
const asked = async (standIn: { requests(): Promise<{ url: string }[]> }) =>
  (await standIn.requests()).map((r) => r.url).filter((u) => !u.startsWith('/api/auth'));

describe('the online solution', () => {
  it('loads the first section under the loader, in the test language', async ({ signedInApp: app, standIn }) => {
    const c = open(app);
    expect(c.sectionTitles).toEqual(['General Studies', 'CSAT']);
    // onReady runs up to the request without waiting, so the loader is already up before the first
    // await.
    expect(overlayCount(app.navigator, 'loader')).toBe(1);
    await c.loaded;
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
    expect(c.solutions).toHaveLength(8);
    expect(c.currentLanguage).toBe('ENGLISH');
    expect(c.variantSolutions).toEqual([]);
    expect(await asked(standIn)).toEqual([`${SOLUTION}/question/qs-p1-gs${query(0)}`]);
  });

  it.for([
    ['a 404', { status: 404, body: { message: 'No such attempt' } }, SOMETHING_WRONG, undefined],
    // any other status: titled with it, the service's message not shown
    ['a 500 without a body', { status: 500 }, SOMETHING_WRONG, '500'],
    ['a 500 with a message', { status: 500, body: { message: 'Down for a moment', code: 'E_DOWN' } }, SOMETHING_WRONG, '500'],
    ['a 201 with a list', { status: 201, body: [] }, SOMETHING_WRONG, '201'],
    ['a 200 that is not a list', { status: 200, body: { items: [] } }, SOMETHING_WRONG, '200'],
    ['no answer', { drop: true }, NO_CONNECTION, undefined],
  ] as const)('%s: one snack, the list as it was', async ([, fault, message, title], { signedInApp: app, standIn }) => {
    // The first section loads normally and the fault hits only the second, so there is a list and
    // a position to preserve.
    const c = open(app);
    await c.loaded;
    await standIn.fault({ path: `${SOLUTION}/question/qs-p1-csat`, ...fault });
    c.moveTo(3);
    c.changeSection('CSAT');
    await c.loaded;
    await eventually(() => expect(app.basics.snack?.message).toBe(message));
    expect(app.basics.snack?.title).toBe(title);
    // applyAnswer runs only for an accepted answer, so the list and language of the first section
    // remain.
    expect(c.solutions).toHaveLength(8);
    expect(c.questionIndex).toBe(3);
    expect(c.currentLanguage).toBe('ENGLISH');
  });

  it('an empty section: "No Available", an empty list', async ({ signedInApp: app, standIn }) => {
    // Set before `open`, because onReady sends the request at once. An empty array still passes as
    // a list, so it is applied and raises no snack.
    await standIn.fault({ path: `${SOLUTION}/question/qs-p1-gs`, status: 200, body: [] });
    const c = open(app);
    await c.loaded;
    expect(c.solutions).toEqual([]);
    expect(c.currentLanguage).toBe('No Available');
    expect(app.basics.snack).toBeNull();
  });

  it('the other language: "OK" switches the mode, a section change keeps it and the question number', async ({ signedInApp: app, standIn }) => {
    const c = open(app);
    await c.loaded;
    // ENGLISH is already shown, so confirming it neither flips the mode nor sends a request; the
    // urls checked below have no entry for it.
    c.chooseLanguage('ENGLISH');
    c.confirmLanguage();
    expect(c.showVariant).toBe(false);

    c.chooseLanguage('HINDI');
    c.confirmLanguage();
    await c.loaded;
    expect(c.showVariant).toBe(true);
    expect(c.currentLanguage).toBe('HINDI');
    // toBe holds because in this mode applyAnswer stores one and the same array in both fields.
    expect(c.variantSolutions).toBe(c.solutions);
    expect(c.displayed[0].question).toMatchObject({ defaultLang: 'HI' });

    c.moveTo(4);
    c.changeSection('CSAT');
    await c.loaded;
    expect(c.questionIndex).toBe(4);
    expect(c.currentQset).toBe('qs-p1-csat');
    expect(c.currentLanguage).toBe('HINDI');

    // confirmLanguage flips showVariant before the request goes out, so this answer replaces the
    // main list alone.
    c.chooseLanguage('ENGLISH');
    c.confirmLanguage();
    await c.loaded;
    expect(c.showVariant).toBe(false);
    expect(c.currentLanguage).toBe('ENGLISH');
    // the variant list is kept but no longer shown
    expect(c.variantSolutions[0].question).toMatchObject({ defaultLang: 'HI' });
    expect(c.displayed).toBe(c.solutions);
    expect((await asked(standIn)).map((u) => u.slice(SOLUTION.length, u.indexOf('?')))).toEqual([
      '/question/qs-p1-gs',
      '/variantQuestion/qs-p1-gs',
      '/variantQuestion/qs-p1-csat',
      '/question/qs-p1-csat',
    ]);
    expect((await asked(standIn)).at(-1)).toContain('sectionIndex=1');
  });

  it('two sections of one title: either picks the first', async ({ signedInApp: app, standIn }) => {
    const twin = { ...test1, sections: [{ title: 'Paper', qset: 'qs-p1-gs' }, { title: 'Paper', qset: 'qs-p1-csat' }] };
    const c = open(app, twin);
    await c.loaded;
    // The title is looked up with indexOf, so index 0 is found and the same section is loaded a
    // second time, hence two requests.
    c.changeSection('Paper');
    await c.loaded;
    expect(c.sectionIndex).toBe(0);
    expect(c.currentQset).toBe('qs-p1-gs');
    expect(await asked(standIn)).toHaveLength(2);
  });

  // Without sections onReady never calls getSolution; with an empty id getSolution returns before
  // asking. `loaded` settles both ways, so the await cannot hang.
  it.for([
    ['no sections', { ...test1, sections: [] }, {}],
    ['no test', {}, {}],
    ['no attempt id', test1, { uotAttempt: undefined }],
    ['no test id', test1, { testid: '' }],
  ] as const)('opened with %s: no request', async ([, test, more], { signedInApp: app, standIn }) => {
    const c = open(app, test, more);
    await c.loaded;
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
    expect(c.solutions).toEqual([]);
    expect(await asked(standIn)).toEqual([]);
  });

  it('a passage is asked for once per question shown, and a late one for a question left behind is dropped', async ({ signedInApp: app, standIn }) => {
    const c = open(app);
    await c.loaded;
    c.moveTo(6);
    c.fetchPassageIfNeeded();
    // getPessage notes the question before its first await, so this second call finds it already
    // asked for and returns.
    c.fetchPassageIfNeeded();
    await eventually(() => expect(c.needPassageFetch).toBe(false));
    expect(c.passage).toMatchObject({ _id: 'pa-monsoon' });
    c.fetchPassageIfNeeded();
    expect((await asked(standIn)).filter((u) => u.includes('passage'))).toEqual(['/api/qbank/passage/pa-monsoon']);

    // the student moves on while the passage is out
    c.moveTo(0);
    // Each move clears the passage and its request mark, so coming back to question 6 allows a new
    // request.
    c.moveTo(6);
    // Called directly to have a promise to await, as fetchPassageIfNeeded does not return the one
    // it starts.
    const late = c.getPessage('pa-monsoon');
    c.moveTo(5);
    await late;
    expect(c.passage).toEqual({});
    expect(c.needPassageFetch).toBe(true);

    // a failed one is not asked again until the next move
    await standIn.fault({ path: '/api/qbank/passage/pa-monsoon', status: 500 });
    c.moveTo(6);
    c.fetchPassageIfNeeded();
    await eventually(() => expect(c.needPassageFetch).toBe(false));
    expect(c.passage).toEqual({});
    c.fetchPassageIfNeeded();
    // One from the first visit, one that came too late and one that failed. The last call adds
    // none, because a failure also sets needPassageFetch to false.
    expect((await asked(standIn)).filter((u) => u.includes('passage'))).toHaveLength(3);
    expect(app.basics.snack).toBeNull();
  });

  it('moves set the index and hide the passage; an index past the end shows no question', async ({ signedInApp: app }) => {
    const c = open(app);
    await c.loaded;
    // Opened first, so that the move has something to hide.
    c.togglePassage();
    c.next();
    expect([c.questionIndex, c.showPassage, c.needPassageFetch]).toEqual([1, false, true]);
    c.previous();
    expect(c.questionIndex).toBe(0);
    // The section's 8 questions sit at 0 to 7, so 8 is the first index past the end.
    c.moveTo(8);
    expect(c.current).toBeUndefined();
  });
});
