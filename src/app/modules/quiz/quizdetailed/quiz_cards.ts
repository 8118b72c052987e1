// What a quiz card shows: its state label, its doors and its dates.
import { isObject, num, obj, text, type JsonMap } from '../../../core/json';
import { formatUtc, US_SKELETON } from '../../../data/service_time';

export interface CardDoors {
  expired: boolean;
  viewResult: boolean;
  attemptNow: boolean;
}

/** Each rule stands by itself; both buttons can show at once. Flags that are not `true` count as false. */
const fields = (quiz: unknown): JsonMap => (isObject(quiz) ? quiz : {});

export function cardDoors(quiz: unknown): CardDoors {
  const started = fields(quiz).isQuizStarted === true;
  const ended = fields(quiz).isQuizEnded === true;
  const oneTime = fields(quiz).oneTimeSubmission === true;
  const attempted = num(quiz, 'isAttempted', 0);
  return {
    expired: started && ended,
    viewResult: attempted > 0,
    attemptNow: started && !ended && (!oneTime || attempted < 1),
  };
}

/** A service date as its UTC calendar day, "January 5, 2024"; an unreadable one is empty. */
export function quizDay(value: unknown): string {
  return formatUtc(value, US_SKELETON.yMMMMd);
}

export function datesLine(quiz: unknown): string {
  return `Start Date : ${quizDay(fields(quiz).startDate)} | Last Date : ${quizDay(fields(quiz).endDate)}`;
}

export function questionCount(quiz: unknown): string {
  return `${text(obj(quiz, 'qset'), 'totalQs')} Question`;
}
