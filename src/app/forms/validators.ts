// Form validators: each returns the error text, or undefined when the value passes.

export type Validator = (value: string | undefined | null) => string | undefined;

export const REQUIRED_TEXT = 'This field cannot be empty.';

/** Fails a value that is absent, empty or made only of blanks. */
export const required: Validator = (value) =>
  value === undefined || value === null || value.trim() === '' ? REQUIRED_TEXT : undefined;

export function firstError(value: string | undefined | null, validators: Validator[]): string | undefined {
  for (const v of validators) {
    const error = v(value);
    if (error !== undefined) return error;
  }
  return undefined;
}

export const NUMERIC_TEXT = 'Value must be numeric.';
export const MISMATCH_TEXT = 'Passwords do not match';
export const SELECT_TEXT = 'Please select an option';

/** Fails a value that does not read as a number; an empty value is left to `required`. */
export const numeric: Validator = (value) => {
  if (value === undefined || value === null || value === '') return undefined;
  return value.trim() !== '' && Number.isFinite(Number(value)) ? undefined : NUMERIC_TEXT;
};

export function exactLength(length: number): Validator {
  return (value) =>
    value === undefined || value === null || value === '' || value.length === length
      ? undefined
      : `Value must have a length equal to ${length}`;
}

/** Passes only a value equal to the other field's current text, read when the form is checked. */
export function matches(other: () => string, message = MISMATCH_TEXT): Validator {
  return (value) => ((value ?? '') === other() ? undefined : message);
}

/** A drop-down that has nothing chosen. */
export const selected: Validator = (value) =>
  value === undefined || value === null || value === '' ? SELECT_TEXT : undefined;
