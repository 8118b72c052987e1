// Demo records of the practice quizzes: groups, quizzes with their question sets, grading and leaderboards.
import { participantRow, quizGroup, quizQuestion, quizRecord, type QuizQuestion } from './factories';

/**
 * Written into each window that quizWindow builds, as the quiz's `client`.
 */
export const QUIZ_CLIENT = 'cl-institute';
/**
 * Turns the day offsets of a QuizDef into milliseconds. Fractions work too: -1.5 days is 36 hours
 * back.
 */
export const DAY = 24 * 60 * 60 * 1000;

/**
 * Every entry of quizDefs belongs to qg-daily, so qg-weekly is the group without quizzes.
 */
export const quizGroups = [quizGroup({ id: 'qg-daily', title: 'Daily Quiz' }), quizGroup({ id: 'qg-weekly', title: 'Weekly Current Affairs' })];

/**
 * Start and end are offsets, not dates, so a quiz stays upcoming, open or ended whatever day the
 * demo runs. quizCard turns them into times.
 */
export interface QuizDef {
  id: string;
  /**
   * The id of an entry in quizGroups.
   */
  group: string;
  title: string;
  /** days from now */
  startIn: number;
  /**
   * Days from now as well; a negative value means the quiz has already ended.
   */
  endIn: number;
  /** minutes */
  duration: number;
  oneTimeSubmission?: boolean;
  /**
   * Either language may be absent. When both are present they must hold the same question ids,
   * because only one list is graded and the answers are looked up by id.
   */
  questions: { EN?: QuizQuestion[]; HI?: QuizQuestion[] };
}

/** The quiz whose question HTML carries a script probe; the app must run none of it. */
export const PROBE = `<img src=x onerror="window.__quizProbe=(window.__quizProbe||0)+1">`;

/**
 * The two lists share the ids pol-1 to pol-4, so one answer record serves a question in both
 * languages. The pol-4 entries are given an HTML text as `ans` where the others have an option
 * letter.
 */
const polity = {
  EN: [
    quizQuestion({ id: 'pol-1', content: '<p>Who is the head of the <b>Union executive</b>?</p>', options: { optionA: 'The President', optionB: 'The Prime Minister', optionC: 'The Chief Justice', optionD: 'The Speaker' }, ans: 'A', solution: '<p>Article 53 vests the executive power of the Union in the <b>President</b>.</p>' }),
    quizQuestion({ id: 'pol-2', content: '<p>How many Fundamental Duties does the Constitution list today?</p>', options: { optionA: '10', optionB: '11', optionC: '12' }, ans: 'B', solution: '<p>Ten were added in 1976 and the eleventh in 2002.</p>' }),
    quizQuestion({ id: 'pol-3', content: '<p>The Rajya Sabha is</p>', options: { optionA: 'a permanent house', optionB: 'dissolved every five years', optionC: 'elected directly', optionD: 'chaired by the Prime Minister' }, ans: 'A', solution: '<p>One third of its members retire every second year; the house itself is never dissolved.</p>' }),
    quizQuestion({ id: 'pol-4', qType: 'TF', content: '<p>The Constitution was adopted on 26 November 1949.</p>', options: { optionA: 'True', optionB: 'False' }, ans: '<P>True: adopted in 1949, in force from 26 January 1950</P>' }),
  ],
  HI: [
    quizQuestion({ id: 'pol-1', content: '<p>संघ की कार्यपालिका का प्रमुख कौन है?</p>', options: { optionA: 'राष्ट्रपति', optionB: 'प्रधानमंत्री', optionC: 'मुख्य न्यायाधीश', optionD: 'लोकसभा अध्यक्ष' }, ans: 'A' }),
    quizQuestion({ id: 'pol-2', content: '<p>संविधान में आज कितने मौलिक कर्तव्य हैं?</p>', options: { optionA: '10', optionB: '11', optionC: '12' }, ans: 'B' }),
    quizQuestion({ id: 'pol-3', content: '<p>राज्यसभा</p>', options: { optionA: 'एक स्थायी सदन है', optionB: 'हर पाँच वर्ष में भंग होती है', optionC: 'सीधे चुनी जाती है', optionD: 'प्रधानमंत्री की अध्यक्षता में है' }, ans: 'A' }),
    quizQuestion({ id: 'pol-4', qType: 'TF', content: '<p>संविधान 26 नवम्बर 1949 को अपनाया गया।</p>', options: { optionA: 'सही', optionB: 'गलत' }, ans: '<P>सही</P>' }),
  ],
};

