/*
 * Asks the service for a reset code for the given username and hands over to the code page. The
 * form check comes first, then the request, and the page changes only on an accepted answer.
 */
import { nav } from '../../../core/app_navigator';
import { Controller } from '../../../core/controller';
import { isAnyBody, text } from '../../../core/json';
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
    // only 200 counts: any other status, 2xx included, is how the service says no
    const answer = await this.request(() => this.auth.forpasswordWithOtp(body), { loader: true, accept: isAnyBody, ok: 200, failure: { message: true } });
    // Undefined stands for a request that was not accepted, so the form page stays open.
    if (answer === undefined) return;
    this.id = text(answer, 'id');
    // The next page has a controller of its own and reads the identifier from its route arguments.
    void nav().toNamed('/resetpasswordotp', { id: this.id });
  }
}
