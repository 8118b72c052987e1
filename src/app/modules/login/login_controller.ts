/*
 * Holds the login form and carries a sign-in from the check of the fields to the first page. login
 * validates, saves the device details, sends the credentials and stores a session only when the
 * answer has both a token and a user id; studentProfile then picks the next page. The device
 * details load in the background from onReady, so login may run before they arrive.
 */
import { action, makeObservable, observable, runInAction, observableRef } from 'mobx';
import { nav } from '../../core/app_navigator';
import { find } from '../../core/container';
import { Controller } from '../../core/controller';
import { isObject, isPresent, obj, type JsonMap } from '../../core/json';
import { ApiProvider } from '../../data/providers/api_provider';
import { AuthProvider } from '../../data/providers/auth_provider';
import { isOk, type Answer } from '../../data/providers/rest_client';
import { BasicService } from '../../data/services/basics_service';
import { failureCode, failureText } from '../../forms/answer_text';
import { firstError, required } from '../../forms/validators';
import { DeviceInfo } from '../../../platform/device';
import { KeyValueStore, StoreKeys } from '../../../platform/key_value_store';

export const SIGN_IN_FAILED = 'Something went wrong, try again later!';

type Field = 'username' | 'password';

export class LoginController extends Controller {
  form: Record<Field, string> = { username: '', password: '' };
  errors: Partial<Record<Field, string>> = {};
  passwordVisible = false;
  profile: JsonMap = {};
  deviceModel = '';
  deviceId = '';

  /**
   * These lookups run while the controller is being constructed, so all four services must be
   * registered before its factory is called.
   */
  private readonly api = find(ApiProvider);
  private readonly auth = find(AuthProvider);
  private readonly basics = find(BasicService);
  private readonly store = find(KeyValueStore);

  constructor() {
    super();
    // form is observable in depth, so setField can write one key in place. errors and profile are
    // tracked by reference and have to be replaced as a whole for the page to notice.
    makeObservable(this, {
      form: observable,
      errors: observableRef,
      passwordVisible: observable,
      profile: observableRef,
      deviceModel: observable,
      deviceId: observable,
      setField: action,
      togglePassword: action,
      validate: action,
      resetForm: action,
    });
  }

  override onReady(): void {
    void this.getDeviceDetails();
  }

  async getDeviceDetails(): Promise<void> {
    try {
      const details = await find(DeviceInfo).details();
      // The code after an await no longer runs inside an action, so the two writes are wrapped and
      // reach observers as one change.
      runInAction(() => {
        this.deviceModel = details.model;
        this.deviceId = details.buildId;
      });
    } catch {
      // both keep their values; sign-in works without them
    }
  }

  setField(field: Field, value: string): void {
    this.form[field] = value;
    // Typing clears the message of this field alone. A new object is built only if there was a
    // message, which spares a render on every other keystroke.
    if (this.errors[field]) this.errors = { ...this.errors, [field]: undefined };
  }

  togglePassword(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  validate(): boolean {
    const errors = {
      username: firstError(this.form.username, [required]),
      password: firstError(this.form.password, [required]),
    };
    // Assigned on success too, so that messages from an earlier attempt disappear. Both fields are
    // checked before returning, so two empty fields show two messages at once.
    this.errors = errors;
    return !errors.username && !errors.password;
  }

  resetForm(): void {
    this.form.username = '';
    this.form.password = '';
    this.errors = {};
  }

  async login(): Promise<void> {
    if (!this.validate()) return;
    // Copied before the request, so edits made while it runs do not change what is sent.
    const body = { username: this.form.username, password: this.form.password };
    void this.store.write(StoreKeys.did, this.deviceId);
    void this.store.write(StoreKeys.deviceType, this.deviceModel);

    // The loader covers the login request alone; the writes and the profile request that follow
    // run without it.
    const answer = await this.basics.withLoader(() => this.auth.login(body));
    if (!isOk(answer)) {
      this.reportFailure(answer);
      return;
    }
    const token = isObject(answer.body) ? answer.body.token : undefined;
    const user = obj(answer.body, 'user');
    // a session needs both; storing half of one would leave the app signed in without a user
    if (!isPresent(token) || !isPresent(user.id)) {
      this.basics.showSnackbar({ message: SIGN_IN_FAILED });
      return;
    }
    // Both writes are awaited, so the store already holds the session when the API is initialised
    // again and the profile is requested.
    await this.store.write(StoreKeys.token, token);
    await this.store.write(StoreKeys.user, user);
    this.api.onInit();
    // Reached only after a complete sign-in; every earlier return leaves the typed values in place
    // for another try.
    this.resetForm();
    await this.studentProfile();
  }

  async studentProfile(): Promise<void> {
    const answer = await this.api.getProfile();
    // A failed load shows its message but does not stop the method. A body that is not an object
    // becomes {}, which leads to "/updateprofile" below.
    if (!isOk(answer)) {
      this.basics.showSnackbar({ message: failureText(answer, SIGN_IN_FAILED) });
    }
    const profile = isObject(answer.body) ? answer.body : {};
    runInAction(() => (this.profile = profile));
    // Both values must be present: a profile with a majorCourse but no majorStream goes to
    // "/updateprofile".
    const ready = isPresent(profile.majorCourse) && isPresent(profile.majorStream);
    nav().offNamed(ready ? '/home' : '/updateprofile');
  }

  private reportFailure(answer: Answer): void {
    this.basics.showSnackbar({ message: failureText(answer, SIGN_IN_FAILED), title: failureCode(answer) });
  }
}
