// @vitest-environment jsdom
import { AppBar, Button, CircularProgress, Fab, Tab, Tabs } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { theme } from './theme';

/**
 * Brings hex colours to the form the expectations use: '#FC6200' becomes 'rgb(252, 98, 0)', and
 * '#fff' is first doubled to 'ffffff'. Anything else, such as 'none', comes back unchanged.
 */
const asRgb = (value: string) => {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(value)?.[1];
  if (!hex) return value;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return `rgb(${[0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)).join(', ')})`;
};

/** The element's value of each property, its CSS variables followed (jsdom leaves them as written). */
function shownStyle(ui: ReactElement, properties: string[]): Record<string, string> {
  // The element under test must carry the test id x, and only one may be on the page, since
  // getByTestId throws on none or several.
  render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);
  const style = getComputedStyle(screen.getByTestId('x'));
  // Calls itself until the value is no longer a bare variable, so a variable that names another is
  // followed to its end. A var() with a second argument does not match the pattern and is returned
  // as written.
  const follow = (value: string): string => {
    const named = /^var\((--[\w-]+)\)$/.exec(value.trim());
    if (!named) return asRgb(value.trim());
    // jsdom lower-cases the variable's name where it is used, not where it is set
    const name = Array.from(style).find((p) => p.toLowerCase() === named[1].toLowerCase()) ?? named[1];
    return follow(style.getPropertyValue(name));
  };
  // The properties come in camel case but getPropertyValue wants the CSS spelling, so
  // backgroundColor is read as background-color; the result keeps the camel-case key to match the
  // expected object.
  return Object.fromEntries(properties.map((p) => [p, follow(style.getPropertyValue(p.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)))]));
}

describe('the theme', () => {
  // The info rows guard the blue exceptions: a brand colour applied too widely would turn them
  // orange.
  it.each([
    ['a contained button is the brand, white, as written', <Button data-testid="x" variant="contained">Go</Button>, { backgroundColor: 'rgb(252, 98, 0)', color: 'rgb(255, 255, 255)', textTransform: 'none' }],
    ['a text button is brand text, as written', <Button data-testid="x">Go</Button>, { color: 'rgb(252, 98, 0)', textTransform: 'none' }],
    ['an outlined button is as written', <Button data-testid="x" variant="outlined" color="info">Go</Button>, { textTransform: 'none' }],
    ['an extended Fab is as written', <Fab data-testid="x" variant="extended">Ask</Fab>, { textTransform: 'none' }],
    ['a contained blue button stays blue', <Button data-testid="x" variant="contained" color="info">Go</Button>, { backgroundColor: 'rgb(33, 150, 243)' }],
    ['the app bar is the brand with white text', <AppBar data-testid="x">Go</AppBar>, { backgroundColor: 'rgb(252, 98, 0)', color: 'rgb(255, 255, 255)' }],
    ['the Fab is the brand', <Fab data-testid="x" color="primary">+</Fab>, { backgroundColor: 'rgb(252, 98, 0)' }],
    ['a spinner stays Material blue', <CircularProgress data-testid="x" />, { color: 'rgb(33, 150, 243)' }],
    ['a tab is as written', <Tabs value={0}><Tab data-testid="x" label="Personal" /></Tabs>, { textTransform: 'none' }],
  ])('%s', (_name, ui, expected: Record<string, string>) => {
    // Just the properties named in the row are read, so the exact comparison is not upset by other
    // styles.
    expect(shownStyle(ui, Object.keys(expected))).toEqual(expected);
  });
});
