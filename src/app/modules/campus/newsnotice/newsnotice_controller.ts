import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { nav } from '../../../core/app_navigator';
import { Controller } from '../../../core/controller';
import { isList, text } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { Session } from '../../../data/services/session';
import { webImageUrl } from '../../../widgets/image_src';

/** A news item's address names a document when ".pdf" appears anywhere in it. */
export function isNewsDocument(item: unknown): boolean {
  return text(item, 'targetUrl').includes('.pdf');
}

/** What a news item's "View" opens: its document, or its picture. */
export type NewsOpening = { kind: 'pdf'; url: string; title: string } | { kind: 'photo'; url: string };

export class NewsnoticeController extends Controller {
  news: unknown[] = [];
  loaded = false;

  constructor(
    private readonly api: ApiProvider,
    private readonly session: Session,
  ) {
    super();
    makeObservable(this, { news: observableRef, loaded: observable });
  }

  override onReady(): void {
    void this.getnews();
  }

  /** A list replaces the news, whatever the status; anything else keeps them, silently. */
  async getnews(): Promise<void> {
    const news = await this.request(() => this.api.dailyNews(), { ok: 'any', accept: isList, failure: 'silent' });
    runInAction(() => {
      if (news) this.news = news;
      this.loaded = true;
    });
  }

  /** A document needs the session: without a token, sign-in replaces this screen and nothing opens. */
  openPdf(title: string, address: string): NewsOpening | undefined {
    if (this.session.token !== undefined) return { kind: 'pdf', url: address, title };
    void nav().offNamed('/login');
    return undefined;
  }

  /** What the item's "View" opens; a picture only from a web address. */
  view(item: unknown): NewsOpening | undefined {
    const address = text(item, 'targetUrl');
    if (isNewsDocument(item)) return this.openPdf(text(item, 'title'), address);
    const picture = webImageUrl(address);
    return picture ? { kind: 'photo', url: picture } : undefined;
  }
}
