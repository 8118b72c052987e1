/*
 * Runs sign-up in two requests. `register` checks the form, snapshots it and asks for a code, then
 * opens the code dialog; `registerWithOtp` sends the typed code, the request's id and that
 * snapshot together. A successful answer with a user id is stored and leads to the sign-in page.
 * `saved` and `id` carry the state from the first request to the second, so `register` has to come
 * first.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { nav } from '../../core/app_navigator';
import { find } from '../../core/container';
import { Controller } from '../../core/controller';
import { isObject, isPresent, obj, text } from '../../core/json';
import { AuthProvider } from '../../data/providers/auth_provider';
import { isOk } from '../../data/providers/rest_client';
import { BasicService } from '../../data/services/basics_service';
import { failureCode, failureText } from '../../forms/answer_text';
import { exactLength, firstError, numeric, required } from '../../forms/validators';
import { KeyValueStore, StoreKeys } from '../../../platform/key_value_store';

export const REGISTERED_TEXT = 'Registration is successful!';

export type RegisterField = 'firstName' | 'lastName' | 'mobile' | 'email' | 'password';
export type RegisterForm = Record<RegisterField, string>;

const CHECKS = {
  firstName: [required],
  lastName: [required],
  mobile: [required, numeric, exactLength(10)],
  // no format check: the service decides what an address is
  email: [required],
  password: [required],
};

/**
 * Runs each field's checks through `firstError`, so a field has at most one message. An empty
 * result means the form is valid.
 */
export function registerErrors(form: RegisterForm): Partial<Record<RegisterField, string>> {
  const errors: Partial<Record<RegisterField, string>> = {};
  for (const field of Object.keys(CHECKS) as RegisterField[]) {
    const error = firstError(form[field], CHECKS[field]);
    // Passing fields get no key at all, because `validate` counts keys to decide.
    if (error) errors[field] = error;
  }
  return errors;
}

/**
 * The mobile number goes out twice, as the login name and inside `student`.
 */
export function registrationBody(otp: string, id: string, form: RegisterForm) {
  return {
    otp,
    id,
    username: form.mobile,
    password: form.password,
    student: { firstName: form.firstName, lastName: form.lastName, mobile: form.mobile, email: form.email },
  };
}

export class RegisterController extends Controller {
  form: RegisterForm = { firstName: '', lastName: '', mobile: '', email: '', password: '' };
  errors: Partial<Record<RegisterField, string>> = {};
  passwordVisible = false;
  /** the number the last code was sent to */
  mobileNumber = '';
  /** kept while the route lives, so a reopened code dialog shows what was typed */
  otpText = '';
  /** the code request's identifier */
  id = '';

  /** the form as it stood when the code was asked for */
  private saved: RegisterForm = { ...this.form };
  private readonly auth = find(AuthProvider);
  private readonly basics = find(BasicService);
  private readonly store = find(KeyValueStore);

  constructor(private readonly otpDialog: () => ReactNode) {
    super();
    makeObservable(this, {
      form: observable,
      errors: observableRef,
      passwordVisible: observable,
      mobileNumber: observable,
      otpText: observable,
      setField: action,
      setOtp: action,
      togglePassword: action,
      validate: action,
    });
  }

  setField(field: RegisterField, value: string): void {
    this.form[field] = value;
    // `errors` is observed by reference, so it is replaced, not edited in place; `form` is
    // observed deeply and can be assigned to directly. The key stays with an undefined value until
    // the next `validate`.
    if (this.errors[field]) this.errors = { ...this.errors, [field]: undefined };
  }

  setOtp(value: string): void {
    this.otpText = value;
  }

  togglePassword(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  validate(): boolean {
    this.errors = registerErrors(this.form);
    return Object.keys(this.errors).length === 0;
  }

  async register(): Promise<void> {
    if (!this.validate()) return;
    // A copy, so edits made to the form after this point do not reach the body that
    // `registerWithOtp` sends.
    this.saved = { ...this.form };
    const body = { mobile: this.saved.mobile, sendOn: 'MOBILE' as const };
    // `register` is not itself an action, so this write to observed state is wrapped in one.
    runInAction(() => (this.mobileNumber = this.saved.mobile));
    const answer = await this.basics.withLoader(() => this.auth.sendRegistrationOtp(body));
    // The route may have closed during the request; then neither a message nor the dialog appears.
    if (this.closed) return;
    if (!isOk(answer)) {
      this.basics.showSnackbar({ message: failureText(answer), title: failureCode(answer) });
      return;
    }
    // Not awaited, so the id below is stored in the same run, without waiting for the dialog to
    // close.
    void nav().dialog(this.otpDialog);
    if (isObject(answer.body) && isPresent(answer.body.id)) this.id = text(answer.body, 'id');
  }

  async registerWithOtp(): Promise<void> {
    const body = registrationBody(this.otpText, this.id, this.saved);
    const answer = await this.basics.withLoader(() => this.auth.registerWithOtp(body));
    if (this.closed) return;
    if (!isOk(answer)) {
      this.basics.showSnackbar({ message: failureText(answer), title: failureCode(answer) });
      return;
    }
    const user = obj(answer.body, 'user');
    // A success without a user id ends here: nothing is stored and the page stays.
    if (!isPresent(user.id)) return;
    this.basics.showSnackbar({ message: REGISTERED_TEXT });
    // Both writes are awaited before the navigation, so the next page opens with token and user
    // already stored.
    await this.store.write(StoreKeys.token, isObject(answer.body) ? answer.body.token : undefined);
    await this.store.write(StoreKeys.user, user);
    nav().offAllNamed('/login');
  }
}