/**
 * Filler question with four fixed options, correct on 'A' unless told otherwise. mcq('geo-2',
 * '...', 'B') is correct on 'B', and its solution reads "The answer is B."
 */
const mcq = (id: string, content: string, ans = 'A') =>
  quizQuestion({ id, content: `<p>${content}</p>`, options: { optionA: 'First', optionB: 'Second', optionC: 'Third', optionD: 'Fourth' }, ans, solution: `<p>The answer is ${ans}.</p>` });

/**
 * Sorted from the latest start to the earliest. The position of the second entry matters:
 * oddWindow uses quizDefs[1] as its default, so inserting a quiz above q-polity changes which quiz
 * it bends. Together the offsets cover a quiz still to come, open ones, and ended ones going back
 * 40 days.
 */
export const quizDefs: QuizDef[] = [
  { id: 'q-future', group: 'qg-daily', title: 'Modern History', startIn: 2, endIn: 9, duration: 2, questions: { EN: [mcq('mh-1', 'Who founded the Indian National Congress?')] } },
  { id: 'q-polity', group: 'qg-daily', title: 'Indian Polity Basics', startIn: -1, endIn: 6, duration: 2, questions: polity },
  { id: 'q-once', group: 'qg-daily', title: 'Geography Sprint', startIn: -1.5, endIn: 5, duration: 1, oneTimeSubmission: true, questions: { EN: [mcq('geo-1', 'Which is the longest river of India?'), mcq('geo-2', 'Which state has the longest coastline?', 'B')] } },
  { id: 'q-twice', group: 'qg-daily', title: 'Economy Warm-up', startIn: -2, endIn: 4, duration: 2, questions: { EN: [mcq('eco-1', 'Who presents the Union Budget?'), mcq('eco-2', 'What does GDP measure?', 'C')] } },
  { id: 'q-hindi', group: 'qg-daily', title: 'सामान्य ज्ञान', startIn: -2.5, endIn: 4, duration: 1, questions: { HI: [quizQuestion({ id: 'gk-1', content: '<p>भारत की राजधानी क्या है?</p>', options: { optionA: 'नई दिल्ली', optionB: 'मुंबई', optionC: 'कोलकाता', optionD: 'चेन्नई' }, ans: 'A' })] } },
  { id: 'q-single', group: 'qg-daily', title: 'One Question Check', startIn: -3, endIn: 3, duration: 1, questions: { EN: [mcq('one-1', 'Which planet is known as the red planet?', 'D')] } },
  { id: 'q-probe', group: 'qg-daily', title: 'Reading Passage', startIn: -3.5, endIn: 3, duration: 2, questions: { EN: [
    quizQuestion({ id: 'rp-1', content: `<p>Read the figure ${PROBE} and answer.</p><script>window.__quizProbe=1</script>`, options: { optionA: `Plain ${PROBE}`, optionB: '<a href="javascript:window.__quizProbe=1">Link</a>', optionC: 'Third', optionD: 'Fourth' }, ans: 'C' }),
  ] } },
  { id: 'q-ended', group: 'qg-daily', title: 'Science Round', startIn: -10, endIn: -3, duration: 2, questions: { EN: [mcq('sci-1', 'What is the unit of force?')] } },
  { id: 'q-ended-done', group: 'qg-daily', title: 'Art and Culture', startIn: -12, endIn: -5, duration: 2, questions: { EN: [mcq('art-1', 'Kathakali is a dance of which state?', 'B'), mcq('art-2', 'Madhubani painting comes from', 'C')] } },
  { id: 'q-old-1', group: 'qg-daily', title: 'Current Affairs: March', startIn: -20, endIn: -18, duration: 2, questions: { EN: [mcq('ca-3', 'A question of March')] } },
  { id: 'q-old-2', group: 'qg-daily', title: 'Current Affairs: February', startIn: -30, endIn: -28, duration: 2, questions: { EN: [mcq('ca-2', 'A question of February')] } },
  { id: 'q-old-3', group: 'qg-daily', title: 'Current Affairs: January', startIn: -40, endIn: -38, duration: 2, questions: { EN: [mcq('ca-1', 'A question of January')] } },
];

