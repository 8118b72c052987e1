// The doubt forum (subjects, doubts, answers) and the blog's single post.
import type { FastifyRequest } from 'fastify';
import { fail, type Area, type StandIn } from '../context';
import { doubt, type DoubtEntry, type ForumAuthor } from '../data/factories';
import { answers, blogPosts, forumImages, ownDoubts, publicDoubts, subjects, subjectsOf, twoDoubts } from '../data/forum';
import { ONE_SERIES_USERNAME } from '../data/students';

/**
 * Used both for the picture addresses in the records and for the route that serves them, so the
 * two stay in step.
 */
const FORUM_IMAGES = '/stand-in/images/forum/';
const HOME_IMAGES = '/stand-in/images/home/';

interface ForumState {
  /**
   * Doubts and answers share this one list; an answer is a record with a parentId.
   */
  records: DoubtEntry[];
}

type Query = Record<string, string | undefined>;

/**
 * Turns a query value into a page or limit: "2" gives 2, while "0", "abc" or a missing value gives
 * the fallback.
 */
const whole = (value: unknown, fallback: number) => {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : fallback;
};

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
/**
 * Works as a text comparison because createdAt is written as an ISO string, where later times sort
 * higher.
 */
const newestFirst = (a: DoubtEntry, b: DoubtEntry) => b.createdAt.localeCompare(a.createdAt);

/**
 * The author is taken from the signed-in user, never from the request body, so new records carry
 * the real sender.
 */
function authorOf(standIn: StandIn, request: FastifyRequest): ForumAuthor {
  const { user, student } = standIn.me(request);
  return { id: user.id, firstName: user.firstName, lastName: user.lastName, profileImg: student.personalImg };
}

/** The service names the author by id in what it is sent; another student's id is refused. */
function namesAnother(body: Record<string, unknown>, me: ForumAuthor): boolean {
  // An absent, null or empty user counts as naming nobody and is accepted.
  return body.user !== undefined && body.user !== null && body.user !== '' && body.user !== me.id;
}

