// The quiz result's figures: the greeting, the score line, the six tiles, option colours and leaderboard times.
import { isObject, num, obj, text } from '../../../core/json';
import { answerLetter } from '../shared/answer_records';

export type TileTone = 'lightGreen' | 'red' | 'green' | 'amber' | 'lightAmber';

export interface Tile {
  title: string;
  value: string;
  tone: TileTone;
}

/** `user.firstName`; "unkown" (so spelt) without a user, empty without a first name. */
export function greetingName(report: unknown): string {
  if (!isObject(report) || !isObject(report.user)) return 'unkown';
  return text(report.user, 'firstName');
}

/** `stdScore` + "/" + the number of questions (0 without `totalQs`, nothing without `qset`). */
export function scoreLine(report: unknown): string {
  const total = isObject(report) && isObject(report.qset) ? String(num(report.qset, 'totalQs', 0)) : '';
  return `${text(report, 'stdScore')}/${total}`;
}

export function resultTiles(report: unknown): Tile[] {
  const correct = num(report, 'correctQs', 0);
  const incorrect = num(report, 'inCorrectQs', 0);
  const percentage = text(report, 'percentage');
  return [
    { title: 'Correct', value: String(correct), tone: 'lightGreen' },
    { title: 'Incorrect', value: String(incorrect), tone: 'red' },
    { title: 'Attempted', value: String(correct + incorrect), tone: 'green' },
    { title: 'UnAttempted', value: String(num(report, 'unAttemptedQs', 0)), tone: 'red' },
    { title: 'Score', value: text(report, 'stdScore'), tone: 'amber' },
    { title: 'Percentage', value: percentage === '' ? '' : `${percentage}%`, tone: 'lightAmber' },
  ];
}

export type OptionTone = 'right' | 'wrong' | 'plain';

/** An option tile's colour, first match: the right answer chosen, a wrong choice, the right answer, others. */
export function optionTone(optionKey: string, ans: string, answer: string): OptionTone {
  const letter = answerLetter(optionKey);
  // a key without a letter would otherwise match an unanswered question's empty answer
  if (letter === '') return 'plain';
  if (letter === ans && letter === answer) return 'right';
  if (letter === answer) return 'wrong';
  if (letter === ans) return 'right';
  return 'plain';
}

/** The right side of the solution strip; an answer written as a paragraph is left out. */
export function answerText(question: unknown): string {
  const ans = text(question, 'ans');
  return ans.includes('<P>') ? '' : `Answer:- ${ans}`;
}

/** "Time:-2m :5s " for 125 seconds. */
export function timeTaken(row: unknown): string {
  const seconds = Math.max(0, Math.floor(num(row, 'totalTimeTaken', 0)));
  return `Time:-${Math.floor(seconds / 60)}m :${seconds % 60}s `;
}

/** The report's question list in EN, else HI; empty when it has neither. */
export function reportQuestions(report: unknown): { language: string; entries: unknown[] } {
  const questions = obj(report, 'questions');
  const language = 'EN' in questions ? 'EN' : 'HI' in questions ? 'HI' : '';
  const entries = language === '' ? [] : questions[language];
  return { language, entries: Array.isArray(entries) ? entries : [] };
}
