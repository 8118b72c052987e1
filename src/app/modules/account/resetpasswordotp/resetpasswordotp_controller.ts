import { action, makeObservable, observable } from 'mobx';
import { nav } from '../../../core/app_navigator';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';

export class ResetpasswordotpController extends Controller {
  /** the reset request's identifier */
  readonly id: string;
  /** the code as typed so far */
  otp = '';

  constructor(args: Args<'/resetpasswordotp'>) {
    super();
    this.id = args.text('id');
    makeObservable(this, { otp: observable, setOtp: action });
  }

  setOtp(value: string): void {
    this.otp = value;
  }

  /** No check here: the service judges the code in the next step. */
  submitOtp(): void {
    void nav().toNamed('/confirmpassword', { id: this.id, otp: this.otp });
  }
}
