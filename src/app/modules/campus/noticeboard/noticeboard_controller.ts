import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../core/controller';
import { debugLog } from '../../../core/log';
import { isList, isObject, obj, text } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { UrlLauncher } from '../../../../platform/url_launcher';

/** What tapping a notice opens: the first attachment present, in this order. */
export type NoticeTap =
  | { kind: 'html'; html: string }
  | { kind: 'pdf'; url: string }
  | { kind: 'link'; url: string }
  | { kind: 'image'; url: string }
  | { kind: 'video'; url: string };

const ORDER = ['html', 'pdf', 'link', 'image', 'video'] as const;

export function noticeTap(notice: unknown): NoticeTap | undefined {
  const msg = obj(obj(notice, 'campaign'), 'msg');
  for (const kind of ORDER) {
    const value = text(msg, kind);
    if (value === '') continue;
    return kind === 'html' ? { kind, html: value } : { kind, url: value };
  }
  return undefined;
}

/** A notice without a campaign takes no room. */
export function isShownNotice(notice: unknown): boolean {
  return isObject(notice) && isObject(notice.campaign);
}

export class NoticeboardController extends Controller {
  page = 1;
  notices: unknown[] = [];
  /** the first page has been answered */
  loaded = false;

  constructor(
    private readonly api: ApiProvider,
    private readonly launcher: UrlLauncher,
  ) {
    super();
    makeObservable(this, { page: observable, notices: observableRef, loaded: observable });
  }

  override onReady(): void {
    void this.getNotices(1);
  }

  /** Appends the page's notices, whatever the status; anything but a list adds nothing, silently. */
  async getNotices(page: number): Promise<void> {
    const notices = await this.request(() => this.api.noticeBoard(page), { loader: true, ok: 'any', accept: isList, failure: 'silent' });
    runInAction(() => {
      if (notices) this.notices = [...this.notices, ...notices];
      this.loaded = true;
    });
  }

  /** Each scroll end at the bottom asks for the next page; there is no last page. */
  loadMoreLeaders(): Promise<void> {
    runInAction(() => (this.page += 1));
    return this.getNotices(this.page);
  }

  /** Links and videos open only through the launcher's schemes; anything else does nothing. */
  _launchURL(address: string): boolean {
    const opened = this.launcher.launch(address);
    if (!opened) debugLog('noticeboard', `Could not launch ${address}`);
    return opened;
  }
}
