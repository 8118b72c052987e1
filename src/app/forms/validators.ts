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
