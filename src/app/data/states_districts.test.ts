/*
 * Pins the state and district table against accidental edits. Sizes and order are checked for the
 * whole table, exact names for samples of it. Lookups go through districtsOf, which is also tried
 * with names the table lacks.
 */
import { describe, expect, it } from 'vitest';
import { districtsOf, STATE_NAMES, STATES_DISTRICTS } from './states_districts';

describe('state and district lists', () => {
  it('holds 36 states and 722 districts, with the district count of every state', () => {
    // the counts of the state table, in its order
    const counts = [13, 21, 33, 38, 1, 27, 1, 2, 11, 2, 33, 22, 12, 20, 24, 30, 14, 2, 10, 51, 36, 16, 11, 8, 11, 30, 4, 22, 33, 4, 32, 31, 8, 13, 75, 21];
    // Compared position by position, so moving a state fails here even when the total stays 722.
    expect(STATES_DISTRICTS.map((s) => s.districts.length)).toEqual(counts);
    expect(counts.reduce((a, b) => a + b, 0)).toBe(722);
  });

  it('lists the states in table order', () => {
    // Only both ends of the list are pinned by name. Uttarakhand stands before Uttar Pradesh, so
    // re-sorting could break this.
    expect(STATE_NAMES.slice(0, 5)).toEqual(['Andhra Pradesh', 'Arunachal Pradesh', 'Assam', 'Bihar', 'Chandigarh (UT)']);
    expect(STATE_NAMES.slice(-3)).toEqual(['Uttarakhand', 'Uttar Pradesh', 'West Bengal']);
  });

  // An unknown or empty state gives an empty list, not undefined.
  it.each([
    ['Goa', ['North Goa', 'South Goa']],
    ['Ladakh', ['Kargil', 'Leh']],
    ['Daman and Diu (UT)', ['Daman', 'Diu']],
    ['Puducherry (UT)', ['Karaikal', 'Mahe', 'Pondicherry', 'Yanam']],
    ['Sikkim', ['East Sikkim', 'North Sikkim', 'South Sikkim', 'West Sikkim']],
    ['Chandigarh (UT)', ['Chandigarh']],
    ['Nowhere', []],
    ['', []],
  ])('%s offers %j', (state, districts) => {
    expect(districtsOf(state)).toEqual(districts);
  });

  it.each([
    ['Chhattisgarh', 'Surajpur  '],
    ['Delhi (NCT)', 'North East  Delhi'],
    ['Meghalaya', 'South West Garo Hills '],
    ['Himachal Pradesh', 'Lahaul &amp; Spiti'],
    ['Uttar Pradesh', 'Lakhimpur - Kheri'],
  ])('%s keeps %j exactly, blanks included', (state, district) => {
    // toContain compares strings strictly, so trimming or collapsing blanks in the table fails
    // here.
    expect(districtsOf(state)).toContain(district);
  });

  it('has no state twice and no district twice within a state', () => {
    expect(new Set(STATE_NAMES).size).toBe(36);
    for (const s of STATES_DISTRICTS) expect(new Set(s.districts).size).toBe(s.districts.length);
  });
});