export function findQuiz(id: string): QuizDef | undefined {
  // Exact match on the id; an unknown id gives undefined, which the caller has to handle.
  return quizDefs.find((q) => q.id === id);
}

/** The question list the quiz is graded on (questions keep their ids across languages). */
export function gradedQuestions(def: QuizDef): QuizQuestion[] {
  // `??` falls through only when a language is absent. An empty EN list is returned as it is,
  // without trying HI.
  return def.questions.EN ?? def.questions.HI ?? [];
}

/**
 * `now` and `attempts` come from the caller, so the card holds no state of its own. For q-polity
 * the start is one day before `now` and the end six days after. The question count is that of the
 * graded language, not the sum over languages.
 */
export function quizCard(def: QuizDef, now: number, attempts: number) {
  return quizRecord({
    id: def.id,
    title: def.title,
    totalQs: gradedQuestions(def).length,
    start: now + def.startIn * DAY,
    end: now + def.endIn * DAY,
    now,
    attempts,
    oneTimeSubmission: def.oneTimeSubmission,
  });
}

const withoutAnswer = (entry: QuizQuestion) => {
  // Rest destructuring copies the remaining fields into a new object, so the shared quizDefs keep
  // their answers for grading. The cast is needed because `qSolution` is not part of the declared
  // question type.
  const { ans: _ans, qSolution: _solution, ...question } = entry.question as QuizQuestion['question'] & { qSolution?: string };
  return { ...entry, question };
};

/** What the attempt loads: the questions without their answers. */
export function quizWindow(def: QuizDef) {
  // Keeps one list per language under the same keys as the definition. A key present with the
  // value undefined becomes an empty list.
  const questions: Record<string, unknown[]> = {};
  for (const [language, entries] of Object.entries(def.questions)) questions[language] = (entries ?? []).map(withoutAnswer);
  return {
    quiz: { id: def.id, client: QUIZ_CLIENT, title: def.title },
    qset: { id: `qs-${def.id}`, title: def.title, duration: def.duration, totalQs: gradedQuestions(def).length, questions },
  };
}

/**
 * Keyed by question id. The inner values stay unknown, so readers check each field's type before
 * using it.
 */
export type AnswerRecords = Record<string, Record<string, unknown>>;

/** A map of answer records: each value an object with text `question` and `answer`. */
export function isAnswerRecords(body: unknown): body is AnswerRecords {
  // typeof gives 'object' for null and for arrays too, so both are ruled out separately.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  // An empty object passes, since `every` holds for no elements, and is then graded as a
  // submission with nothing attempted. Other fields such as `timeTaken` are not checked here;
  // gradeQuiz handles them itself.
  return Object.values(body).every(
    (r) => typeof r === 'object' && r !== null && !Array.isArray(r) && typeof (r as Record<string, unknown>).question === 'string' && typeof (r as Record<string, unknown>).answer === 'string',
  );
}

export interface Student {
  id: string;
  firstName: string;
  lastName: string;
  /**
   * Optional, and not copied into the report that gradeQuiz builds.
   */
  srn?: string;
}

