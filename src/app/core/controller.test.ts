/*
 * Drives the base controller's request handling with ready-made answers instead of a network. A
 * small subclass opens the protected methods, and the outcome is read from the resolved value and
 * from the snack bar state of a new app. An answer without a status stands for no answer at all.
 * Tests about closing or ordering keep a promise's resolver and call it later, so they decide when
 * an answer arrives. The app has to be set up before anything is sent, because the controller
 * finds its `BasicService` through the container.
 */
import { isAnyBody, isList, isObject, isRecord } from './json';
import { Controller, type Failure, type RequestOptions } from './controller';
import { describe, expect, it, vi } from '../../test/fixtures';
import type { Answer } from '../data/providers/rest_client';
import { NO_ANSWER_IN_TIME, NO_CONNECTION, TIMEOUT_MARK } from '../data/services/problem';

/**
 * No page is opened for a probe, so tests call `markClosed` directly to stand for the page
 * closing.
 */
class Probe extends Controller {
  send<T>(answer: Answer | (() => Promise<Answer>), options: RequestOptions<T>): Promise<T | undefined> {
    // A plain answer is wrapped in a resolved promise; a function is passed on as it is, so a test
    // can keep the request pending.
    return this.request(typeof answer === 'function' ? answer : () => Promise.resolve(answer), options);
  }
  after<T>(work: Promise<T>) {
    return this.whileOpen(work);
  }
  wait(fn: () => void, ms: number) {
    this.later(fn, ms);
  }
  settle<T>(send: () => Promise<Answer>, options: RequestOptions<T>) {
    return this.answered(send, options);
  }
}

const answered = (status: number, body?: unknown): Answer => ({ status, statusText: '', headers: {}, body, bodyText: body === undefined ? '' : JSON.stringify(body) });
/**
 * Neither this answer nor the next has a status. The mark in `statusText` is what separates a
 * passed deadline from a missing connection.
 */
const offline: Answer = { statusText: 'fetch failed', headers: {}, bodyText: '' };
const late: Answer = { statusText: `${TIMEOUT_MARK} 10000 ms`, headers: {}, bodyText: '' };

/**
 * The status (500) and the body's code (409) differ, so a title shows which of the two it was
 * taken from.
 */
const withMessage = answered(500, { message: 'Batch is full', code: 409 });
const bare500 = answered(500);
/**
 * A message of spaces counts as none, so the fallback text is shown, yet the code still supplies
 * the title 400.
 */
const blankMessage = answered(400, { message: '  ', code: 400 });
/**
 * The status is a success, but `isRecord` turns the array down, so the request is treated as
 * failed.
 */
const wrongShape = answered(200, [1, 2]);
const fine = answered(200, { id: 'r1' });

const PART_TEXT: Failure = { text: 'Category is not loaded try again' };
const MESSAGE: Failure = { message: true, title: 'code' };
const MESSAGE_TOAST: Failure = { message: true, as: 'toast' };

/**
 * Null means that nothing was shown.
 */
type Shown = { kind: 'snack' | 'toast'; message: string; title?: string } | null;

