// Practice quizzes: groups, the quiz list, the attempt's window and submission, the report and leaderboards.
import type { Area } from '../context';
import { fail } from '../context';
import {
  DEMO_ONLINE_TESTS, findQuiz, gradeQuiz, isAnswerRecords, quizCard, quizDefs, quizGroups, quizParticipants, quizWindow, testParticipants,
  type AnswerRecords, type QuizReport,
} from '../data/quiz';

const AVATARS = '/stand-in/images/quiz/';

/**
 * The report is worked out once, when the answers come in, and kept here, so reading it later
 * grades nothing again.
 */
interface Attempts {
  count: number;
  records: AnswerRecords;
  report: QuizReport;
}

/**
 * Accepts only a string of digits that makes a positive safe integer. '25' gives 25, while '0',
 * '-3', '2.5', a missing value or a number too large to be exact gives the fallback, so paging
 * never works with NaN or a negative offset.
 */
const whole = (value: unknown, fallback: number) => {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : fallback;
};

const avatar = (colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" fill="${colour}"/><circle cx="48" cy="38" r="18" fill="#fff"/><ellipse cx="48" cy="86" rx="30" ry="22" fill="#fff"/></svg>`;
const AVATAR_PICTURES: Record<string, string> = { 'avatar-1.svg': avatar('#3949AB'), 'avatar-2.svg': avatar('#00897B') };

export const quizArea: Area = (app, standIn) => {
  // per student and quiz: how often it was submitted, and the latest submission
  let attempts = new Map<string, Attempts>();
  const key = (userId: string, quizId: string) => `${userId}|${quizId}`;

  // Grades the answers and replaces the student's previous entry for the quiz, raising its count
  // by one. An unknown quiz or student is ignored without an error. The one-time rule is not
  // checked here, so a caller that needs it must test it first.
  const submit = (userId: string, quizId: string, records: AnswerRecords) => {
    const def = findQuiz(quizId);
    const person = standIn.state.people.find((p) => p.user.id === userId);
    if (!def || !person) return;
    const was = attempts.get(key(userId, quizId));
    attempts.set(key(userId, quizId), { count: (was?.count ?? 0) + 1, records, report: gradeQuiz(def, records, person.user) });
  };

  // A reset swaps in a new map. The handlers read the variable when they run, so they see the new
  // map and nothing of the old one.
  standIn.onReset(() => {
    attempts = new Map();
    // the demo student has taken three quizzes before, one of them twice
    const answers = (quizId: string, letters: string[]) => {
      const def = findQuiz(quizId);
      const records: AnswerRecords = {};
      (def?.questions.EN ?? []).forEach((entry, i) => {
        // Records are keyed by question id, as a real submission is. A question without a letter
        // gets an empty answer, and the times rise by five: '12' for the first, '17' for the
        // second.
        records[entry.question._id] = { answer: letters[i] ?? '', question: entry.question._id, timeTaken: String(12 + i * 5) };
      });
      return records;
    };
    submit('u-asha', 'q-once', answers('q-once', ['A', 'C']));
    // The order of these two calls matters: the second replaces the first, leaving a count of 2
    // and the report for A and C.
    submit('u-asha', 'q-twice', answers('q-twice', ['B', '']));
    submit('u-asha', 'q-twice', answers('q-twice', ['A', 'C']));
    submit('u-asha', 'q-ended-done', answers('q-ended-done', ['B', 'A']));
  });

  app.get('/api/student/all/quizgroup', async () => quizGroups);

  app.get<{ Params: { group: string }; Querystring: { limit?: string; page?: string; user?: string } }>('/api/student/quizgroup/quiz/:group', async (request, reply) => {
    const me = standIn.me(request);
    if (request.query.user !== undefined && request.query.user !== me.user.id) return fail(reply, 403, 'These quizzes are not yours to see');
    if (!quizGroups.some((g) => g.id === request.params.group)) return fail(reply, 404, 'No such quiz group');
    const now = Date.now();
    const limit = whole(request.query.limit, 10);
    const page = whole(request.query.page, 1);
    // Sorting comes before slicing, so pages follow one order, latest start first. With limit 10,
    // page 2 takes positions 10 to 19, and a page past the end is an empty list.
    return quizDefs
      .filter((q) => q.group === request.params.group)
      .map((q) => quizCard(q, now, attempts.get(key(me.user.id, q.id))?.count ?? 0))
      .sort((a, b) => b.startDate.localeCompare(a.startDate))
      .slice((page - 1) * limit, page * limit);
  });

  app.get<{ Params: { quiz: string } }>('/api/student/quiz/quizwindow/data/:quiz', async (request, reply) => {
    const me = standIn.me(request);
    const def = findQuiz(request.params.quiz);
    if (!def) return fail(reply, 404, 'No such quiz');
    // The count of 0 does not matter here, because only the started and ended flags of the card
    // are read.
    const card = quizCard(def, Date.now(), 0);
    if (!card.isQuizStarted) return fail(reply, 403, 'This quiz has not started yet');
    if (card.isQuizEnded) return fail(reply, 403, 'This quiz has ended');
    if (def.oneTimeSubmission && attempts.has(key(me.user.id, def.id))) return fail(reply, 403, 'You have already submitted this quiz');
    return quizWindow(def);
  });

  app.put<{ Params: { user: string; quiz: string } }>('/api/student/quiz/quizwindow/:user/submit/:quiz', async (request, reply) => {
    const me = standIn.me(request);
    if (request.params.user !== me.user.id) return fail(reply, 403, 'You can submit only your own answers');
    const def = findQuiz(request.params.quiz);
    if (!def) return fail(reply, 404, 'No such quiz');
    if (!isAnswerRecords(request.body)) return fail(reply, 400, 'The answers must be a map of answer records');
    // The window route makes the same check, but a student can open the window twice before
    // submitting once, so it has to be made again at this point.
    if (def.oneTimeSubmission && attempts.has(key(me.user.id, def.id))) return fail(reply, 403, 'You have already submitted this quiz');
    submit(me.user.id, def.id, request.body);
    return { message: 'Quiz submitted' };
  });

  app.get<{ Querystring: { user?: string; quiz?: string } }>('/api/student/quiz/report', async (request, reply) => {
    const me = standIn.me(request);
    // Unlike the quiz list, the report needs the user to be named: leaving it out is refused just
    // like naming another student.
    if (request.query.user !== me.user.id) return fail(reply, 403, 'This report is not yours to see');
    const found = attempts.get(key(me.user.id, request.query.quiz ?? ''));
    if (!found) return fail(reply, 404, 'You have not submitted this quiz yet');
    return found.report;
  });

  app.get<{ Querystring: { quiz?: string } }>('/api/ims/quiz/participants', async (request, reply) => {
    const me = standIn.me(request);
    const def = findQuiz(request.query.quiz ?? '');
    if (!def) return fail(reply, 404, 'No such quiz');
    // A student who has not submitted passes undefined instead of a report.
    return quizParticipants(def, attempts.get(key(me.user.id, def.id))?.report);
  });

  app.get<{ Querystring: { test?: string; testSeries?: string } }>('/api/rirezezo/report/test/participants', async (request) => {
    // An unknown test is no error: it gets an empty list.
    const known = (DEMO_ONLINE_TESTS as readonly string[]).includes(request.query.test ?? '');
    return known ? testParticipants(`http://${standIn.settings.host}:${standIn.settings.port}${AVATARS}`) : [];
  });

  app.get<{ Params: { name: string } }>(`${AVATARS}:name`, async (request, reply) => {
    // The own-property check keeps a name such as 'constructor' from finding a member that each
    // object inherits.
    const picture = Object.prototype.hasOwnProperty.call(AVATAR_PICTURES, request.params.name) ? AVATAR_PICTURES[request.params.name] : undefined;
    if (picture === undefined) return fail(reply, 404, 'No such picture');
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(picture);
  });
};