export const forumArea: Area = (app, standIn) => {
  const origin = () => `http://${standIn.settings.host}:${standIn.settings.port}`;
  let state: ForumState | undefined;
  // Dropping the state discards posted doubts and answers; the next request that needs the forum
  // builds the starting records again.
  standIn.onReset(() => (state = undefined));

  // built on first use: the records' picture addresses need the port the stand-in listens on
  const forum = (): ForumState => {
    if (!state) {
      // Keeps only the id and names, so the other fields of a person do not end up in the records.
      const author = ({ id, firstName, lastName }: { id: string; firstName: string; lastName: string }) => ({ id, firstName, lastName });
      const base = `${origin()}${FORUM_IMAGES}`;
      // When no such person exists, their two doubts are left out and the rest is built as usual.
      const few = standIn.state.people.find((p) => p.user.username === ONE_SERIES_USERNAME);
      state = {
        records: [...ownDoubts(author(standIn.state.people[0].user), base), ...(few ? twoDoubts(author(few.user)) : []), ...publicDoubts(base), ...answers(base)],
      };
    }
    return state;
  };

  const questions = () => forum().records.filter((r) => r.parentId === undefined);
  // A missing record and another student's private one both give false, so callers answer the same
  // for each and do not reveal that a private doubt exists.
  const visibleTo = (record: DoubtEntry | undefined, me: ForumAuthor) => record !== undefined && (record.isPublic || record.user.id === me.id);

  app.get<{ Querystring: Query }>('/api/admin/subject', async (request) => subjectsOf(request.query.stream ?? ''));

  app.get<{ Querystring: Query }>('/api/forum/question', async (request) => {
    const me = authorOf(standIn, request);
    const { query } = request;
    // Asking for answers comes first and ignores the other filters and paging. Access depends on
    // the parent alone, because answers are stored with isPublic false and would otherwise be
    // hidden from other students.
    if (query.parentId !== undefined) {
      const parent = questions().find((r) => r.id === query.parentId);
      if (!visibleTo(parent, me)) return [];
      return forum().records.filter((r) => r.parentId === query.parentId);
    }
    let found: DoubtEntry[];
    // With both flags set, myDoubts wins. With neither, the list is empty rather than everything.
    if (query.myDoubts === 'true') found = questions().filter((r) => r.user.id === me.id);
    else if (query.isPublic === 'true') found = questions().filter((r) => r.isPublic);
    else return [];
    const page = whole(query.page, 1);
    const limit = whole(query.limit, 10);
    // Sorted before it is cut, so page 1 holds the newest doubts; page 2 with limit 10 takes
    // indexes 10 to 19.
    return [...found].sort(newestFirst).slice((page - 1) * limit, page * limit);
  });

  app.get<{ Params: { id: string } }>('/api/forum/question/:id', async (request, reply) => {
    const record = questions().find((r) => r.id === request.params.id);
    if (!visibleTo(record, authorOf(standIn, request))) return fail(reply, 404, 'No such doubt');
    return record;
  });

  app.post<{ Body: Record<string, unknown> | undefined }>('/api/forum/question', async (request, reply) => {
    const me = authorOf(standIn, request);
    const body = request.body ?? {};
    if (namesAnother(body, me)) return fail(reply, 403, 'A doubt can only be asked as yourself');
    // Stops at the first missing field, in this order, and names it in the message.
    for (const key of ['title', 'content', 'subject'] as const) {
      if (!isText(body[key])) return fail(reply, 400, `The doubt needs a ${key}`);
    }
    // The client sends only the subject's id; the stored doubt holds the full entry from the
    // table.
    const subject = subjects.find((s) => s.id === body.subject);
    if (!subject) return fail(reply, 400, 'No such subject');
    // Entries that are not text are dropped silently; they do not cause a refusal.
    const attachments = Array.isArray(body.attachments) ? body.attachments.filter(isText) : [];
    // Other parameters from the client are kept, but solStatus is set to false again below, so a
    // new doubt starts that way whatever was sent.
    const typeParams = typeof body.typeParams === 'object' && body.typeParams !== null ? (body.typeParams as Record<string, unknown>) : { solStatus: false };
    const record = doubt({
      title: String(body.title),
      content: String(body.content),
      attachments,
      subject,
      user: me,
      createdAt: new Date().toISOString(),
      typeParams: { ...typeParams, solStatus: false },
      totalReplies: 0,
      isPublic: true,
      stream: typeof body.stream === 'string' ? body.stream : '',
      group: typeof body.group === 'string' ? body.group : '',
    });
    forum().records.push(record);
    return record;
  });

  app.post<{ Body: Record<string, unknown> | undefined }>('/api/forum/question/reply', async (request, reply) => {
    const me = authorOf(standIn, request);
    const body = request.body ?? {};
    if (namesAnother(body, me)) return fail(reply, 403, 'An answer can only be given as yourself');
    // Looked up among doubts only, so an answer cannot itself be answered.
    const parent = questions().find((r) => r.id === body.parentId);
    // The second test is for the type checker: visibleTo already refuses undefined, but its plain
    // boolean result does not narrow parent.
    if (!visibleTo(parent, me) || !parent) return fail(reply, 404, 'No such doubt');
    const attachments = Array.isArray(body.attachments) ? body.attachments.filter(isText) : [];
    const content = typeof body.content === 'string' ? body.content : '';
    // Either one is enough: a picture without text passes, while blank text without a picture does
    // not.
    if (content.trim() === '' && attachments.length === 0) return fail(reply, 400, 'The answer needs a text or a picture');
    const record = doubt({ parentId: parent.id, content, attachments, user: me, createdAt: new Date().toISOString(), isPublic: false });
    forum().records.push(record);
    // The parent is the very object in the records, so the raised count shows in later lists. A
    // doubt without a count starts from 0.
    parent.totalReplies = (parent.totalReplies ?? 0) + 1;
    return record;
  });

  app.get<{ Params: { id: string } }>('/api/public/data/post/:id', async (request, reply) => {
    // The posts are built anew for each request, with picture addresses on the current origin.
    const found = blogPosts(`${origin()}${HOME_IMAGES}`).find((p) => p.id === request.params.id);
    if (!found) return fail(reply, 404, 'No such post');
    return found;
  });

  // only the names of the table are served; a request names a picture, never a file
  app.get<{ Params: { name: string } }>(`${FORUM_IMAGES}:name`, async (request, reply) => {
    // The own-property test keeps names such as "constructor" from finding something inherited by
    // the table object.
    const picture = Object.prototype.hasOwnProperty.call(forumImages, request.params.name) ? forumImages[request.params.name] : undefined;
    if (picture === undefined) return fail(reply, 404, 'No such picture');
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(picture);
  });
};
