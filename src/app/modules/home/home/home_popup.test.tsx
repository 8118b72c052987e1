// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { Args } from '../../../core/args';
import type { RunningStandIn, TestApp } from '../../../../test/app_fixture';
import { afterEach, beforeEach, expect, it, ROUTE_NAMES, vi } from '../../../../test/fixtures';
import { NavigatorHost } from '../../../widgets/navigator_host';
import { HomeBinding } from './home_binding';
import { HomeController } from './home_controller';
import { useHomePopup } from './home_popup';
import { popup } from '../../../../../service/data/factories';

/**
 * Both are reassigned before each test, so the helpers below may only use them from inside a test,
 * not while the module loads.
 */
let server: RunningStandIn;
let app: TestApp;
it.override({ routes: ROUTE_NAMES });
beforeEach(({ standIn, signedInApp }) => {
  server = standIn;
  app = signedInApp;
  // Leaves '/splashscreen' as the only entry, which is why the stacks expected below start with
  // it.
  app.navigator.offAllNamed('/splashscreen');
});
// The link test replaces window.open and console.warn; restoring them keeps the replacements out
// of the tests that follow.
afterEach(() => vi.restoreAllMocks());

/** Home's pop-up as its view opens it, without the rest of the dashboard. */
const PopupOnly = observer(function PopupOnly({ c }: { c: HomeController }) {
  // The hook reads c.popup during this render, so the observer wrapper is what re-renders the
  // component, and lets the effect run, when the answer arrives.
  useHomePopup(c);
  return null;
});

/** Renders the stack and opens home (its pop-up only); `then` runs in the same step, before any answer. */
async function openHome(record: Record<string, unknown>, then?: () => void): Promise<HomeController> {
  // Must be set before home opens, since the controller asks for the pop-up during its own start.
  // The body is a list because popups() accepts only a list and looks at its first entry.
  await server.control('faults', { path: 'api/zureva/popup', status: 200, body: [record] });
  render(<NavigatorHost navigator={app.navigator} />);
  let c: HomeController | undefined;
  act(() => {
    // The page builder reads c when it renders, so the binding callback has to have assigned it by
    // then.
    void app.navigator.toPage(() => <PopupOnly c={c!} />, 'home', (scope) => {
      HomeBinding(scope, new Args());
      c = scope.find(HomeController); // its start fetches the pop-up
    });
    then?.();
  });
  return c!;
}

async function showPopup(record: Record<string, unknown>) {
  await openHome(record);
  // The pop-up is requested only after the recommended request has settled, so the dialog is two
  // answers away and gets more than the default one second.
  await screen.findByRole('dialog', {}, { timeout: 5000 });
}

const dialogOpen = () => app.navigator.stack.some((e) => e.kind === 'overlay' && e.type === 'dialog');
/**
 * 'top-right' differs from the 'bottom-right' fallback, so finding it on the dialog proves the
 * record's own position was used. Overrides are spread last and win.
 */
const record = (over: Partial<Parameters<typeof popup>[0]>) => popup({ position: 'top-right', title: 'Hello', text: 'Body text', image: '', ...over });

it.each([
  ['https://institute.example/admissions', 'https://institute.example/admissions'],
  ['javascript:alert(1)', undefined],
  ['file:///etc/passwd', undefined],
  ['not an address', undefined],
])('tapping the title or the body with the link %s opens %s and keeps the dialog', async (link, opened) => {
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await showPopup(record({ link }));
  expect(screen.getByRole('dialog').closest('[data-position]')?.getAttribute('data-position')).toBe('top-right');
  fireEvent.click(screen.getByText('Hello'));
  fireEvent.click(screen.getByText('Body text'));
  // Title and body share one handler, so two taps give two calls with an accepted link and an
  // empty list with a refused one.
  expect(open.mock.calls.map((call) => call[0])).toEqual(opened ? [opened, opened] : []);
  expect(dialogOpen()).toBe(true);
});

// 'Blog' opens nothing because the words are compared with their case, and a missing actionData
// yields no route either.
it.each([
  ['blog', ['/splashscreen', 'home', '/blog']],
  ['my course', ['/splashscreen', 'home', '/video-courses']],
  ['Blog', ['/splashscreen', 'home']],
  [undefined, ['/splashscreen', 'home']],
])('"Action" with the word %j closes the dialog and leaves %j', async (page, stack) => {
  await showPopup(record({ actionData: page === undefined ? undefined : { page } }));
  fireEvent.click(screen.getByRole('button', { name: 'Action' }));
  await waitFor(() => expect(dialogOpen()).toBe(false));
  expect(app.navigator.stack.map((e) => (e.kind === 'page' ? e.name : e.type))).toEqual(stack);
});

it('"Close" only closes the dialog', async () => {
  await showPopup(record({ actionData: { page: 'blog' } }));
  fireEvent.click(screen.getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(dialogOpen()).toBe(false));
  expect(app.navigator.stack.map((e) => (e.kind === 'page' ? e.name : e.type))).toEqual(['/splashscreen', 'home']);
});

it('shows once: a page opened over home and closed again brings no second pop-up', async () => {
  await showPopup(record({}));
  fireEvent.click(screen.getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(dialogOpen()).toBe(false));
  act(() => void app.navigator.toNamed('/blog'));
  act(() => app.navigator.back());
  // home is on top again, its effects run
  expect(app.navigator.top?.kind === 'page' && app.navigator.top.name).toBe('home');
  // takePopup() emptied the field the first time, so the effect that runs again on return finds
  // nothing waiting.
  expect(dialogOpen()).toBe(false);
});

it('waits under a page opened over home, and shows once home is on top again', async () => {
  const c = await openHome(record({}), () => void app.navigator.toNamed('/blog'));
  // the answer came while the page over home was on top
  await waitFor(() => expect(c.popup).toBeDefined(), { timeout: 5000 });
  // While home is covered the effect returns before takePopup(), so the record stays in c.popup
  // instead of being lost.
  expect(dialogOpen()).toBe(false);
  act(() => app.navigator.back());
  await screen.findByRole('dialog');
  expect(app.navigator.stack.map((e) => (e.kind === 'page' ? e.name : e.type))).toEqual(['/splashscreen', 'home', 'dialog']);
  // the next back closes the pop-up alone
  act(() => app.navigator.back());
  expect(app.navigator.stack.map((e) => (e.kind === 'page' ? e.name : e.type))).toEqual(['/splashscreen', 'home']);
});
