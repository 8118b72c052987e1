/*
 * Runs the first step of a password reset: checks the username, asks the service for a code and,
 * on status 200, opens the code page. A refused form, a missing answer or another status leaves
 * the user on the same page.
 */
import { nav } from '../../../core/app_navigator';
import { Controller } from '../../../core/controller';
import { text } from '../../../core/json';
import type { AuthProvider } from '../../../data/providers/auth_provider';
import { FormModel } from '../../../forms/form_model';
import { required } from '../../../forms/validators';

export class ResetPasswordController extends Controller {
  readonly form = new FormModel({ username: '' });
  /** the reset request's identifier */
  id = '';

  constructor(private readonly auth: AuthProvider) {
    super();
  }

  validate(): boolean {
    return this.form.validate({ username: [required] });
  }

  async requestResetPassOtp(): Promise<void> {
    if (!this.validate()) return;
    const body = { username: this.form.values.username };
    const answer = await this.send(() => this.auth.forpasswordWithOtp(body), { loader: true });
    if (!answer) return;
    // only 200 counts: any other status, 2xx included, is how the service says no
    if (answer.status !== 200) {
      this.basics.showFailure(answer, { title: '' });
      return;
    }
    // Kept here and also passed as a route argument, because the code page's controller reads the
    // identifier from its arguments.
    this.id = text(answer.body, 'id');
    void nav().toNamed('/resetpasswordotp', { id: this.id });
  }
}
