import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../core/controller';
import { isAnyBody, isList, isObject, obj, text, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { Args } from '../../../core/args';

export const FEEDBACK_SENT = 'Feedback Submitted Successfully';
export const NOT_REPLIED = 'Not Replied Yet!';
/** the stars a rating shows before it is touched */
export const FIRST_RATING = 3;

/** How many stars a rating question has: the number of its options. */
export function starCount(question: unknown): number {
  const options = isObject(question) ? question.options : undefined;
  if (Array.isArray(options)) return options.length;
  return isObject(options) ? Object.keys(options).length : 0;
}

/** The labels of a radio question, in the options' order. */
export function choiceLabels(question: unknown): string[] {
  const options = isObject(question) ? question.options : undefined;
  const values = Array.isArray(options) ? options : isObject(options) ? Object.values(options) : [];
  return values.filter((v): v is string => typeof v === 'string');
}

/** Any cell of an earlier response as text; a value that is not text, a number or a flag shows nothing. */
export function cellText(record: unknown, key: string, fallback = ''): string {
  return text(record, key, fallback);
}

export interface PreviousRow {
  question: string;
  chosen: string;
  comment: string;
}

export function previousRow(response: unknown): PreviousRow {
  return { question: text(obj(response, 'feedbackQs'), 'title', 'NA'), chosen: cellText(response, 'chosenOption'), comment: cellText(response, 'response') };
}

export class FeedbackController extends Controller {
  readonly feedbackQuestions: unknown[];
  readonly feedbackLessonId: string;
  previousResponses: unknown[] = [];
  /** the record of the question at position i, made when that question is first answered */
  responses: (JsonMap | undefined)[] = [];
  /** each radio group's own choice, by question position */
  chosen: Record<number, string> = {};
  comments: Record<number, string> = {};
  ratings: Record<number, number> = {};
  sending = false;

  constructor(
    args: Args<'/feedback'>,
    private readonly api: ApiProvider,
    private readonly storedUser: JsonMap,
  ) {
    super();
    this.feedbackQuestions = args.list('feedbackdata');
    this.feedbackLessonId = args.text('lessonid');
    makeObservable(this, {
      previousResponses: observableRef,
      responses: observableRef,
      chosen: observableRef,
      comments: observableRef,
      ratings: observableRef,
      sending: observable,
      rate: action,
      choose: action,
      comment: action,
    });
  }

  override onReady(): void {
    void this.getfeedbackresponse();
  }

  /** Earlier responses replace the form; any other answer leaves the form, silently. */
  async getfeedbackresponse(): Promise<void> {
    const earlier = await this.request(() => this.api.getresponsefeedback(this.feedbackLessonId), { ok: 200, accept: isList, failure: 'silent' });
    // what is not a response record is no earlier feedback
    const list = earlier?.filter(isObject) ?? [];
    if (list.length > 0) runInAction(() => (this.previousResponses = list));
  }

  /** Makes sure the question at position i has its record. */
  mapAtIndex(i: number): JsonMap {
    const existing = this.responses[i];
    if (existing) return existing;
    const question = this.feedbackQuestions[i];
    const record: JsonMap = {
      chosenOption: '',
      client: text(obj(question, 'client'), 'id'),
      feedbackQs: text(question, 'id'),
      more: { lesson: this.feedbackLessonId },
      response: '',
      user: text(this.storedUser, 'id'),
    };
    const next = [...this.responses];
    next[i] = record;
    this.responses = next;
    return record;
  }

  private update(i: number, key: 'chosenOption' | 'response', value: unknown): void {
    const record = this.mapAtIndex(i);
    const next = [...this.responses];
    next[i] = { ...record, [key]: value };
    this.responses = next;
  }

  updateChosenOption(i: number, value: unknown): void {
    this.update(i, 'chosenOption', value);
  }

  updateResponse(i: number, value: string): void {
    this.update(i, 'response', value);
  }

  /** Any star tap records, the one already shown included; fewer than 1 is not allowed. */
  rate(i: number, stars: number | null): void {
    const value = Math.max(1, stars ?? this.ratings[i] ?? FIRST_RATING);
    this.ratings = { ...this.ratings, [i]: value };
    this.updateChosenOption(i, value);
  }

  choose(i: number, label: string): void {
    this.chosen = { ...this.chosen, [i]: label };
    this.updateChosenOption(i, label);
  }

  comment(i: number, value: string): void {
    this.comments = { ...this.comments, [i]: value };
    this.updateResponse(i, value);
  }

  /** The records of the answered questions, in question order. */
  get body(): JsonMap[] {
    return this.responses.filter((r): r is JsonMap => r !== undefined);
  }

  /** Sends the records of the answered questions (none answered: an empty list); only a 201 closes the screen. */
  async submitResponse(): Promise<void> {
    if (this.sending) return;
    const body = this.body;
    runInAction(() => (this.sending = true));
    // a refusal shows the service's message; the screen and its records stay
    const sent = await this.request(() => this.api.responsefeebacks(body), { ok: 201, accept: isAnyBody, failure: { message: true } });
    runInAction(() => (this.sending = false));
    if (sent === undefined) return;
    this.closePage();
    this.basics.showSnackbar({ message: FEEDBACK_SENT });
  }
}
