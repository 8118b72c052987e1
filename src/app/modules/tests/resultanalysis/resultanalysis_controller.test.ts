import { Args } from '../../../core/args';
import type { JsonMap } from '../../../core/json';
import { describe, expect, it } from '../../../../test/fixtures';
import { eventually, type TestApp } from '../../../../test/app_fixture';
import { overlayCount } from '../../../../test/open_route';
import { NO_CONNECTION, SOMETHING_WRONG } from '../../../data/services/problem';
import { BAD_DOCUMENT, ResultanalysisController, documentAddress, solutionArgs } from './resultanalysis_controller';

/**
 * Ends in the signed-in user's id. The query is left out here because faults are planted by path,
 * and the full address is spelled out where it is checked.
 */
const RANK = '/api/rirezezo/report/test/user-rank/u-asha';
const test = { _id: 'ot-prelims-1', sections: [{ title: 'GS', qset: 'q1' }], solutionPDF: 'http://127.0.0.1:8787/stand-in/media/sample.pdf' };
const attempt: JsonMap = { _id: 'att-p1', uotAttempt: 'att-p1', testSeries: 'ts-prelims-full', totalTimeTaken: 45, percentage: 72.5, test };

/**
 * Runs the two lifecycle calls by hand, onInit first, and returns while the rank is still under
 * way; loaded is the promise to await for its end.
 */
function open(app: TestApp, result: JsonMap = attempt): ResultanalysisController {
  const c = new ResultanalysisController(new Args({ test: result }), app.api, app.session);
  c.onInit();
  c.onReady();
  return c;
}

describe('the result analysis', () => {
  it('asks only for the rank, under the loader; "Top Score" is the attempt\'s own percentage', async ({ signedInApp: app, standIn }) => {
    const c = open(app);
    // These checks sit before the first await on purpose: they show the page as it opens, with the
    // top score readable from the attempt, no rank yet and the loader up.
    expect(c.rank).toBeUndefined();
    expect(c.topScore).toBe('72.5');
    expect(overlayCount(app.navigator, 'loader')).toBe(1);
    await c.loaded;
    expect(c.rank).toBe(3);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
    const urls = (await standIn.requests()).map((r) => r.url).filter((u) => !u.startsWith('/api/auth'));
    // The test id comes from the nested test record, the series id from the attempt itself.
    expect(urls).toEqual([`${RANK}?test=ot-prelims-1&testSeries=ts-prelims-full`]);
    expect(c.leaderboardValues()).toEqual({ testId: 'ot-prelims-1', testSeries: 'ts-prelims-full', result: attempt, rank: 3 });
  });

  // The 201 row carries a usable rank and is still refused, so the status decides before the body
  // does.
  it.for([
    ['a 404 with its message', { status: 404, body: { message: 'No rank for this test' } }, 'No rank for this test'],
    ['a 500 without a body', { status: 500 }, SOMETHING_WRONG],
    ['a 201, not the 200 a rank comes with', { status: 201, body: { rank: 3 } }, SOMETHING_WRONG],
    ['no answer', { drop: true }, NO_CONNECTION],
  ] as const)('the rank fails with %s: "NA", one snack, the page usable', async ([, fault, message], { signedInApp: app, standIn }) => {
    await standIn.fault({ path: RANK, ...fault });
    const c = open(app);
    await eventually(() => expect(app.basics.snack?.message).toBe(message));
    expect(app.basics.snack?.title).toBeUndefined();
    expect(c.rank).toBeUndefined();
    // A failed rank is handed to the leaderboard as undefined, not as 0 or the text "NA".
    expect(c.leaderboardValues().rank).toBeUndefined();
    await c.loaded;
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  it('opened without a test sends nothing', async ({ signedInApp: app, standIn }) => {
    // An empty record has no test id to ask about. Awaiting loaded also shows that it settles when
    // no request is made.
    const c = open(app, {});
    await c.loaded;
    expect((await standIn.requests()).filter((r) => !r.url.startsWith('/api/auth'))).toEqual([]);
  });

  it('a solution PDF that is not http(s) is refused with a snack', async ({ signedInApp: app }) => {
    const c = open(app, { ...attempt, test: { ...test, solutionPDF: 'javascript:alert(1)' } });
    await c.loaded;
    // The value is judged when the document is asked for, and a refusal yields undefined together
    // with the snack. The second controller shows that an http address comes back unchanged.
    expect(c.solutionPdfToOpen()).toBeUndefined();
    expect(app.basics.snack?.message).toBe(BAD_DOCUMENT);
    const ok = open(app);
    await ok.loaded;
    expect(ok.solutionPdfToOpen()).toBe(test.solutionPDF);
  });
});

describe('the result analysis figures', () => {
  it.each([
    [{ percentage: 72.5 }, '72.5'],
    [{ percentage: 90 }, '90'],
    [{ percentage: '88.25' }, '88.25'],
    [{}, 'NA'],
  ])('"Top Score" of %j reads %s', async (record, shown) => {
    const c = new ResultanalysisController(new Args({ test: record }), {} as never, { user: {} } as never);
    c.onReady();
    expect(c.topScore).toBe(shown);
  });

  // With an empty attempt the two ids fall back to empty strings and the test to an empty record,
  // while uotAttempt stays undefined. The key testSeriedId is spelled this way in the result.
  it('"VIEW SOLUTION" hands on the five arguments', () => {
    expect(solutionArgs(attempt)).toEqual({ type: attempt, testSeriedId: 'ts-prelims-full', testid: 'ot-prelims-1', uotAttempt: 'att-p1', alltest: test });
    expect(solutionArgs({})).toEqual({ type: {}, testSeriedId: '', testid: '', uotAttempt: undefined, alltest: {} });
  });

  // The ftp row shows that a well-formed address is not enough; the scheme has to be http or
  // https. Empty and missing values give undefined instead of throwing.
  it.each([
    ['https://x.example/a.pdf', 'https://x.example/a.pdf'],
    ['ftp://x.example/a.pdf', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the document %s opens as %s', (value, address) => {
    expect(documentAddress(value)).toBe(address);
  });
});