/** The report of a submission: counts, score and every question with the student's answer. */
export function gradeQuiz(def: QuizDef, records: AnswerRecords, student: Student) {
  // Only this list is counted, so a quiz in two languages is not scored twice. Records for ids
  // outside it are ignored.
  const graded = gradedQuestions(def);
  let correct = 0;
  let incorrect = 0;
  let score = 0;
  let time = 0;
  let max = 0;
  for (const entry of graded) {
    // Added before the blank check, so unanswered questions still count towards the maximum behind
    // the percentage.
    max += entry.mp;
    const record = records[entry.question._id];
    // A missing record or an answer that is not text counts as blank.
    const answer = typeof record?.answer === 'string' ? record.answer : '';
    // A missing record or field becomes NaN, which the next check drops.
    const seconds = Number(record?.timeTaken);
    // Time is added before blanks are skipped, so time spent on an unanswered question counts.
    // Each value is rounded down on its own: 12.7 and 3.6 add up to 15, not 16.
    if (Number.isFinite(seconds) && seconds > 0) time += Math.floor(seconds);
    // A blank is neither correct nor incorrect and costs no marks; it ends up in `unAttemptedQs`.
    if (answer === '') continue;
    // Exact text comparison, so case and surrounding spaces matter.
    if (answer === entry.question.ans) {
      correct += 1;
      score += entry.mp;
    } else {
      incorrect += 1;
      // Nothing stops the total at zero, so enough wrong answers make the score and the percentage
      // negative.
      score -= entry.mn;
    }
  }
  // Repeats the student's answer under every language, found by the shared id. Unlike quizWindow
  // this keeps the correct answer in the question, and it copies `mp` and `mn` from the entry into
  // it.
  const questions: Record<string, unknown[]> = {};
  for (const [language, entries] of Object.entries(def.questions)) {
    questions[language] = (entries ?? []).map((entry) => {
      const record = records[entry.question._id];
      return { answer: typeof record?.answer === 'string' ? record.answer : '', question: { ...entry.question, mp: entry.mp, mn: entry.mn } };
    });
  }
  // The percentage is rounded to two decimals by scaling to 10000 first: 1 of 3 gives 3333, then
  // 33.33. A quiz with no marks gives 0, which avoids a division by zero.
  return {
    user: { id: student.id, firstName: student.firstName, lastName: student.lastName },
    quiz: { id: def.id },
    qset: { id: `qs-${def.id}`, title: def.title, totalQs: graded.length },
    stdScore: score,
    correctQs: correct,
    inCorrectQs: incorrect,
    unAttemptedQs: graded.length - correct - incorrect,
    percentage: max > 0 ? Math.round((score / max) * 10000) / 100 : 0,
    totalTimeTaken: time,
    questions,
  };
}

/**
 * Derived from gradeQuiz, so a change to the report's shape reaches quizParticipants through the
 * type checker.
 */
export type QuizReport = ReturnType<typeof gradeQuiz>;

/**
 * Each entry is exactly two words, because the users split it at the space and keep two parts.
 * testParticipants takes the first twelve.
 */
const NAMES = [
  'Priya Sharma', 'Rahul Mehta', 'Neha Gupta', 'Arjun Nair', 'Kavya Iyer', 'Vikram Singh', 'Sneha Patil', 'Rohan Das',
  'Ananya Bose', 'Karan Malhotra', 'Isha Reddy', 'Aditya Rao', 'Meera Joshi', 'Siddharth Jain', 'Pooja Kulkarni', 'Nikhil Verma',
  'Divya Menon', 'Manish Tiwari', 'Shreya Ghosh', 'Amit Chauhan', 'Ritu Saxena', 'Varun Kapoor', 'Tanvi Desai', 'Harsh Agarwal',
];

