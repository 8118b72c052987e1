/*
 * Runs the shared loader and message service against a real navigator stack from the fixture.
 * Loader cases compare the stack before and after closing, because a loader is an overlay entry
 * removed by its key and not by its position. Message cases read `snack`, the single slot that
 * snack bars and toasts both write to. The last cases send notices through `showFailure`, which
 * picks the snack bar, the toast or a field's setter.
 */
import type { TestApp } from '../../../test/app_fixture';
import { beforeEach, describe, expect, it } from '../../../test/fixtures';
import { failureNotice } from '../../core/controller';

let app: TestApp;
beforeEach(({ app: fresh }) => {
  app = fresh;
  // A page below the overlays, so a close that popped too much would show up as a missing page.
  app.navigator.open('push', '/later-screen');
});

const kinds = () => app.navigator.stack.map((e) => (e.kind === 'page' ? 'page' : e.type));

describe('the loader', () => {
  it('its close removes that loader only, once, even with a dialog opened above it', () => {
    const loader = app.basics.showLoader();
    app.navigator.dialog(() => null);
    // The dialog is now on top, so popping the top entry would take the dialog and leave the
    // loader.
    loader.close();
    expect(kinds()).toEqual(['page', 'dialog']);
    loader.close();
    expect(kinds()).toEqual(['page', 'dialog']);
  });

  it('a request that finishes after the student closed the loader pops nothing', async () => {
    let finish: (v: string) => void = () => {};
    // `withLoader` calls the request before its first await, so `finish` already holds the real
    // resolver on the next line.
    const pending = app.basics.withLoader(() => new Promise<string>((r) => (finish = r)));
    app.navigator.back(); // the student taps outside the loader
    // This page now stands where the loader stood; the late close must not take it away.
    app.navigator.open('push', '/other');
    finish('done');
    await expect(pending).resolves.toBe('done');
    expect(app.navigator.stack.map((e) => e.kind === 'page' && e.name)).toEqual(['/later-screen', '/other']);
  });

  it('two loaders need two closes', () => {
    const a = app.basics.showLoader();
    const b = app.basics.showLoader();
    // Closes the lower loader first: each handle keeps its own key, so the order of closing is
    // free.
    a.close();
    expect(kinds()).toEqual(['page', 'loader']);
    b.close();
    expect(kinds()).toEqual(['page']);
  });
});

describe('the snack bar', () => {
  it.each([
    [{}, { message: 'Something Went Wrong', title: undefined, seconds: 3 }],
    [{ message: ' ', title: 500 }, { message: 'Something Went Wrong', title: '500', seconds: 3 }],
    [{ message: 'Saved', title: 401 }, { message: 'Saved', title: '401', seconds: 3 }],
    [{ message: 'Slow', duration: 5 }, { message: 'Slow', title: undefined, seconds: 5 }],
    [{ message: 'x', title: null }, { message: 'x', title: undefined, seconds: 3 }],
  ])('%j shows %j', (options, shown) => {
    app.basics.showSnackbar(options);
    expect(app.basics.snack).toMatchObject({ kind: 'snack', ...shown });
  });

  it.each([
    ['', 'Something Went Wrong'],
    ['  ', 'Something Went Wrong'],
    ['Removed', 'Removed'],
  ])('a toast of %j shows %j', (message, shown) => {
    app.basics.showToast(message);
    expect(app.basics.snack).toMatchObject({ kind: 'toast', message: shown });
  });

  it('a new one replaces the visible one; hiding an old one leaves the new', () => {
    app.basics.showSnackbar({ message: 'first' });
    const first = app.basics.snack!.id;
    app.basics.showSnackbar({ message: 'second' });
    // Ids grow with each message, so the first id no longer matches and the second message stays.
    app.basics.hide(first);
    expect(app.basics.snack?.message).toBe('second');
  });

  it.each([
    [{ status: 400, body: { message: 'Bad mobile', code: 400 } }, 'Bad mobile', '400'],
    [{ status: 500, body: 'oops' }, 'Something Went Wrong', undefined],
  ])('a failure %j reports %s under %s', (answer, message, title) => {
    // With `title: 'code'` the title comes from the body: 400 becomes the text "400", while the
    // plain text "oops" offers neither message nor code.
    app.basics.showFailure(failureNotice({ ...answer, statusText: '', headers: {}, bodyText: '' }, { failure: { message: true, title: 'code' } })!);
    expect(app.basics.snack).toMatchObject({ message, title });
  });
});

it.each([
  [{ as: 'toast' as const }, { kind: 'toast', message: 'Saved' }],
  [{ title: 'T', seconds: 5 }, { kind: 'snack', message: 'Saved', title: 'T', seconds: 5 }],
  [{}, { kind: 'snack', message: 'Saved', title: undefined, seconds: 3 }],
])('a notice %j is told in its form', (look, shown) => {
  // Without `seconds`, a snack bar falls back to 3.
  app.basics.showFailure({ text: 'Saved', ...look });
  expect(app.basics.snack).toMatchObject(shown);
});

it('a notice for a field goes to its setter and shows no message', () => {
  const seen: string[] = [];
  // A function in `as` takes the text and ends the matter there, so `snack` keeps its initial
  // null.
  app.basics.showFailure({ text: 'No Data', as: (text) => seen.push(text) });
  expect(seen).toEqual(['No Data']);
  expect(app.basics.snack).toBeNull();
});
