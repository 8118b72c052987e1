/*
 * Keeps the state of one opened lesson. The constructor reads the route arguments, onReady starts
 * the content load and perhaps the feedback load, and the view draws whatever these store. Both
 * loads go through the inherited request and store only a truthy result, so a rejected answer
 * leaves the earlier state in place.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { nav } from '../../../core/app_navigator';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isList, isRecord, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { CcProvider } from '../../../data/providers/cc_provider';
import type { Session } from '../../../data/services/session';
import { openDocument } from '../shared/documents';

export const NOT_ENROLLED = 'Not enrolled in Product! Please enroll first to view Content';
/** a refused lesson and a lesson that never came read alike */
const notEnrolled = { text: NOT_ENROLLED, seconds: 5 };

export class LessonController extends Controller {
  readonly productId: string;
  readonly curriculumId: string;
  readonly subjectId: string;
  readonly lessonId: string;
  /**
   * Kept raw instead of as text, so that onReady can tell the boolean true from the word "true".
   */
  readonly isFeedback: unknown;
  lessonTitle = '';
  /** the whole lesson-content answer of the last request */
  content: JsonMap = {};
  feedbackQuestions: unknown[] = [];
  /** the signed-in user, for the hosted video's watermark */
  user: JsonMap = {};

  constructor(
    args: Args<'/lesson'>,
    private readonly cc: CcProvider,
    private readonly api: ApiProvider,
    private readonly session: Session,
  ) {
    super();
    this.productId = args.text('productId');
    this.curriculumId = args.text('curriculumId');
    this.subjectId = args.text('subjectId');
    this.lessonId = args.text('lessonId');
    this.lessonTitle = args.text('lessonTitle');
    this.isFeedback = args.raw('isfeedback');
    // The two observableRef fields are tracked by reference: assign a new object or list, since a
    // change inside the old one redraws nothing.
    makeObservable(this, { lessonTitle: observable, content: observableRef, feedbackQuestions: observableRef });
  }

  override onReady(): void {
    this.user = this.session.user;
    void this.loadLessonContent();
    // the boolean only: the text "true" loads nothing
    if (this.isFeedback === true) void this.getFeedback();
  }

  /**
   * Reads the device values at each call, so a repeated load uses what the session holds by then.
   */
  async loadLessonContent(): Promise<void> {
    const { did, deviceType } = this.session;
    // an object replaces the content whatever the status, so a refusal shows the empty state
    const content = await this.request(() => this.cc.getLessonContent(deviceType, did, this.lessonId, this.productId), {
      loader: true,
      accept: isRecord,
      keepBody: true,
      failure: notEnrolled,
      noAnswer: notEnrolled,
    });
    // After the await the code runs outside any action, so the assignment needs one of its own.
    if (content) runInAction(() => (this.content = content));
  }

  /**
   * Runs without a loader, so waiting for the questions does not cover the lesson.
   */
  async getFeedback(): Promise<void> {
    const questions = await this.request(() => this.api.getfeedbacks(), { ok: 200, accept: isList, failure: { message: true } });
    if (questions) runInAction(() => (this.feedbackQuestions = questions));
  }

  openPdf(title: string, address: string): void {
    openDocument(this.basics, title, address);
  }

  openFeedback(): void {
    void nav().toNamed('/feedback', { feedbackdata: this.feedbackQuestions, lessonid: this.lessonId });
  }
}
