// Small builders for demo records, so demo data and tests read alike.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

let counter = 0;
export function newId(prefix: string): string {
  counter += 1;
  return `${prefix}${Date.now().toString(36)}${counter.toString(36)}${randomBytes(3).toString('hex')}`;
}

export interface PasswordHash {
  salt: string;
  hash: string;
}

// low cost: the stand-in only needs passwords kept out of the clear, not slowed against attack
const COST = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, 32, COST).toString('hex') };
}

export function checkPassword(password: string, stored: PasswordHash): boolean {
  const hash = scryptSync(password, stored.salt, 32, COST);
  return timingSafeEqual(hash, Buffer.from(stored.hash, 'hex'));
}

// ---- quiz: groups, quizzes, questions and leaderboard rows

export function quizGroup(options: { id: string; title: string }) {
  return { id: options.id, title: options.title };
}

export type OptionKey = 'optionA' | 'optionB' | 'optionC' | 'optionD';

/** One question of a quiz's set in one language, with its answer and solution (the window leaves those out). */
export function quizQuestion(options: {
  id: string;
  content: string;
  options: Partial<Record<OptionKey, string>>;
  /** the correct letter, or a text for questions that are not multiple choice */
  ans: string;
  qType?: string;
  solution?: string;
  mp?: number;
  mn?: number;
}) {
  return {
    _id: `e-${options.id}`,
    mp: options.mp ?? 2,
    mn: options.mn ?? 0.5,
    question: {
      _id: options.id,
      qType: options.qType ?? 'MCQ',
      qContent: options.content,
      qOption: { optionA: '', optionB: '', optionC: '', optionD: '', ...options.options },
      ans: options.ans,
      ...(options.solution === undefined ? {} : { qSolution: options.solution }),
    },
  };
}

export type QuizQuestion = ReturnType<typeof quizQuestion>;

/** A quiz as the quiz list shows it; dates are set against `now`, so every state is real. */
export function quizRecord(options: {
  id: string;
  title: string;
  totalQs: number;
  start: number;
  end: number;
  now: number;
  attempts: number;
  oneTimeSubmission?: boolean;
}) {
  return {
    id: options.id,
    qset: { id: `qs-${options.id}`, title: options.title, totalQs: options.totalQs },
    startDate: new Date(options.start).toISOString(),
    endDate: new Date(options.end).toISOString(),
    isQuizStarted: options.start <= options.now,
    isQuizEnded: options.end < options.now,
    isAttempted: options.attempts,
    oneTimeSubmission: options.oneTimeSubmission ?? false,
  };
}

/** One row of a leaderboard; `profileImg: undefined` leaves the key out. */
export function participantRow(options: {
  firstName: string;
  lastName: string;
  rank: number;
  stdScore: number;
  percentage: number;
  totalTimeTaken: number;
  profileImg?: string;
  srn?: string;
  sectionScore?: number[];
}) {
  const user: Record<string, unknown> = { firstName: options.firstName, lastName: options.lastName };
  if (options.profileImg !== undefined) user.profileImg = options.profileImg;
  if (options.srn !== undefined) user.srn = options.srn;
  return {
    rank: options.rank,
    percentage: options.percentage,
    stdScore: options.stdScore,
    totalTimeTaken: options.totalTimeTaken,
    sectionScore: (options.sectionScore ?? [options.stdScore]).map((score) => ({ score })),
    user,
  };
}
