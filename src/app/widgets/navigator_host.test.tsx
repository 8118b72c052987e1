// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Dialog, DialogTitle, TextField, ThemeProvider } from '@mui/material';
import { describe, expect, it } from 'vitest';
import { Scope } from '../core/container';
import { Navigator, RouteTable } from '../core/navigator';
import { NavigatorHost } from './navigator_host';
import { theme } from './theme';

/**
 * Minimal views, told apart by their text alone.
 */
const Post = () => <h1>A post</h1>;
const Home = () => <h1>Home</h1>;

describe('a page opened over a dialog', () => {
  it('covers the dialog, which stays mounted with what was typed and comes back on back', async () => {
    const nav = new Navigator(
      new RouteTable([
        { name: '/home', load: async () => ({ view: Home }) },
        { name: '/post', load: async () => ({ view: Post }) },
      ]),
      new Scope(),
    );
    // The page is opened before rendering, so the host has an entry to draw from the start.
    nav.toNamed('/home');
    render(
      <ThemeProvider theme={theme}>
        <NavigatorHost navigator={nav} />
      </ThemeProvider>,
    );
    // Waiting inside act lets the host draw the new overlay before the field is looked up.
    await act(async () => {
      nav.dialog(() => (
        <Dialog open aria-label="Pop-up">
          <DialogTitle>Pop-up</DialogTitle>
          <TextField label="Note" />
        </Dialog>
      ));
    });
    const note = screen.getByLabelText('Note') as HTMLInputElement;
    await act(async () => {
      // The value is set on the DOM element itself, with no React state behind it, so a remounted
      // field would come back empty.
      note.value = 'typed';
      nav.open('push', '/post'); // a push message opening its post
      // The route's load is async; a zero timeout gives its promises time to settle inside act.
      await new Promise((r) => setTimeout(r, 0));
    });
    const layer = document.querySelector('[data-overlay="dialog"]') as HTMLElement;
    const post = document.querySelector('[data-route="/post"]') as HTMLElement;
    expect(screen.getByText('A post')).toBeTruthy();
    expect(layer.hasAttribute('inert')).toBe(true);
    // Being inert is not enough: the page must also lie above the dialog's layer.
    expect(Number(post.style.zIndex)).toBeGreaterThan(Number(layer.style.zIndex));
    await act(async () => nav.back());
    expect(layer.hasAttribute('inert')).toBe(false);
    // Looked up afresh, so the check is on the field now in the document.
    expect((screen.getByLabelText('Note') as HTMLInputElement).value).toBe('typed');
  });
});
