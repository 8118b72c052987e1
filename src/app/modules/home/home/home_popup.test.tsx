// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { RunningStandIn, TestApp } from '../../../../test/app_fixture';
import { afterEach, beforeEach, expect, it, ROUTE_NAMES, vi } from '../../../../test/fixtures';
import { NavigatorHost } from '../../../widgets/navigator_host';
import { HomeBinding } from './home_binding';
import { HomeController } from './home_controller';
import { popup } from '../../../../../service/data/factories';

let server: RunningStandIn;
let app: TestApp;
it.override({ routes: ROUTE_NAMES });
beforeEach(({ standIn, signedInApp }) => {
  server = standIn;
  app = signedInApp;
  app.navigator.offAllNamed('/splashscreen');
});
afterEach(() => vi.restoreAllMocks());

async function showPopup(record: Record<string, unknown>) {
  await server.control('faults', { path: 'api/zureva/popup', status: 200, body: [record] });
  render(<NavigatorHost navigator={app.navigator} />);
  const page = app.navigator.topPage!;
  HomeBinding(page.scope, page.args);
  page.scope.find(HomeController); // its start shows the pop-up
  await screen.findByRole('dialog', {}, { timeout: 5000 });
}

const dialogOpen = () => app.navigator.stack.some((e) => e.kind === 'overlay' && e.type === 'dialog');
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
  expect(open.mock.calls.map((call) => call[0])).toEqual(opened ? [opened, opened] : []);
  expect(dialogOpen()).toBe(true);
});

it.each([
  ['blog', ['/splashscreen', '/blog']],
  ['my course', ['/splashscreen', '/video-courses']],
  ['Blog', ['/splashscreen']],
  [undefined, ['/splashscreen']],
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
  expect(app.navigator.stack.map((e) => (e.kind === 'page' ? e.name : e.type))).toEqual(['/splashscreen']);
});