describe('what a failed request tells the student', () => {
  // Each row gives an answer, the `failure` option and what should be on screen. No row sets
  // `noAnswer`, so its default applies: an answer without a status shows the connection or
  // time-out text even when the screen has its own text or is silent, and it has no title.
  it.each<[string, Answer, Failure, Shown]>([
    // the Part's own text, whatever the service says
    ['own text, a message', withMessage, PART_TEXT, { kind: 'snack', message: 'Category is not loaded try again' }],
    ['own text, no body', bare500, PART_TEXT, { kind: 'snack', message: 'Category is not loaded try again' }],
    ['own text, a 2xx of the wrong shape', wrongShape, PART_TEXT, { kind: 'snack', message: 'Category is not loaded try again' }],
    ['own text, no connection', offline, PART_TEXT, { kind: 'snack', message: NO_CONNECTION }],
    ['own text, past the deadline', late, PART_TEXT, { kind: 'snack', message: NO_ANSWER_IN_TIME }],
    // the service's message, never an empty text
    ['message, a message', withMessage, MESSAGE, { kind: 'snack', message: 'Batch is full', title: '409' }],
    ['message, no body', bare500, MESSAGE, { kind: 'snack', message: 'Something Went Wrong' }],
    ['message, a blank one', blankMessage, MESSAGE, { kind: 'snack', message: 'Something Went Wrong', title: '400' }],
    ['message, a 2xx of the wrong shape', wrongShape, MESSAGE, { kind: 'snack', message: 'Something Went Wrong' }],
    ['message, no connection: no title', offline, MESSAGE, { kind: 'snack', message: NO_CONNECTION }],
    ['message as a toast', withMessage, MESSAGE_TOAST, { kind: 'toast', message: 'Batch is full' }],
    ['message as a toast, no connection', offline, MESSAGE_TOAST, { kind: 'toast', message: NO_CONNECTION }],
    // nothing for an answer; the connection still named
    ['silent, a message', withMessage, 'silent', null],
    ['silent, a 2xx of the wrong shape', wrongShape, 'silent', null],
    ['silent, no connection', offline, 'silent', { kind: 'snack', message: NO_CONNECTION }],
    // a success is never told
    ['message, a success', fine, MESSAGE, null],
  ])('%s', async (_, answer, failure, shown) => {
    const { app } = await setup();
    const probe = new Probe();
    const body = await probe.send(answer, { accept: isRecord, failure });
    // `fine` is recognised by identity; every other row must resolve to undefined, whatever it
    // showed.
    expect(body).toEqual(answer === fine ? { id: 'r1' } : undefined);
    const snack = app.basics.snack;
    expect(snack === null ? null : { kind: snack.kind, message: snack.message, ...(snack.title === undefined ? {} : { title: snack.title }) }).toEqual(shown);
  });

  it('the status as the title, never on no answer', async () => {
    const { app } = await setup();
    await new Probe().send(withMessage, { accept: isRecord, failure: { text: 'Something Went Wrong', title: 'status' } });
    expect(app.basics.snack).toMatchObject({ message: 'Something Went Wrong', title: '500' });
    // Without a status the notice is built before any title is worked out, so there is nothing to
    // put in the title line.
    await new Probe().send(offline, { accept: isRecord, failure: { text: 'Something Went Wrong', title: 'status' } });
    expect(app.basics.snack).toMatchObject({ message: NO_CONNECTION, title: undefined });
  });

  it('a fixed title and a fallback of the screen\'s own', async () => {
    const { app } = await setup();
    // The fallback stands in because the answer has no message. A title other than `code` or
    // `status` is used as literal text.
    await new Probe().send(bare500, { accept: isRecord, failure: { message: true, fallback: 'Kindly Try Again Later', title: 'Something Went Wrong' } });
    expect(app.basics.snack).toMatchObject({ message: 'Kindly Try Again Later', title: 'Something Went Wrong' });
  });

  it('the connection\'s text in a form of its own, the answer\'s failure silent', async () => {
    const { app } = await setup();
    const seen: string[] = [];
    const field = (text: string) => seen.push(text);
    // `noAnswer` is consulted only when there is no status, so this 500 stays silent. The late
    // answer below reaches the field, and since the form names no text it gets the time-out text.
    await new Probe().send(withMessage, { accept: isRecord, failure: 'silent', noAnswer: { as: field } });
    await new Probe().send(late, { accept: isRecord, failure: 'silent', noAnswer: { as: field } });
    expect(seen).toEqual([NO_ANSWER_IN_TIME]);
    expect(app.basics.snack).toBeNull();
  });

  it('the screen\'s own text for no answer, in its own form', async () => {
    const { app } = await setup();
    // The look given in `noAnswer` replaces the one in `failure` as a whole, so the toast takes
    // over and the `code` title is not used.
    await new Probe().send(offline, { accept: isRecord, failure: MESSAGE, noAnswer: { text: 'Something Went Wrong', as: 'toast' } });
    expect(app.basics.snack).toMatchObject({ kind: 'toast', message: 'Something Went Wrong' });
  });

  it('a field the view shows gets the text, the connection\'s too, and no snack bar shows', async () => {
    const { app } = await setup();
    const seen: string[] = [];
    const field = (text: string) => seen.push(text);
    await new Probe().send(withMessage, { accept: isList, failure: { text: 'No Data', as: field } });
    // With `noAnswer` left out, the connection text inherits the form of `failure`, here the
    // field's setter.
    await new Probe().send(offline, { accept: isList, failure: { message: true, as: field } });
    expect(seen).toEqual(['No Data', NO_CONNECTION]);
    expect(app.basics.snack).toBeNull();
  });
});

