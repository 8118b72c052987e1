import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isList, isObject, isRecord, list } from '../../../core/json';
import { noteOpening } from '../../../data/lessons';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { Session } from '../../../data/services/session';
import { openVimeoPlayer } from '../../../widgets/players/vimeo_player';
import { openDocument } from '../shared/documents';

/** A text note, for the view's "Alert" dialog. */
export interface NoteText {
  title: string;
  html: string;
}

export class StudynotesdetaileController extends Controller {
  readonly subid: string;
  notes: unknown[] = [];

  constructor(
    args: Args<'/studynotesdetaile'>,
    private readonly api: ApiProvider,
    private readonly session: Session,
  ) {
    super();
    this.subid = args.text('subid');
    // observableRef tracks the assignment alone, so notes must be replaced whole; pushing into the
    // array would not redraw the view.
    makeObservable(this, { notes: observableRef });
  }

  override onReady(): void {
    void this.getSub();
  }

  /** The notes of the first group; only it is shown. */
  get firstGroup(): unknown[] {
    return list(this.notes[0], 'lessons');
  }

  async getSub(): Promise<void> {
    const notes = await this.request(() => this.api.studyMaterial(this.subid), { loader: true, ok: 200, accept: isList, failure: 'silent' });
    if (notes) runInAction(() => (this.notes = notes.filter(isObject)));
  }

  /**
   * Loads one note and opens it by the type of its first block: a text note resolves to what the
   * view shows in its dialog; anything else opens nothing.
   */
  async getLessonContent(lessonId: string): Promise<NoteText | undefined> {
    const { did = '', deviceType = '' } = this.session;
    const content = await this.request(() => this.api.getLessonContent(lessonId, { did, deviceType }), { ok: 200, accept: isRecord, failure: 'silent' });
    if (!content) return undefined;
    const opening = noteOpening(content);
    if (opening.kind === 'pdf') this.openPdf(opening.title, opening.address);
    else if (opening.kind === 'vimeo') void openVimeoPlayer(opening.videoId, { fullScreen: false });
    else if (opening.kind === 'text') return { title: opening.title, html: opening.html };
    return undefined;
  }

  openPdf(title: string, address: string): void {
    openDocument(this.basics, title, address);
  }
}
