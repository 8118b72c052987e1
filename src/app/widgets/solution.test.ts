/*
 * Checks the answer table's level labels and status badges, including absent, empty and non-text
 * values.
 */
import { describe, expect, it } from 'vitest';
import { getBadge, getLevel } from './solution';

describe('the answer table marks', () => {
  // An object inherits toString, so that row passes only while the lookup accepts own keys alone.
  it.each([
    ['1', 'Easy'], ['2', 'Average'], ['3', 'Medium'], ['4', 'Difficult'], ['5', 'Very Difficult'],
    [3, 'Tough'], ['6', 'Tough'], ['NA', 'Tough'], [undefined, 'Tough'], ['toString', 'Tough'],
  ])('level %j is %s', (level, label) => {
    expect(getLevel(level)).toBe(label);
  });

  it.each([
    ['B', 'B', 'right'],
    ['B', 'C', 'wrong'],
    ['B', '', 'none'],
    ['B', undefined, 'wrong'],
    [undefined, 'B', 'none'],
    [undefined, undefined, 'none'],
  ])('correct %j, selected %j: %s', (correct, answer, badge) => {
    expect(getBadge(correct, answer)).toBe(badge);
  });
});
