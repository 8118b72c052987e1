// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { TestApp } from '../../test/app_fixture';
import { beforeEach, describe, expect, it, ROUTE_NAMES, vi } from '../../test/fixtures';
import { UrlLauncher } from '../../platform/url_launcher';
import { find } from '../core/container';
import { Session } from '../data/services/session';
import { AppDrawer, aboutUsAddress } from './app_drawer';
import { BottomNav } from './bottom_nav';
import { GridBuilderView, tileLines } from './gride';

/**
 * Filled before each test, so that the helpers below can reach the app without taking it as an
 * argument.
 */
let app: TestApp;

it.override({ routes: ROUTE_NAMES });
// Each test starts with two pages, the splash screen under home. That makes the outcomes easy to
// tell apart: a push leaves three names, while clearing the stack leaves one.
beforeEach(({ app: fresh }) => {
  app = fresh;
  app.navigator.offAllNamed('/splashscreen');
  app.navigator.toNamed('/home');
});

/**
 * Stack entries of any other kind are left out, so the comparisons below are about pages alone.
 */
const pages = () => app.navigator.stack.filter((e) => e.kind === 'page').map((e) => e.name);
/**
 * The stack expected when a page goes on top of the two starting ones: `PUSHED('/quiz')` is splash
 * screen, home, quiz.
 */
const PUSHED = (name: string) => ['/splashscreen', '/home', name];
/**
 * The stack expected when everything beneath the new page has been removed.
 */
const ALONE = (name: string) => [name];

describe('the shortcut grid', () => {
  it.each([
    ['Live Classess', '/directliveclass'],
    ['Practice Quizzes', '/quiz'],
    ['Study Notes', '/studynotesgs'],
    ['My Video Courses', '/video-courses'],
    ['Online Test', '/onlinetestproduct'],
    ['Ask Your Doubts', '/doubtforum'],
  ])('"%s" pushes %s without arguments', (label, route) => {
    render(<GridBuilderView />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(pages()).toEqual(PUSHED(route));
    expect(app.navigator.topPage?.args.values).toEqual({});
  });

  // The second word is the large one, and a missing third word leaves `small2` undefined. Only
  // exactly three words fill all the lines: "A B C D" keeps A and B, and C is dropped along with
  // D.
  it.each([
    ['Ask Your Doubts', { small1: 'Ask', large: 'Your', small2: 'Doubts' }],
    ['Online Test', { small1: 'Online', large: 'Test', small2: undefined }],
    ['Live Classess', { small1: 'Live', large: 'Classess', small2: undefined }],
    ['A B C D', { small1: 'A', large: 'B', small2: undefined }],
  ])('"%s" is drawn as %j', (label, lines) => {
    expect(tileLines(label)).toEqual(lines);
  });
});

describe('the bottom bar', () => {
  // "Home" clears the stack, so neither the splash screen nor the earlier home page is left under
  // it; the other three are pushed and can be gone back from.
  it.each([
    ['Home', ALONE('/home')],
    ['Online Classes', PUSHED('/video-courses')],
    ['Test Series', PUSHED('/onlinetestproduct')],
    ['Courses', PUSHED('/store')],
  ])('"%s" leaves the stack %j', (label, stack) => {
    render(<BottomNav />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(pages()).toEqual(stack);
  });

  it('always marks "Home"', () => {
    render(<BottomNav />);
    // `Mui-selected` is the class Material UI gives to the chosen action of the bar.
    expect(screen.getByRole('button', { name: 'Home' }).className).toContain('Mui-selected');
  });
});

describe('the side menu', () => {
  // Runs after the outer setup, on the same fresh app. It gives the menu a name and number to
  // show, and a stored token whose fate the tests below check.
  beforeEach(async () => {
    await app.session.signIn({ token: 'secret-token', user: { id: 'u-1', firstName: 'Asha', lastName: 'Verma', username: '9876543210' } });
  });

  // The last column says whether the entry calls `onClose`; "Home" and "Notice Board" are the two
  // that do not.
  it.each([
    ['Home', ALONE('/home'), false],
    ['Video Courses', PUSHED('/video-courses'), true],
    ['Online Live Classes', PUSHED('/directliveclass'), true],
    ['Online Test', PUSHED('/onlinetestproduct'), true],
    ['Conventional Exam', PUSHED('/maintestproduct'), true],
    ['My Orders', PUSHED('/myorder'), true],
    ['Change Password', PUSHED('/change-password'), true],
    ['Notice Board', PUSHED('/noticeboard'), false],
    ['Contact Us', PUSHED('/contact-us'), true],
  ])('"%s" leaves the stack %j (menu closed first: %s)', (label, stack, closes) => {
    const onClose = vi.fn();
    render(<AppDrawer session={app.session} open onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(pages()).toEqual(stack);
    expect(app.navigator.topPage?.args.values).toEqual({});
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // Moving about through the menu must not sign the student out, so the token is still stored.
    expect(app.store.read('token')).toBe('secret-token');
  });

  it("shows the session's user, and a changed name at once and after a restart", async () => {
    render(<AppDrawer session={app.session} open onClose={() => {}} />);
    expect(screen.getByTestId('drawer-name').textContent).toBe('Asha Verma');
    expect(screen.getByText('9876543210')).toBeTruthy();
    // `act` lets the redraw caused by the session finish before the name is read. The spread keeps
    // the other fields, since `setUser` is given a whole user.
    await act(() => app.session.setUser({ ...app.session.user, lastName: 'Rao' }));
    expect(screen.getByTestId('drawer-name').textContent).toBe('Asha Rao');
    // Without this two menus would be mounted, and `getByTestId` throws when it finds more than
    // one match.
    cleanup();
    // a new start reads the stored user
    render(<AppDrawer session={new Session(app.store)} open onClose={() => {}} />);
    expect(screen.getByTestId('drawer-name').textContent).toBe('Asha Rao');
  });

  it('"About Us" opens the portal page through the launcher, keeping the menu', () => {
    // The launcher is replaced by a mock, so the test only records the address and opens nothing.
    const launch = vi.spyOn(find(UrlLauncher), 'launch').mockReturnValue(true);
    const onClose = vi.fn();
    render(<AppDrawer session={app.session} open onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'About Us' }));
    expect(launch).toHaveBeenCalledWith(aboutUsAddress());
    // With or without a closing slash on the base, the address has exactly one slash before
    // `about-us`.
    expect(aboutUsAddress('https://portal.example/')).toBe('https://portal.example/about-us');
    expect(aboutUsAddress('https://portal.example')).toBe('https://portal.example/about-us');
    expect(onClose).not.toHaveBeenCalled();
    expect(pages()).toEqual(['/splashscreen', '/home']);
  });

  it('"Logout" removes the token, keeps the user and leaves only the sign-in page', async () => {
    const onClose = vi.fn();
    render(<AppDrawer session={app.session} open onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Waited for, because signing out need not be finished when the click returns; the storage
    // checks come after it for the same reason.
    await waitFor(() => expect(pages()).toEqual(['/login']));
    expect(app.store.read('token')).toBeUndefined();
    // The user record outlives the sign-out; only the token is gone.
    expect(app.store.read('user')).toMatchObject({ id: 'u-1' });
    // Going back from the only page left must change nothing, so the signed-in pages cannot be
    // reached this way.
    app.navigator.back();
    expect(pages()).toEqual(['/login']);
  });
});
