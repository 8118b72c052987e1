/*
 * Checks that the service's list of states and districts equals the app's, so editing only one
 * fails, and that districtsOf answers for known and unknown states.
 */
import { describe, expect, it } from 'vitest';
import { STATES_DISTRICTS as APP_LIST } from '../../src/app/data/states_districts';
import { districtsOf, STATES_DISTRICTS } from './states_districts';

describe("the stand-in's state and district list", () => {
  it("is the app's list, state by state and district by district, blanks included", () => {
    // Arrays are compared by position, so reordering entries fails too.
    expect(STATES_DISTRICTS).toEqual(APP_LIST);
  });

  it.each([
    ['Goa', ['North Goa', 'South Goa']],
    ['Nowhere', []],
  ])('%s offers %j', (state, districts) => {
    expect(districtsOf(state)).toEqual(districts);
  });
});
