import { format } from 'date-fns';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../core/controller';
import { isAnyBody, isObject, obj, text, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { profileRequest } from '../../../data/services/profile_request';
import type { Session } from '../../../data/services/session';

export const STUDENT_UPDATED = 'Student Updated Successfully';
export const DOB_PATTERN = 'dd/MM/yyyy';

/** The five parts of an address the profile shows, each followed by a blank; missing parts are left out. */
export function addressLine(address: unknown): string {
  return ['address', 'landmark', 'city', 'state', 'postalCode']
    .map((key) => text(address, key))
    .filter((part) => part !== '')
    .map((part) => `${part} `)
    .join('');
}

export class ProfileController extends Controller {
  profile: JsonMap = {};
  /** the state chosen last in the address form, kept while the profile page lives */
  selectedState = '';

  constructor(
    private readonly api: ApiProvider,
    private readonly session: Session,
  ) {
    super();
    makeObservable(this, { profile: observableRef, selectedState: observable, setSelectedState: action });
  }

  override onReady(): void {
    void this.loadUserData();
  }

  get loaded(): boolean {
    return text(this.profile, 'id') !== '';
  }

  get hasAddress(): boolean {
    return this.loaded && isObject(this.profile.permanantAddress);
  }

  get address(): JsonMap {
    return obj(this.profile, 'permanantAddress');
  }

  setSelectedState(name: string): void {
    this.selectedState = name;
  }

  async loadUserData(): Promise<void> {
    const profile = await this.request(...profileRequest(this.api, { failure: { message: true, title: 'code' }, loader: true, keep: 'success' }));
    if (profile) runInAction(() => (this.profile = profile));
  }

  /**
   * Sends the changed keys, without a loader. Only a 200 counts: the toast shows, the side menu's
   * name follows, and it resolves to true; the page then reloads (`selectDate` here, an edit
   * dialog's `dialogSave` once the dialog has closed). Any other answer shows nothing.
   */
  async updatestudent(changes: JsonMap): Promise<boolean> {
    const id = text(this.profile, 'id');
    if (id === '') return false;
    const answer = await this.request(() => this.api.updateStudent(id, changes), { accept: isAnyBody, ok: 200, failure: 'silent' });
    if (answer === undefined) return false;
    this.basics.showToast(STUDENT_UPDATED);
    // the side menu shows the stored user's name
    if ('firstName' in changes || 'lastName' in changes) {
      const user = { ...this.session.user };
      for (const key of ['firstName', 'lastName'] as const) if (key in changes) user[key] = changes[key];
      await this.session.setUser(user);
    }
    return true;
  }

  /** Takes what the date picker the view opened gives: a confirmed date is sent as "dd/MM/yyyy" and the page reloads; a cancel sends nothing. */
  async selectDate(picked: Promise<Date | undefined>): Promise<void> {
    const date = await this.whileOpen(picked);
    if (!(date instanceof Date) || Number.isNaN(date.getTime())) return;
    if (await this.updatestudent({ dob: format(date, DOB_PATTERN) })) await this.loadUserData();
  }
}