describe('which answers succeed', () => {
  // The body has the accepted shape in each row, so the status and `ok` alone decide. An explicit
  // `ok` replaces the 2xx rule: 201 fails against 200, while 500 passes when it is listed.
  it.each<[string, Answer, RequestOptions<unknown>['ok'], boolean]>([
    ['any 2xx by default', answered(204, { id: 'x' }), undefined, true],
    ['a 3xx is not', answered(304, { id: 'x' }), undefined, false],
    ['exactly 200', answered(201, { id: 'x' }), 200, false],
    ['201 for a write', answered(201, { id: 'x' }), 201, true],
    ['a list of statuses', answered(500, { id: 'x' }), [200, 500], true],
    ['any status', answered(404, { id: 'x' }), 'any', true],
  ])('%s', async (_, answer, ok, succeeds) => {
    const { app } = await setup();
    const body = await new Probe().send(answer, { accept: isObject, ok, failure: MESSAGE });
    expect(body !== undefined).toBe(succeeds);
    // A success shows nothing and a failure shows something, so both checks follow the same flag.
    expect(app.basics.snack === null).toBe(succeeds);
  });

  it('keepBody: the body of the accepted shape whatever the status, the failure still told', async () => {
    const { app } = await setup();
    // The 403 is still a failure and is told, but its body fits the shape and is handed back as
    // well.
    const body = await new Probe().send(answered(403, { message: 'Not yours' }), { accept: isRecord, keepBody: true, failure: { message: true } });
    expect(body).toEqual({ message: 'Not yours' });
    expect(app.basics.snack?.message).toBe('Not yours');
    // `keepBody` needs a status; with no answer there is no body to keep.
    expect(await new Probe().send(offline, { accept: isRecord, keepBody: true, failure: 'silent' })).toBeUndefined();
  });

  it('a success without a body resolves to null, never to the undefined of a failure', async () => {
    await setup();
    // `isAnyBody` accepts the missing body, which `request` turns into null. The 500 below gives
    // null only with `keepBody`; without it the result is undefined.
    expect(await new Probe().send(answered(204), { accept: isAnyBody, failure: MESSAGE })).toBeNull();
    expect(await new Probe().send(answered(500), { accept: isAnyBody, keepBody: true, failure: MESSAGE })).toBeNull();
    expect(await new Probe().send(answered(500), { accept: isAnyBody, failure: MESSAGE })).toBeUndefined();
    expect(await new Probe().send(offline, { accept: isAnyBody, keepBody: true, failure: MESSAGE })).toBeUndefined();
  });

  it('only an answer that never came runs the screen\'s own no-answer step, after its text', async () => {
    const { app } = await setup();
    const seen: string[] = [];
    // Records what is on screen at the moment of the call, which proves that the text is shown
    // before the step runs.
    const unanswered = () => seen.push(app.basics.snack?.message ?? 'nothing shown yet');
    // A refusal and a body of the wrong shape are still answers, so neither runs the step.
    for (const answer of [withMessage, wrongShape, fine]) await new Probe().send(answer, { accept: isRecord, failure: MESSAGE, unanswered });
    expect(seen).toEqual([]);
    await new Probe().send(late, { accept: isRecord, failure: 'silent', unanswered });
    expect(seen).toEqual([NO_ANSWER_IN_TIME]);
  });

  it('a status the screen reacts to itself runs its handler and tells nothing', async () => {
    const { app } = await setup();
    const seen: unknown[] = [];
    // A handler in `on` is looked up before success is judged, so it replaces the report, and the
    // request resolves to undefined.
    const body = await new Probe().send(withMessage, { accept: isRecord, on: { 500: (a) => seen.push(a.body) }, failure: MESSAGE });
    expect(body).toBeUndefined();
    expect(seen).toEqual([{ message: 'Batch is full', code: 409 }]);
    expect(app.basics.snack).toBeNull();
  });
});

