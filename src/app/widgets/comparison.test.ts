/*
 * Checks `panelRows` as a plain function, with nothing rendered: the order and shading of the
 * rows, the conversion of numbers to text, and what fills a cell when a score is missing.
 */
import { describe, expect, it } from 'vitest';
import { panelRows } from './comparison';

describe('the comparison panel', () => {
  const sections = ['A', 'B', 'C', 'D'].map((title) => ({ title }));
  const result = { rank: 3, percentage: 60, stdScore: 17.5, sectionScore: [{ score: 1 }, { score: 2 }, { score: 3 }, { score: 4 }], test: { sections } };

  it('has three rows and one per section, shaded grey, none, grey, none, grey, none, grey', () => {
    // Two section scores against the student's four: C and D still get rows, with "NA" on the
    // participant's side.
    const rows = panelRows(result, { rank: 1, percentage: 70, stdScore: 20, sectionScore: [{ score: 5 }, { score: 6 }] });
    expect(rows.map((r) => r.label)).toEqual(['Test Rank', 'Percentage', 'Marks Scored', 'A', 'B', 'C', 'D']);
    expect(rows.map((r) => r.shaded)).toEqual([true, false, true, false, true, false, true]);
    expect(rows.map((r) => [r.mine, r.theirs])).toEqual([['3', '1'], ['60', '70'], ['17.5', '20'], ['1', '5'], ['2', '6'], ['3', 'NA'], ['4', 'NA']]);
  });

  it('leaves the student\'s cell out without sectionScore', () => {
    // The key itself is removed, since its absence is what gives undefined; `slice(3)` skips the
    // fixed rows.
    const { sectionScore: _s, ...bare } = result;
    expect(panelRows(bare, { sectionScore: [{ score: 5 }] }).slice(3).map((r) => r.mine)).toEqual([undefined, undefined, undefined, undefined]);
  });
});
