/*
 * Checks the form validators, each of which returns an error text, or undefined when the value
 * passes. The mobile number runs a list of checks through firstError, while the password match and
 * the drop-down check are called directly.
 */
import { describe, expect, it } from 'vitest';
import { exactLength, firstError, matches, numeric, required, selected } from './validators';

/**
 * The array order decides which message wins, so required comes first for blank input to be
 * reported as empty.
 */
const mobileChecks = [required, numeric, exactLength(10)];

describe('mobile number: required, numeric, exactly 10, first failure wins', () => {
  it.each([
    [undefined, 'This field cannot be empty.'],
    ['', 'This field cannot be empty.'],
    ['   ', 'This field cannot be empty.'],
    ['987654321', 'Value must have a length equal to 10'],
    ['98765432100', 'Value must have a length equal to 10'],
    ['98765x3210', 'Value must be numeric.'],
    ['98765 4321', 'Value must be numeric.'],
    // not numeric and too short: the numeric check comes first
    ['abc', 'Value must be numeric.'],
    ['9876543210', undefined],
  ])('%j gives %j', (value, expected) => {
    expect(firstError(value, mobileChecks)).toBe(expected);
  });
});

describe('password match, read when the form is checked', () => {
  // Two empty passwords match, so this check alone does not demand a value.
  it.each([
    ['secret1', 'secret1', undefined],
    ['secret1', 'secret2', 'Passwords do not match'],
    ['', 'secret1', 'Passwords do not match'],
    ['', '', undefined],
  ])('confirmation %j against %j gives %j', (confirmation, latest, expected) => {
    expect(matches(() => latest)(confirmation)).toBe(expected);
  });

  it('re-reads the other field each time, so a later change of the new password is seen', () => {
    let latest = 'first';
    // The check holds a function, not the text, so reassigning latest changes its next result.
    const check = matches(() => latest);
    expect(check('first')).toBeUndefined();
    latest = 'second';
    expect(check('first')).toBe('Passwords do not match');
  });
});

describe('drop-downs', () => {
  it.each([
    ['', 'Please select an option'],
    [undefined, 'Please select an option'],
    ['st-civil', undefined],
  ])('%j gives %j', (value, expected) => {
    expect(selected(value)).toBe(expected);
  });
});
