import { action, makeObservable, observable, runInAction } from 'mobx';
import { nav } from '../../../core/app_navigator';
import { Controller } from '../../../core/controller';
import { isAnyBody, isObject, isPresent, obj, text } from '../../../core/json';
import type { AuthProvider } from '../../../data/providers/auth_provider';
import type { Session } from '../../../data/services/session';
import { FormModel } from '../../../forms/form_model';
import { exactLength, numeric, required } from '../../../forms/validators';

export const REGISTERED_TEXT = 'Registration is successful!';

export type RegisterField = 'firstName' | 'lastName' | 'mobile' | 'email' | 'password';
export type RegisterForm = Record<RegisterField, string>;

/**
 * The order matters, since the first failing check gives the field's message: an empty mobile is
 * reported as empty, not as having the wrong length.
 */
export const REGISTER_CHECKS = {
  firstName: [required],
  lastName: [required],
  mobile: [required, numeric, exactLength(10)],
  // no format check: the service decides what an address is
  email: [required],
  password: [required],
};

/**
 * The mobile number goes in twice, as the username and within the student, so the two can't
 * differ.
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
  readonly form = new FormModel<RegisterField>({ firstName: '', lastName: '', mobile: '', email: '', password: '' });
  passwordVisible = false;
  /** the number the last code was sent to */
  mobileNumber = '';
  /** kept while the route lives, so a reopened code dialog shows what was typed */
  otpText = '';
  /** the code request's identifier */
  id = '';

  /** the form as it stood when the code was asked for */
  private saved: RegisterForm = { ...this.form.values };

  constructor(
    private readonly auth: AuthProvider,
    private readonly session: Session,
  ) {
    super();
    makeObservable(this, {
      passwordVisible: observable,
      mobileNumber: observable,
      otpText: observable,
      setOtp: action,
      togglePassword: action,
    });
  }

  setOtp(value: string): void {
    this.otpText = value;
  }

  togglePassword(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  validate(): boolean {
    return this.form.validate(REGISTER_CHECKS);
  }

  /** Asks for a code; true once it has been sent, and the code dialog is then to open over the form. */
  async register(): Promise<boolean> {
    if (!this.validate()) return false;
    this.saved = { ...this.form.values };
    const body = { mobile: this.saved.mobile, sendOn: 'MOBILE' as const };
    runInAction(() => (this.mobileNumber = this.saved.mobile));
    const answer = await this.request(() => this.auth.sendRegistrationOtp(body), { loader: true, accept: isAnyBody, failure: { message: true, title: 'code' } });
    if (answer === undefined) return false;
    if (isObject(answer) && isPresent(answer.id)) this.id = text(answer, 'id');
    return true;
  }

  async registerWithOtp(): Promise<void> {
    const body = registrationBody(this.otpText, this.id, this.saved);
    const answer = await this.request(() => this.auth.registerWithOtp(body), { loader: true, accept: isAnyBody, failure: { message: true, title: 'code' } });
    if (answer === undefined) return;
    // a success without a user that has an id changes nothing: the code dialog stays
    const user = obj(answer, 'user');
    if (!isPresent(user.id)) return;
    this.basics.showSnackbar({ message: REGISTERED_TEXT });
    await this.session.signIn({ token: isObject(answer) ? answer.token : undefined, user });
    void nav().offAllNamed('/login');
  }
}
