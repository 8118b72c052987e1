import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { nav } from '../../../core/app_navigator';
import { Controller } from '../../../core/controller';
import { isList, text } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { Session } from '../../../data/services/session';
import { webImageUrl } from '../../../widgets/image_src';
import { openPdfViewer } from '../../../widgets/pdf_viewer';
import { openPhoto } from '../../../widgets/photo';

/** A news item's address names a document when ".pdf" appears anywhere in it. */
export function isNewsDocument(item: unknown): boolean {
  return text(item, 'targetUrl').includes('.pdf');
}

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

  /** A document needs the session: without a token, sign-in replaces this screen. */
  openPdf(title: string, address: string): void {
    if (this.session.token === undefined) void nav().offNamed('/login');
    else void openPdfViewer(address, title);
  }

  view(item: unknown): void {
    const address = text(item, 'targetUrl');
    if (isNewsDocument(item)) {
      this.openPdf(text(item, 'title'), address);
      return;
    }
    const picture = webImageUrl(address);
    if (picture) void openPhoto(picture);
  }
}
