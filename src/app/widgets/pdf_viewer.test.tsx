/*
 * Checks which address a document is opened with and what the navigator's stack holds afterwards.
 * withSessionToken is tested as a plain function over a table of addresses. openPdf runs against
 * the fixture's app, and the tests read the viewer's props from the overlay entry instead of
 * drawing it.
 */
import { isValidElement } from 'react';
import type { OverlayEntry, PageEntry } from '../core/navigator';
import type { TestApp } from '../../test/app_fixture';
import { afterEach, beforeEach, describe, expect, it } from '../../test/fixtures';
import { settings } from '../../settings';
import { openPdf, PdfViewerWidget, withSessionToken } from './pdf_viewer';

// the own hosts come from the settings: by default the service's host
const own = `http://${settings.ownHosts[0]}`;

describe('withSessionToken', () => {
  // The rows cover the two separators, a fragment that must stay last, and addresses that must
  // come back unchanged, including one that cannot be parsed.
  it.each([
    [`${own}/docs/a.pdf`, `${own}/docs/a.pdf?tkn=T0K`],
    [`${own}/docs/a.pdf?v=2`, `${own}/docs/a.pdf?v=2&tkn=T0K`],
    [`${own}/docs/a.pdf#page=3`, `${own}/docs/a.pdf?tkn=T0K#page=3`],
    ['https://files.example.org/a.pdf', 'https://files.example.org/a.pdf'],
    // an own host named only in the path is not an own host
    [`http://evil.test/${settings.ownHosts[0]}/a.pdf`, `http://evil.test/${settings.ownHosts[0]}/a.pdf`],
    ['not an address', 'not an address'],
  ])('%s becomes %s', (address, expected) => {
    expect(withSessionToken(address, 'T0K')).toBe(expected);
  });

  it('encodes a token that would break the query', () => {
    expect(withSessionToken(`${own}/a.pdf`, 'a&b=c')).toBe(`${own}/a.pdf?tkn=a%26b%3Dc`);
  });
});

describe('openPdf', () => {
  let app: TestApp;
  beforeEach(({ app: fresh }) => {
    app = fresh;
    app.navigator.toNamed('/home');
  });
  // Empties the stack in place, so pages and dialogs opened by one test do not stay on it.
  afterEach(() => app.navigator.stack.splice(0));

  // Calling render yields the React element without running PdfViewerWidget, so no document is
  // loaded.
  const viewerProps = () => {
    const top = app.navigator.top as OverlayEntry;
    expect(top).toMatchObject({ kind: 'overlay', type: 'dialog' });
    const element = top.render();
    if (!isValidElement<{ url: string; title?: string }>(element)) throw new Error('no viewer');
    expect(element.type).toBe(PdfViewerWidget);
    return element.props;
  };

  it('with a stored token opens the viewer with "tkn" on an own document', async () => {
    await app.session.signIn({ token: 'session-42', user: {} });
    // Not awaited, because the assertions look at the viewer while it is still open.
    void openPdf(`${own}/stand-in/media/sample.pdf`, 'Study Notes');
    expect(viewerProps()).toEqual({ url: `${own}/stand-in/media/sample.pdf?tkn=session-42`, title: 'Study Notes' });
    expect(app.navigator.stack.filter((e) => e.kind === 'page').map((e) => (e as PageEntry).name)).toEqual(['/home']);
  });

  it('with a stored token keeps it off a document elsewhere', async () => {
    await app.session.signIn({ token: 'session-42', user: {} });
    void openPdf('https://cdn.example.org/notes.pdf', 'Notes');
    expect(viewerProps()).toEqual({ url: 'https://cdn.example.org/notes.pdf', title: 'Notes' });
  });

  it('without a token replaces the screen with sign-in', () => {
    void openPdf(`${own}/stand-in/media/sample.pdf`, 'Study Notes');
    // The whole stack is compared: /login must have taken the place of /home, not been put above
    // it.
    expect(app.navigator.stack.map((e) => (e.kind === 'page' ? e.name : e.type))).toEqual(['/login']);
  });
});
