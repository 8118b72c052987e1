import { action, makeObservable, observable } from 'mobx';
import { nav } from '../../core/app_navigator';
import { Controller } from '../../core/controller';

export class ResetpasswordotpController extends Controller {
  id = '';
  /** the code as typed so far */
  otp = '';

  constructor() {
    super();
    makeObservable(this, { otp: observable, setOtp: action });
  }

  override onReady(): void {
    this.id = this.args.text('id');
  }

  setOtp(value: string): void {
    this.otp = value;
  }

  /** No check here: the service judges the code in the next step. */
  submitOtp(): void {
    void nav().toNamed('/confirmpassword', { id: this.id, otp: this.otp });
  }
}
