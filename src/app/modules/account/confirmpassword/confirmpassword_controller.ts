/*
 * Final step of a password reset: it takes the request's identifier and code from the route
 * arguments, checks the new password, and sends them together. A success shows a message and moves
 * to the login page; a failed check or request leaves the student on this form.
 */
import { nav } from '../../../core/app_navigator';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isAnyBody } from '../../../core/json';
import type { AuthProvider } from '../../../data/providers/auth_provider';
import { FormModel } from '../../../forms/form_model';
import { matches, required } from '../../../forms/validators';

export const CHANGED_TEXT = 'Successfully Changed';
export const CHANGED_TITLE = 'Congratualations';

type Field = 'newPassword' | 'confirmPassword';

export class ConfirmpasswordController extends Controller {
  readonly form = new FormModel<Field>({ newPassword: '', confirmPassword: '' });
  /** the reset request's identifier and the code, from the step before */
  readonly id: string;
  readonly otp: string;

  constructor(
    args: Args<'/confirmpassword'>,
    private readonly auth: AuthProvider,
  ) {
    super();
    this.id = args.text('id');
    this.otp = args.text('otp');
  }

  /**
   * The confirmation is compared with the new password as it stands at submit time, so editing
   * either field afterwards is caught on the next submit.
   */
  validate(): boolean {
    return this.form.validate({
      newPassword: [required],
      confirmPassword: [matches(() => this.form.values.newPassword)],
    });
  }

  async submitPasswordWithOTP(): Promise<void> {
    if (!this.validate()) return;
    const { newPassword, confirmPassword } = this.form.values;
    // The confirmation is part of this request's body, so both texts go to the service.
    const body = { otp: this.otp, id: this.id, newPassword, confirmPassword };
    // Success here is tied to status 200, whatever the body holds.
    const answer = await this.request(() => this.auth.forpasswordVerifyOtpwithPass(body), { loader: true, accept: isAnyBody, ok: 200, failure: { message: true } });
    if (answer === undefined) return;
    this.basics.showSnackbar({ message: CHANGED_TEXT, title: CHANGED_TITLE });
    void nav().offAllNamed('/login');
  }
}
