import { format } from 'date-fns';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { find } from '../../core/container';
import { Controller } from '../../core/controller';
import { isObject, obj, text, type JsonMap } from '../../core/json';
import { ApiProvider } from '../../data/providers/api_provider';
import { isOk } from '../../data/providers/rest_client';
import { BasicService } from '../../data/services/basics_service';
import { failureCode, failureText } from '../../forms/answer_text';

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

  private readonly api = find(ApiProvider);
  private readonly basics = find(BasicService);

  constructor() {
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
    const answer = await this.basics.withLoader(() => this.api.getProfile());
    if (this.closed) return;
    if (isOk(answer) && isObject(answer.body)) {
      const body = answer.body;
      runInAction(() => (this.profile = body));
    } else {
      this.basics.showSnackbar({ message: failureText(answer), title: failureCode(answer) });
    }
  }

  /**
   * Sends the changed keys. Only a 200 counts: then `closeDialog` runs and the page
   * reloads; otherwise the reason is shown and whatever dialog sent it stays open.
   */
  async updatestudent(changes: JsonMap, closeDialog?: () => void): Promise<boolean> {
    const id = text(this.profile, 'id');
    if (id === '') return false;
    const answer = await this.api.updateStudent(id, changes);
    if (this.closed) return false;
    if (answer.status !== 200) {
      this.basics.showSnackbar({ message: failureText(answer), title: failureCode(answer) });
      return false;
    }
    this.basics.showToast(STUDENT_UPDATED);
    closeDialog?.();
    await this.loadUserData();
    return true;
  }

  /** Opens the picker through `pick`; a confirmed date is sent as "dd/MM/yyyy", a cancel sends nothing. */
  async selectDate(pick: () => Promise<Date | undefined>): Promise<void> {
    const date = await pick();
    if (!(date instanceof Date) || Number.isNaN(date.getTime())) return;
    await this.updatestudent({ dob: format(date, DOB_PATTERN) });
  }
}