describe('answers the page no longer wants', () => {
  it('an answer after the page closed does nothing, and its loader still closes', async () => {
    const { app } = await setup();
    const probe = new Probe();
    // The resolver is set as soon as the request starts, because `request` calls `send` before its
    // first await. The loader is already on the stack by then, too.
    let answer!: (a: Answer) => void;
    const out = probe.send(() => new Promise<Answer>((r) => (answer = r)), { loader: true, accept: isRecord, failure: MESSAGE });
    expect(app.navigator.stack.some((e) => e.kind === 'overlay')).toBe(true);
    // The page must close before the answer is released. The loader closes as soon as `send`
    // settles, ahead of the check for a closed page, so it cannot stay behind.
    probe.markClosed();
    answer(withMessage);
    expect(await out).toBeUndefined();
    expect(app.basics.snack).toBeNull();
    expect(app.navigator.stack.some((e) => e.kind === 'overlay')).toBe(false);
  });

  it('only the newest request of a kind is applied, whichever answers last', async () => {
    await setup();
    const probe = new Probe();
    const answers: ((a: Answer) => void)[] = [];
    // Both requests share the key `courses` and take turns 1 and 2 when they start, not when they
    // are answered.
    const ask = () => probe.send(() => new Promise<Answer>((r) => answers.push(r)), { accept: isRecord, newest: 'courses', failure: 'silent' });
    const first = ask();
    const second = ask();
    // The second request is answered first and is applied. The first then finds turn 2 recorded
    // against its own 1 and is dropped.
    answers[1](answered(200, { id: 'second' }));
    answers[0](answered(200, { id: 'first' }));
    expect(await second).toEqual({ id: 'second' });
    expect(await first).toBeUndefined();
  });

  it('work awaited or timed after the page closed does nothing', async () => {
    await setup();
    // The fake clock has to be in place before `wait`, or the timers would be real ones that
    // advancing does not move.
    vi.useFakeTimers();
    try {
      const open = new Probe();
      const closing = new Probe();
      const ran: string[] = [];
      open.wait(() => ran.push('open'), 3000);
      closing.wait(() => ran.push('closed'), 3000);
      // The work starts while the page is open; its value is dropped because the page has closed
      // by the time it is awaited.
      const picked = closing.after(Promise.resolve('file'));
      closing.markClosed();
      expect(await picked).toBeUndefined();
      expect(await open.after(Promise.resolve('file'))).toBe('file');
      // Both timers were set for 3000 ms, but `markClosed` cleared the closing probe's, so only
      // the open one fires.
      vi.advanceTimersByTime(3000);
      expect(ran).toEqual(['open']);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on the fake clock.
      vi.useRealTimers();
    }
  });
});

async function setup() {
  const { setupApp } = await import('../../test/app_fixture');
  return { app: setupApp([]) };
}

describe('a text made from the answer', () => {
  it('shows what the screen makes of the body, and of no answer', async () => {
    const { app } = await setup();
    const written = (a: Answer) => `Order placement failed: ${a.body === undefined ? 'null' : JSON.stringify(a.body)}`;
    // The same function serves both options, but an answer uses only one: the 500 goes through
    // `failure`, the missing answer through `noAnswer`, where the undefined body is written as
    // null.
    await new Probe().send(withMessage, { accept: isRecord, failure: { text: written }, noAnswer: { text: written } });
    expect(app.basics.snack?.message).toBe('Order placement failed: {"message":"Batch is full","code":409}');
    await new Probe().send(offline, { accept: isRecord, failure: { text: written }, noAnswer: { text: written } });
    expect(app.basics.snack?.message).toBe('Order placement failed: null');
  });
});

describe('work an answer settles whatever the page', () => {
  // `taken` is narrower than `ok` here: 500 is a success for the request but does not settle the
  // work as taken. A missing status is never taken.
  it.each<[string, Answer, boolean]>([
    ['a taken status', answered(200, {}), true],
    ['a success that is not taken', answered(500, {}), false],
    ['no answer', offline, false],
  ])('%s, after the page closed', async (_, answer, taken) => {
    await setup();
    const probe = new Probe();
    const seen: boolean[] = [];
    let reply!: (a: Answer) => void;
    const out = probe.send(() => new Promise<Answer>((r) => (reply = r)), { ok: [200, 500], taken: 200, accept: isObject, failure: 'silent', whateverThePage: (t) => seen.push(t) });
    // The callback runs ahead of the check for a closed page, so it still hears of the answer,
    // exactly once, while the request itself resolves to undefined.
    probe.markClosed();
    reply(answer);
    expect(await out).toBeUndefined();
    expect(seen).toEqual([taken]);
  });
});

describe('a screen that goes on whenever an answer came', () => {
  // The wrapper object tells "an answer came" apart from "none came". The text `oops` is no
  // record, so its body is undefined inside a wrapper, whereas no answer, or a page closed
  // meanwhile, gives no wrapper at all.
  it.each<[string, Answer, boolean, { body: unknown } | undefined]>([
    ['a success', fine, false, { body: { id: 'r1' } }],
    ['a refusal without a record', answered(500, 'oops'), false, { body: undefined }],
    ['no answer', offline, false, undefined],
    ['an answer after the page closed', fine, true, undefined],
  ])('%s', async (_, answer, close, settled) => {
    await setup();
    const probe = new Probe();
    let reply!: (a: Answer) => void;
    const out = probe.settle(() => new Promise<Answer>((r) => (reply = r)), { accept: isRecord, keepBody: true, failure: 'silent' });
    if (close) probe.markClosed();
    reply(answer);
    expect(await out).toEqual(settled);
  });
});
