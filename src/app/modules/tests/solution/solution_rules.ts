// The solution screen's rules as pure functions: the status badge, which texts are TeX, the tags of
// an option tile, the matrix grid, the typed-answer boxes and the language switch.
import { isObject, obj, text, type JsonMap } from '../../../core/json';
import type { SolutionKind } from '../../../data/providers/api_provider';
import { questionOf } from '../../../data/questions';

export type Language = 'ENGLISH' | 'HINDI';
export type ShownLanguage = Language | 'No Available';

export const NO_SOLUTION = 'No Solution Found';

export const optionsOf = (item: unknown): JsonMap => obj(questionOf(item), 'qOption');

/** A value the student or the service wrote: text as it is, a number by its decimal text, else absent. */
export function written(record: unknown, key: string): string | undefined {
  const value = isObject(record) ? record[key] : undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export const answerOf = (item: unknown) => written(item, 'answer');
export const correctOf = (item: unknown) => written(questionOf(item), 'ans');

export interface Badge {
  text: string;
  /** white and bold, else the default text style */
  strong: boolean;
  /** the box's colour: green when the response was right, red otherwise */
  right: boolean;
}

/** The status badge: the first row that matches decides its text and style. */
export function statusBadge(item: unknown): Badge {
  const right = isObject(item) && item.isCorrect === true;
  const status = isObject(item) ? item.status : undefined;
  const answer = answerOf(item);
  const badge = (t: string, strong: boolean): Badge => ({ text: t, strong, right });
  if (right && status === 'answered') return badge('Correct', true);
  if (!right && status === 'answered') return badge('Incorrect', true);
  if (answer === undefined && status === 'not_answered') return badge('Not Answered', true);
  if (answer === '' && status === 'not_answered') return badge('Not Answered', false);
  if (answer !== undefined) return badge('', false);
  if (status === undefined || status === null) return badge('Not Visited', true);
  return badge('', false);
}

/** An option question's statement is TeX when it holds "[", "{" or "^". */
export function isTexStatement(value: unknown): boolean {
  return typeof value === 'string' && /[[{^]/.test(value);
}

/** An option text is TeX when it holds "^", "{" or "]". */
export function isTexOption(value: unknown): boolean {
  return typeof value === 'string' && /[\]{^]/.test(value);
}

export type TileTag = 'correct' | 'yours-right' | 'yours-wrong';

/**
 * The tags over an option tile. A letter inside a several-letter right answer that the student
 * chose gets the small green "Your Answer", as an exactly right one does.
 */
export function tileTags(letter: string, item: unknown): TileTag[] {
  const ans = correctOf(item) ?? '';
  const right = ans === letter || ans.includes(letter);
  const yours = answerOf(item) === letter;
  const tags: TileTag[] = [];
  if (right) tags.push('correct');
  if (yours) tags.push(right ? 'yours-right' : 'yours-wrong');
  return tags;
}

export const OPTION_LETTERS = ['A', 'B', 'C', 'D'] as const;

/** The option tiles of a question: A to D, and E only when the question has a non-empty `optionE`. */
export function optionLetters(item: unknown): string[] {
  const e = optionsOf(item).optionE;
  return typeof e === 'string' && e !== '' ? [...OPTION_LETTERS, 'E'] : [...OPTION_LETTERS];
}

export const MATRIX_ROWS = ['A', 'B', 'C', 'D'] as const;
export const MATRIX_COLUMNS = ['P', 'Q', 'R', 'S'] as const;

/** The matrix grid, by row then column: a cell is marked when its row's part of the answer holds its column's letter. */
export function matrixCells(answer: string | undefined): boolean[][] {
  const parts = answer ? answer.split(',') : [];
  return MATRIX_ROWS.map((_, row) => MATRIX_COLUMNS.map((column) => parts[row]?.includes(column) ?? false));
}

export interface TypedBoxes {
  correct: string;
  /** "Your Answer" on the correct box: the student typed exactly the correct answer */
  yoursIsCorrect: boolean;
  /** the student's own box, shown when the answer is present, not empty and not the correct one */
  yours: string | undefined;
}

export function typedBoxes(item: unknown): TypedBoxes {
  const correct = correctOf(item) ?? '';
  const answer = answerOf(item);
  return {
    correct,
    yoursIsCorrect: answer !== undefined && answer === correct,
    yours: answer !== undefined && answer !== '' && answer !== correct ? answer : undefined,
  };
}

/** The two amber lines under typed and matrix answers. */
export function answerLines(item: unknown): [string, string] {
  const answer = answerOf(item);
  return [answer === undefined || answer === '' ? 'Your Answer:  Not Answered' : `Your Answer${answer}`, `Correct Answer${correctOf(item) ?? ''}`];
}

export interface Header {
  number: string;
  type: string;
  marks: string;
  time: string;
}

export function headerOf(item: unknown, index: number): Header {
  const q = questionOf(item);
  return {
    number: `Q:${index + 1}`,
    type: text(q, 'qType'),
    marks: `Marks:  ${text(q, 'mp')},-${text(q, 'mn')}`,
    time: `${text(item, 'timeTaken')} Seconds`,
  };
}

/** The result bar's marks: "+ mp" for a right response, else "- mn". */
export function resultMarks(item: unknown): string {
  const q = questionOf(item);
  return isObject(item) && item.isCorrect === true ? `+ ${text(q, 'mp')}` : `- ${text(q, 'mn')}`;
}

export type Layout = 'typed' | 'matrix' | 'passage' | 'option';

export function layoutOf(item: unknown): Layout {
  switch (text(questionOf(item), 'qType')) {
    case 'DTQ': return 'typed';
    case 'MTQ': return 'matrix';
    case 'PTQ': return 'passage';
    default: return 'option';
  }
}

/** How a passage question's solution is shown: absent, HTML when it holds a picture, else plain text. */
export function passageSolution(value: unknown): 'none' | 'html' | 'text' {
  if (typeof value !== 'string') return 'none';
  return value.includes('<img') ? 'html' : 'text';
}

/** The language an answer is in, by its first question. */
export function languageOf(items: unknown[]): ShownLanguage {
  if (items.length === 0) return 'No Available';
  return text(questionOf(items[0]), 'defaultLang') === 'EN' ? 'ENGLISH' : 'HINDI';
}

/** What "OK" of the language dialog asks for: nothing when the chosen language is shown, else the other mode. */
export function languageSwitch(selected: Language | '', current: ShownLanguage | '', showVariant: boolean): SolutionKind | undefined {
  if (selected === current) return undefined;
  return showVariant ? 'question' : 'variantQuestion';
}
