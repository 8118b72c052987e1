/*
 * Sets a new password with a one-time code obtained earlier. The id and code arrive as route
 * arguments and are read in onReady, the two password fields come from setField, and
 * submitPasswordWithOTP validates and sends all four together. Success leads to the login route,
 * while a failure shows its text and keeps the form.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { nav } from '../../core/app_navigator';
import { find } from '../../core/container';
import { Controller } from '../../core/controller';
import { AuthProvider } from '../../data/providers/auth_provider';
import { BasicService } from '../../data/services/basics_service';
import { failureText } from '../../forms/answer_text';
import { firstError, matches, required } from '../../forms/validators';

export const CHANGED_TEXT = 'Successfully Changed';
export const CHANGED_TITLE = 'Congratualations';

type Field = 'newPassword' | 'confirmPassword';

export class ConfirmpasswordController extends Controller {
  form: Record<Field, string> = { newPassword: '', confirmPassword: '' };
  errors: Partial<Record<Field, string>> = {};
  newPasswordValue = '';
  id = '';
  otp = '';

  /**
   * Resolved during construction, so an AuthProvider has to be registered before this controller
   * is built.
   */
  private readonly auth = find(AuthProvider);
  private readonly basics = find(BasicService);

  constructor() {
    super();
    makeObservable(this, { form: observable, errors: observableRef, newPasswordValue: observable, setField: action, validate: action });
  }

  override onReady(): void {
    // Both stay '' until onReady runs, so a submit before that would send an empty id and code.
    this.id = this.args.text('id');
    this.otp = this.args.text('otp');
  }

  setField(field: Field, value: string): void {
    this.form[field] = value;
    // The copy is what the confirmation is checked against, so it has to change along with the
    // form field.
    if (field === 'newPassword') this.newPasswordValue = value;
    if (this.errors[field]) this.errors = { ...this.errors, [field]: undefined };
  }

  validate(): boolean {
    const errors = {
      newPassword: firstError(this.form.newPassword, [required]),
      confirmPassword: firstError(this.form.confirmPassword, [matches(() => this.newPasswordValue)]),
    };
    // Assigned even when all is well, which removes messages left by an earlier attempt.
    this.errors = errors;
    return !errors.newPassword && !errors.confirmPassword;
  }

  async submitPasswordWithOTP(): Promise<void> {
    if (!this.validate()) return;
    // The confirmation is sent along with the new password here, after it has already been checked
    // on the device.
    const body = { otp: this.otp, id: this.id, newPassword: this.form.newPassword, confirmPassword: this.form.confirmPassword };
    const answer = await this.basics.withLoader(() => this.auth.forpasswordVerifyOtpwithPass(body));
    // Nothing is shown and no route changes if the screen was closed during the request.
    if (this.closed) return;
    if (answer.status !== 200) {
      this.basics.showSnackbar({ message: failureText(answer) });
      return;
    }
    this.basics.showSnackbar({ message: CHANGED_TEXT, title: CHANGED_TITLE });
    void nav().offAllNamed('/login');
  }
}
