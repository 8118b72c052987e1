// The values and errors of one form, observable, with its checks run on submit.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { isObject } from '../core/json';
import type { Answer } from '../data/providers/rest_client';
import { firstError, type Validator } from './validators';

export type Checks<Field extends string> = Partial<Record<Field, Validator[]>>;

export class FormModel<Field extends string> {
  values: Record<Field, string>;
  errors: Partial<Record<Field, string>> = {};

  constructor(private readonly empty: Record<Field, string>) {
    this.values = { ...empty };
    makeObservable(this, { values: observable, errors: observableRef, set: action, validate: action, setError: action, reset: action });
  }

  /** A new value clears that field's error. */
  set(field: Field, value: string): void {
    this.values[field] = value;
    if (this.errors[field] !== undefined) this.errors = { ...this.errors, [field]: undefined };
  }

  /** Runs every field's checks; true when all pass. */
  validate(checks: Checks<Field>): boolean {
    const errors: Partial<Record<Field, string>> = {};
    for (const field of Object.keys(checks) as Field[]) {
      const error = firstError(this.values[field], checks[field] ?? []);
      if (error !== undefined) errors[field] = error;
    }
    this.errors = errors;
    return Object.keys(errors).length === 0;
  }

  /** Marks a field with a message, or with the service's `message` when an answer is given. */
  setError(field: Field, problem: string | Answer): void {
    const message = typeof problem === 'string' ? problem : isObject(problem.body) && typeof problem.body.message === 'string' ? problem.body.message : undefined;
    if (message) this.errors = { ...this.errors, [field]: message };
  }

  reset(): void {
    this.values = { ...this.empty };
    this.errors = {};
  }
}
