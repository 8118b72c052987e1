// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { theme } from '../../../widgets/theme';
import { NoteCard } from './note_card';

/**
 * Converts a six-digit hex colour to the form computed styles use: in "#e0e0e0" the pairs at 1, 3
 * and 5 are each 224, giving "rgb(224, 224, 224)".
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

describe('a study-notes row', () => {
  // Four rows show that the colours alternate, not just that the first two differ.
  it.each([
    [0, theme.palette.success.main],
    [1, theme.palette.error.main],
    [2, theme.palette.success.main],
    [3, theme.palette.error.main],
  ])('row %i: a grey badge whose document icon is %s', (index, iconColour) => {
    // The provider is needed for names such as 'success.main' to resolve to this theme's colours.
    render(
      <ThemeProvider theme={theme}>
        <NoteCard index={index} title="Polity" subtitle="Total Lessons :- 4" onTap={() => {}} />
      </ThemeProvider>,
    );
    const badge = screen.getByTestId('note-card').querySelector<HTMLElement>('.MuiAvatar-root')!;
    expect(getComputedStyle(badge).backgroundColor).toBe(rgb(theme.palette.grey[300]));
    const icon = badge.querySelector('svg[data-testid="DescriptionIcon"]');
    expect(icon).not.toBeNull();
    expect(getComputedStyle(icon!).color).toBe(rgb(iconColour));
  });
});
