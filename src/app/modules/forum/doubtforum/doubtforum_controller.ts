import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { nav } from '../../../core/app_navigator';
import { Controller } from '../../../core/controller';
import { isList, isObject, obj, text, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { profileRequest } from '../../../data/services/profile_request';
import type { LoaderHandle } from '../../../data/services/basics_service';

export class DoubtforumController extends Controller {
  /** the page of the student's doubts last asked for */
  myDoubtsPage = 1;
  myDoubts: unknown[] = [];
  publicDoubts: unknown[] = [];
  subjects: unknown[] = [];
  profile: JsonMap | undefined = undefined;
  /** set by the first scroll to the end of "My Doubts"; then each load of it opens its own loader */
  loadMoreMode = false;
  /** until the first answer of each list, the lists show their loading state */
  myDoubtsAnswered = false;
  publicAnswered = false;

  constructor(private readonly api: ApiProvider) {
    super();
    makeObservable(this, {
      myDoubtsPage: observable,
      myDoubts: observableRef,
      publicDoubts: observableRef,
      subjects: observableRef,
      loadMoreMode: observable,
      myDoubtsAnswered: observable,
      publicAnswered: observable,
      increment: action,
      reloadFromStart: action,
      loadMoreLeaders: action,
    });
  }

  override onReady(): void {
    void this.open();
  }

  /** The opening loader is closed by page 1's answer; the other lists may still be on their way. */
  async open(): Promise<void> {
    const loader = this.basics.showLoader();
    void this.getMyDoubts(1, loader);
    void this.allDoubts();
    await this.getProfile();
    void this.getStreams();
  }

  /**
   * Appends a 200 page of the student's doubts; any other answer leaves the list as it was. Closes
   * the loader that covers this load, and only that one.
   */
  async getMyDoubts(page: number, cover?: LoaderHandle): Promise<void> {
    const body = await this.request(() => this.api.myDoubt(page), { loader: !cover && this.loadMoreMode, ok: 200, accept: isList, failure: 'silent' });
    cover?.close();
    runInAction(() => {
      // what is not a record is no doubt, not a blank card
      if (body) this.myDoubts = [...this.myDoubts, ...body.filter(isObject)];
      this.myDoubtsAnswered = true;
    });
  }

  async allDoubts(): Promise<void> {
    const body = await this.request(() => this.api.allDoubts(), { ok: 200, accept: isList, failure: 'silent' });
    runInAction(() => {
      if (body) this.publicDoubts = body.filter(isObject);
      this.publicAnswered = true;
    });
  }

  /** The body is the profile whatever the status; an error body has no stream, so no subjects. */
  async getProfile(): Promise<void> {
    const profile = await this.request(...profileRequest(this.api, { failure: 'silent' }));
    if (profile) runInAction(() => (this.profile = profile));
  }

  /** No stream, no request: the form then offers no subject. */
  async getStreams(): Promise<void> {
    const stream = text(obj(this.profile, 'majorStream'), 'id');
    if (stream === '') return;
    const body = await this.request(() => this.api.getStream(stream), { ok: 200, accept: isList, failure: 'silent' });
    if (body) runInAction(() => (this.subjects = body));
  }

  /** Adds 1 to the page and returns the page before. */
  increment(): number {
    return this.myDoubtsPage++;
  }

  /** The paging step of "My Doubts": every end asks for the next page; there is no last page. */
  loadMoreLeaders(): Promise<void> {
    this.loadMoreMode = true;
    this.increment();
    return this.getMyDoubts(this.myDoubtsPage);
  }

  /** "Ask": the doubt form over the forum; a doubt it has sent reloads both lists. */
  async ask(): Promise<void> {
    const sent = await this.whileOpen(nav().toNamed('/doubtcreate', { stream: this.subjects }));
    if (sent === true) this.reloadFromStart();
  }

  /** After an accepted doubt: both lists again from page 1. */
  reloadFromStart(): void {
    this.myDoubts = [];
    this.myDoubtsPage = 1;
    void this.getMyDoubts(1);
    void this.allDoubts();
  }
}
