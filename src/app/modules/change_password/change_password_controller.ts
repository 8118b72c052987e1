/*
 * Holds the change-password form and sends it. Edits go through setField, and changePass
 * validates, posts the current and new password under a loader, then either shows the service's
 * failure text or confirms, empties the form and leaves for home. The observable form and errors
 * are what a screen can draw from.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { nav } from '../../core/app_navigator';
import { find } from '../../core/container';
import { Controller } from '../../core/controller';
import { ApiProvider } from '../../data/providers/api_provider';
import { isOk } from '../../data/providers/rest_client';
import { BasicService } from '../../data/services/basics_service';
import { failureCode, failureText } from '../../forms/answer_text';
import { firstError, matches, required } from '../../forms/validators';

export const PASSWORD_UPDATED = 'Password updated successfully!';

export type ChangePasswordField = 'currentPassword' | 'newPassword' | 'confPassword';

export class ChangePasswordController extends Controller {
  form: Record<ChangePasswordField, string> = { currentPassword: '', newPassword: '', confPassword: '' };
  errors: Partial<Record<ChangePasswordField, string>> = {};
  /**
   * Mirrors form.newPassword for the confirmation rule. setField and resetForm update both
   * together; changing one alone would make the confirmation compare with an old value.
   */
  newPasswordValue = '';

  /**
   * Field initialisers run during construction, so both services must already be registered when
   * the controller is created.
   */
  private readonly api = find(ApiProvider);
  private readonly basics = find(BasicService);

  constructor() {
    super();
    makeObservable(this, {
      form: observable,
      errors: observableRef,
      newPasswordValue: observable,
      setField: action,
      validate: action,
      resetForm: action,
    });
  }

  setField(field: ChangePasswordField, value: string): void {
    this.form[field] = value;
    if (field === 'newPassword') this.newPasswordValue = value;
    // The errors object is observed by reference, so clearing one entry needs a new object;
    // changing it in place would not notify observers.
    if (this.errors[field]) this.errors = { ...this.errors, [field]: undefined };
  }

  validate(): boolean {
    // All three fields are checked before returning, so every message can appear at once. The
    // confirmation reads newPasswordValue through a function, at the moment of checking.
    const errors = {
      currentPassword: firstError(this.form.currentPassword, [required]),
      newPassword: firstError(this.form.newPassword, [required]),
      confPassword: firstError(this.form.confPassword, [matches(() => this.newPasswordValue)]),
    };
    this.errors = errors;
    return !errors.currentPassword && !errors.newPassword && !errors.confPassword;
  }

  resetForm(): void {
    this.form = { currentPassword: '', newPassword: '', confPassword: '' };
    this.newPasswordValue = '';
    this.errors = {};
  }

  async changePass(): Promise<void> {
    if (!this.validate()) return;
    // the confirmation stays on the device
    const body = { currentPassword: this.form.currentPassword, newPassword: this.form.newPassword };
    const answer = await this.basics.withLoader(() => this.api.changePassword(body));
    // The controller may be closed while the request runs; the answer is then dropped without a
    // message or a change of screen.
    if (this.closed) return;
    if (!isOk(answer)) {
      this.basics.showSnackbar({ message: failureText(answer), title: failureCode(answer) });
      return;
    }
    this.basics.showSnackbar({ message: PASSWORD_UPDATED });
    // Clears the typed passwords, the mirror and the errors after a success; a failure returns
    // earlier and keeps the input for another try.
    this.resetForm();
    void nav().toNamed('home');
  }
}
