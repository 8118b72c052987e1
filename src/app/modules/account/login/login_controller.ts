/*
 * Signs a student in and decides where to go next. login checks the form, stores the device
 * values, sends the request, stores the session and then runs the profile check, which opens home
 * or the stream choice. The device lookup runs on its own from onReady, and its result is used as
 * far as it has arrived. Each failure stops the chain at its step.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { nav } from '../../../core/app_navigator';
import { Controller } from '../../../core/controller';
import { isPresent, isRecord, obj, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { AuthProvider } from '../../../data/providers/auth_provider';
import { problemOf } from '../../../data/services/problem';
import { profileRequest } from '../../../data/services/profile_request';
import type { Session } from '../../../data/services/session';
import { FormModel } from '../../../forms/form_model';
import { required } from '../../../forms/validators';
import type { DeviceInfo } from '../../../../platform/device';

export const SIGN_IN_FAILED = 'Something went wrong, try again later!';

export class LoginController extends Controller {
  readonly form = new FormModel({ username: '', password: '' });
  passwordVisible = false;
  profile: JsonMap = {};
  deviceModel = '';
  deviceId = '';

  constructor(
    private readonly auth: AuthProvider,
    private readonly api: ApiProvider,
    private readonly session: Session,
    private readonly device: DeviceInfo,
  ) {
    super();
    // The form makes its own fields observable. The profile is tracked by reference, so replace
    // the whole record; a change inside it would not be noticed.
    makeObservable(this, {
      passwordVisible: observable,
      profile: observableRef,
      deviceModel: observable,
      deviceId: observable,
      togglePassword: action,
    });
  }

  override onReady(): void {
    void this.getDeviceDetails();
  }

  async getDeviceDetails(): Promise<void> {
    try {
      const details = await this.device.details();
      // Code after an await runs outside the action that started it, so the two changes are
      // wrapped again and reach observers together.
      runInAction(() => {
        this.deviceModel = details.model;
        this.deviceId = details.buildId;
      });
    } catch {
      // both keep their values; sign-in works without them
    }
  }

  togglePassword(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  validate(): boolean {
    return this.form.validate({ username: [required], password: [required] });
  }

  async login(): Promise<void> {
    if (!this.validate()) return;
    const body = { username: this.form.values.username, password: this.form.values.password };
    // Not awaited, and placed before the request, so the device values are stored even when the
    // sign-in is refused.
    void this.session.setDevice(this.deviceId, this.deviceModel);

    const answer = await this.request(() => this.auth.login(body), {
      loader: true,
      accept: isRecord,
      failure: {
        // a success that is not even a record holds neither token nor user
        text: (answer) => (problemOf(answer).kind === 'bad-data' ? SIGN_IN_FAILED : problemOf(answer).text),
        title: 'code',
      },
    });
    if (!answer) return;
    const token = answer.token;
    const user = obj(answer, 'user');
    // a session needs both; storing half of one would leave the app signed in without a user
    if (!isPresent(token) || !isPresent(user.id)) {
      this.basics.showSnackbar({ message: SIGN_IN_FAILED });
      return;
    }
    // This must finish before the profile check, whose request needs the stored token.
    await this.session.signIn({ token, user });
    this.form.reset();
    await this.studentProfile();
  }

  async studentProfile(): Promise<void> {
    // An error status still counts as settled and goes on below; the failure option shows its
    // message.
    const settled = await this.answered(...profileRequest(this.api, { failure: { message: true } }));
    // without any answer the student stays here, told of the connection
    if (!settled) return;
    // an answer that is not a record is a profile without stream and course
    const profile = settled.body ?? {};
    runInAction(() => (this.profile = profile));
    // One missing field is enough for the stream choice: a course without a stream leads to
    // /updateprofile.
    const ready = isPresent(profile.majorCourse) && isPresent(profile.majorStream);
    if (ready) void nav().offNamed('/home');
    else void nav().offNamed('/updateprofile');
  }
}
