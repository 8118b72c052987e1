/*
 * Holds the change-password form and sends it: the checks run first, then the request, and a
 * success shows a message, empties the form and opens home. A failed check or request ends the run
 * early and leaves the typed values in place.
 */
import { nav } from '../../../core/app_navigator';
import { Controller } from '../../../core/controller';
import { isAnyBody } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { FormModel } from '../../../forms/form_model';
import { matches, required } from '../../../forms/validators';

export const PASSWORD_UPDATED = 'Password updated successfully!';

export type ChangePasswordField = 'currentPassword' | 'newPassword' | 'confPassword';

export class ChangePasswordController extends Controller {
  readonly form = new FormModel<ChangePasswordField>({ currentPassword: '', newPassword: '', confPassword: '' });

  constructor(private readonly api: ApiProvider) {
    super();
  }

  /**
   * confPassword has no required check: with both new fields empty they match, and the error
   * appears on newPassword alone.
   */
  validate(): boolean {
    return this.form.validate({
      currentPassword: [required],
      newPassword: [required],
      confPassword: [matches(() => this.form.values.newPassword)],
    });
  }

  async changePass(): Promise<void> {
    if (!this.validate()) return;
    // the confirmation stays on the device
    const body = { currentPassword: this.form.values.currentPassword, newPassword: this.form.values.newPassword };
    const answer = await this.request(() => this.api.changePassword(body), { loader: true, accept: isAnyBody, failure: { message: true, title: 'code' } });
    // An undefined answer means the request did not succeed; the failure options above have dealt
    // with the message.
    if (answer === undefined) return;
    this.basics.showSnackbar({ message: PASSWORD_UPDATED });
    this.form.reset();
    void nav().toNamed('/home');
  }
}
