/*
 * Handles the first step of a password reset. A non-empty user name is sent to the service, and
 * the id from its answer is passed to the code page as a route argument. A refusal shows the
 * service's message and leaves the page where it is.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { nav } from '../../core/app_navigator';
import { find } from '../../core/container';
import { Controller } from '../../core/controller';
import { text } from '../../core/json';
import { AuthProvider } from '../../data/providers/auth_provider';
import { BasicService } from '../../data/services/basics_service';
import { failureText } from '../../forms/answer_text';
import { firstError, required } from '../../forms/validators';

export class ResetPasswordController extends Controller {
  username = '';
  error: string | undefined = undefined;
  /** the reset request's identifier */
  id = '';

  private readonly auth = find(AuthProvider);
  private readonly basics = find(BasicService);

  constructor() {
    super();
    makeObservable(this, { username: observable, error: observableRef, setUsername: action, validate: action });
  }

  setUsername(value: string): void {
    this.username = value;
    // Typing clears the message; the name is checked again on the next request, not on each key.
    this.error = undefined;
  }

  validate(): boolean {
    this.error = firstError(this.username, [required]);
    return this.error === undefined;
  }

  async requestResetPassOtp(): Promise<void> {
    if (!this.validate()) return;
    const body = { username: this.username };
    const answer = await this.basics.withLoader(() => this.auth.forpasswordWithOtp(body));
    // The page may have been left during the request, in which case its answer must not navigate
    // or show a message.
    if (this.closed) return;
    // only 200 counts: any other status, 2xx included, is how the service says no
    if (answer.status !== 200) {
      this.basics.showSnackbar({ message: failureText(answer) });
      return;
    }
    this.id = text(answer.body, 'id');
    void nav().toNamed('resetpasswordotp', { id: this.id });
  }
}
