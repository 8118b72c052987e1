// The attempt's pure rules: which window can be taken, the answer record of a question, the countdown's text.
import { isObject, list, obj, text } from '../../../core/json';

export const TRY_LATER = 'Something Went Wrong Try Again Later';

export interface QuizWindow {
  /** the key of `qset.questions` in use */
  language: 'EN' | 'HI';
  questions: unknown[];
  /** minutes */
  duration: number;
}

/** A window the attempt can run: questions in EN (else HI), at least one, and whole minutes. */
export function readWindow(body: unknown): QuizWindow | undefined {
  const qset = obj(body, 'qset');
  const questions = obj(qset, 'questions');
  const language = 'EN' in questions ? 'EN' : 'HI' in questions ? 'HI' : undefined;
  if (!language) return undefined;
  const entries = list(questions, language);
  const duration = qset.duration;
  if (entries.length === 0 || typeof duration !== 'number' || !Number.isSafeInteger(duration) || duration < 0) return undefined;
  return { language, questions: entries, duration };
}

const LETTERS: Record<string, string> = { optionA: 'A', optionB: 'B', optionC: 'C', optionD: 'D' };

/** "optionA" to "optionD" give their letter; anything else the empty text. */
export function answerLetter(optionKey: string): string {
  return Object.prototype.hasOwnProperty.call(LETTERS, optionKey) ? LETTERS[optionKey] : '';
}

export interface AnswerRecord {
  answer: string;
  qSet: string;
  qType: string;
  qsetQs: string;
  question: string;
  status: 'Answered' | 'Not Answered';
  isCorrect: false;
  isSubmitted: false;
  quiz: string;
  timeTaken: string;
  client: string;
  user: string;
}

export interface RecordValues {
  selection: string;
  qType: string;
  entryId: string;
  questionId: string;
  seconds: number;
  qSet: string;
  quiz: string;
  client: string;
  user: string;
}

/** The record of one question, its keys in the order the service reads them. */
export function answerRecord(v: RecordValues): AnswerRecord {
  return {
    answer: answerLetter(v.selection),
    qSet: v.qSet,
    qType: v.qType,
    qsetQs: v.entryId,
    question: v.questionId,
    status: v.selection === '' ? 'Not Answered' : 'Answered',
    isCorrect: false,
    isSubmitted: false,
    quiz: v.quiz,
    timeTaken: String(v.seconds),
    client: v.client,
    user: v.user,
  };
}

/** Whether a record already holds this selection. */
export function holds(record: AnswerRecord | undefined, selection: string): boolean {
  return record !== undefined && record.answer === answerLetter(selection) && record.status === (selection === '' ? 'Not Answered' : 'Answered');
}

/** The options to show: in the object's order, those whose text is neither missing nor empty. */
export function shownOptions(question: unknown): [string, string][] {
  const options = obj(question, 'qOption');
  return Object.keys(options)
    .map((key): [string, string] => [key, text(options, key)])
    .filter(([, value]) => value.trim() !== '');
}

export function hasQuestion(entry: unknown): boolean {
  return isObject(entry) && isObject(entry.question) && Object.keys(entry.question).length > 0;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Minutes (not wrapped at 60) and seconds left, each with at least two digits. */
export function countdownParts(secondsLeft: number): [string, string] {
  const left = Math.max(0, Math.floor(secondsLeft));
  return [two(Math.floor(left / 60)), two(left % 60)];
}