/** About 25 rows: the demo participants, and the student's latest result once submitted. */
export function quizParticipants(def: QuizDef, mine?: QuizReport) {
  const graded = gradedQuestions(def);
  const max = graded.reduce((sum, e) => sum + e.mp, 0);
  const rows = NAMES.map((name, i) => {
    const [firstName, lastName] = name.split(' ');
    // Scores step down by half a mark and start over after twice the question count plus one. With
    // four questions the cycle is nine rows: full marks at i = 0, four below at i = 8, full marks
    // again at i = 9. The added one keeps the divisor above zero for an empty quiz, and the result
    // never goes below 0.
    const score = Math.max(0, max - (i % (graded.length * 2 + 1)) * 0.5);
    return { firstName, lastName, stdScore: score, totalTimeTaken: 25 + i * 7, percentage: max > 0 ? Math.round((score / max) * 10000) / 100 : 0 };
  });
  // Added before sorting, so the student is ranked among the demo rows. This makes 25 rows instead
  // of 24.
  if (mine) rows.push({ firstName: mine.user.firstName, lastName: mine.user.lastName, stdScore: mine.stdScore, totalTimeTaken: mine.totalTimeTaken, percentage: mine.percentage });
  // Higher score first, and the faster time wins a tie. The sort is stable, so a student equal to
  // a demo row in both stays behind it.
  rows.sort((a, b) => b.stdScore - a.stdScore || a.totalTimeTaken - b.totalTimeTaken);
  // Rank is the position after sorting, so rows with equal scores still get different ranks.
  return rows.map((r, i) => participantRow({ ...r, rank: i + 1, profileImg: '' }));
}

/** A long leaderboard, for canned answers (long-list tests and the benchmark). */
export function longLeaderboard(count: number) {
  // Scores run from 100 down to 1 and then repeat, so row 101 has 100 again while its rank goes on
  // to 101.
  return Array.from({ length: count }, (_, i) =>
    participantRow({ firstName: `Student${i + 1}`, lastName: 'Demo', rank: i + 1, stdScore: 100 - (i % 100), percentage: 100 - (i % 100), totalTimeTaken: 60 + i, profileImg: '' }),
  );
}

/** The online tests of the demo test series whose leaderboard (test-series comparison) the stand-in keeps. */
export const DEMO_ONLINE_TESTS = ['ot-prelims-1', 'ot-prelims-2'] as const;

/** Twelve rows of an online test's leaderboard, with every picture case and a row without `srn`. */
export function testParticipants(pictureBase: string) {
  return NAMES.slice(0, 12).map((name, i) => {
    const [firstName, lastName] = name.split(' ');
    // Cycles through an empty string, no value and a real address. Rows 2, 5, 8 and 11 get a
    // picture, alternating between avatar-1 and avatar-2. The name is appended directly, so
    // `pictureBase` has to end with its separator.
    const profileImg = i % 3 === 0 ? '' : i % 3 === 1 ? undefined : `${pictureBase}avatar-${(i % 2) + 1}.svg`;
    // The figures agree with each other: the two section scores add up to `stdScore`, and the
    // percentage is half of it. At i = 1 that is 85 + 86 = 171 and 85.5. Only the fifth row goes
    // without `srn`.
    return participantRow({
      firstName, lastName, rank: i + 1, stdScore: 180 - i * 9, percentage: Math.round((90 - i * 4.5) * 100) / 100, totalTimeTaken: 3000 + i * 60,
      profileImg, srn: i === 4 ? undefined : `SRN${2001 + i}`, sectionScore: [90 - i * 5, 90 - i * 4],
    });
  });
}

/** Odd windows the app must refuse to start, as canned answers of the control API. */
export function oddWindow(kind: 'no-language' | 'no-duration' | 'zero-duration' | 'no-questions', def: QuizDef = quizDefs[1]) {
  const window = quizWindow(def) as { quiz: unknown; qset: Record<string, unknown> };
  // Copied so that the edits below change this object and not the one quizWindow returned.
  const qset = { ...window.qset };
  // Moves the English questions under FR, leaving neither EN nor HI. It needs a definition that
  // has EN, as the default does.
  if (kind === 'no-language') qset.questions = { FR: (qset.questions as Record<string, unknown>).EN };
  // Removes the key altogether, which is a different case from the zero set below.
  if (kind === 'no-duration') delete qset.duration;
  if (kind === 'zero-duration') qset.duration = 0;
  // Only the lists are emptied; `totalQs` keeps the original count, 4 for the default quiz.
  if (kind === 'no-questions') qset.questions = { EN: [] };
  return { ...window, qset };
}
