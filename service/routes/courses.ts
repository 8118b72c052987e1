// Courses, lessons and study notes: the student's own products, curricula, subjects, lessons,
// lesson content (refused for lessons the student may not see), feedback questions and notes.
import type { FastifyRequest } from 'fastify';
import { fail, type Area, type StandIn } from '../context';
import {
  courseLessons,
  courseProducts,
  notesBySubject,
  noteSubjects,
  ownedCourses,
  storeCourseLessons,
  storeCourseSubjects,
  storeCourseUnits,
  STUDY_NOTES_CURRICULUM,
  STUDY_NOTES_PRODUCT,
  subjectsByCurriculum,
  units,
  VIDEO_CATEGORY,
  type MediaBase,
} from '../data/courses';
import { lessonEntry, type CourseProduct, type StoreLessonRecord } from '../data/factories';
import { storeCatalogue } from '../data/store';

const NOT_YOURS = 'You are not enrolled in this product';

/**
 * The lesson client's form of the own-products request (no `user`): the student's video courses
 * with their curricula. The store area serves the path and hands this form here.
 */
export function ownedCourseProducts(standIn: StandIn, request: FastifyRequest, category: string): unknown[] {
  // Other categories are answered before the session is looked at.
  if (category !== VIDEO_CATEGORY) return [];
  const origin = `http://${standIn.settings.host}:${standIn.settings.port}`;
  // Owned courses are keyed by username, not by user id; a student without an entry owns none.
  return ownedCourses({ origin })[standIn.me(request).user.username] ?? [];
}

/** The store's video courses, which a student may look into before buying. */
function storeCourses(m: MediaBase): CourseProduct[] {
  // The category is compared by its id, and items without a category object drop out.
  return storeCatalogue(`${m.origin}/stand-in/images/home/`).filter((item) => (item.category as { id?: string } | undefined)?.id === VIDEO_CATEGORY) as CourseProduct[];
}

const curriculaOf = (p: CourseProduct) => (Array.isArray(p.sourceId) ? p.sourceId : []);
/**
 * sourceId is a list of lists, so a curriculum is looked for two levels down: [[{ id: 'a' }], [{
 * id: 'b' }]] holds 'b'. Entries that are not lists are passed over.
 */
const holds = (p: CourseProduct, curriculumId: string) => curriculaOf(p).some((entry) => Array.isArray(entry) && entry.some((c) => c.id === curriculumId));
/**
 * Strips a store lesson down to its list entry. The blocks are the content, which only
 * lessonContent may hand out; the route for free lessons puts the subject back in as an object.
 */
const listed = ({ blocks: _b, curriculum: _c, subject: _s, demo: _d, ...entry }: StoreLessonRecord) => entry;

/**
 * Sets up the course routes. There are two sources, the courses students own and those on sale in
 * the store. The routes first settle which one a curriculum belongs to, because the rules differ:
 * lists of store courses are open, lists of the others need ownership.
 */
export const coursesArea: Area = (app, standIn) => {
  // A function, so the address is built from the settings at the time of each request.
  const base = (): MediaBase => ({ origin: `http://${standIn.settings.host}:${standIn.settings.port}` });
  const owned = (request: FastifyRequest) => ownedCourses(base())[standIn.me(request).user.username] ?? [];
  // The courses from courseProducts stand first, so they win over a store item with the same id or
  // curriculum.
  const products = () => [...Object.values(courseProducts(base())), ...storeCourses(base())];
  const storeCourseOf = (curriculumId: string) => storeCourses(base()).find((p) => holds(p, curriculumId));
  const productOfCurriculum = (curriculumId: string): CourseProduct | undefined =>
    products().find((p) => holds(p, curriculumId));


  app.get<{ Params: { id: string } }>('/api/cmn/product/:id', async (request, reply) => {
    const found = products().find((p) => p.id === request.params.id);
    return found ?? fail(reply, 404, 'No such product');
  });

  app.get<{ Params: { id: string } }>('/api/course-creator/product/:id/curriculums', async (request, reply) => {
    const found = products().find((p) => p.id === request.params.id);
    // the curricula come inside the product's record
    return found ? { ...found, type: 'video' } : fail(reply, 404, 'No such product');
  });

  app.get<{ Params: { id: string } }>('/api/course-creator/curriculum/:id/subjects', async (request, reply) => {
    // Course curricula are tried first, those of the store second.
    const found = subjectsByCurriculum[request.params.id] ?? storeCourseSubjects[request.params.id];
    return found ?? fail(reply, 404, 'No such curriculum');
  });

  app.get<{ Querystring: { curriculums?: string } }>('/api/course-creator/course-curriculum/subject-wise-data/v2', async (request, reply) => {
    const id = request.query.curriculums ?? '';
    // Looks at the course curricula alone; a store curriculum gets 404 here, although the route
    // above knows it.
    const found = subjectsByCurriculum[id];
    if (!found) return fail(reply, 404, 'No such curriculum');
    // Turns each subject round into the grouped form, with the curriculum and the subject together
    // under _id.
    return found.map((s) => ({ _id: { curriculum: id, subject: { _id: s._id._id, name: s._id.name } } }));
  });

  app.get<{ Params: { curriculum: string } }>('/api/course-creator/lessons/:curriculum/free', async (request) => {
    const id = request.params.curriculum;
    // Store lessons are marked free by the demo flag, the others by type 'free'. In both cases a
    // curriculum without free lessons gives an empty list.
    if (storeCourseOf(id)) return storeCourseLessons().filter((l) => l.demo === true && l.curriculum === id).map((l) => ({ ...listed(l), subject: { _id: l.subject } }));
    return courseLessons(base())
      .filter((l) => l.type === 'free' && l.curriculum === id)
      .map((l) => ({ ...lessonEntry(l), subject: { _id: l.subject } }));
  });

  app.get<{ Params: { curriculum: string; subject: string }; Querystring: { product?: string } }>(
    '/api/course-creator/lessons/:curriculum/:subject/v2',
    async (request, reply) => {
      // a course on sale lists its lessons to anyone; the content of its paid lessons stays refused
      const onSale = storeCourseOf(request.params.curriculum);
      if (onSale) {
        // A store course skips the ownership check, but the product named in the query must still
        // be the one that holds the curriculum.
        if (onSale.id !== request.query.product) return fail(reply, 404, 'No such curriculum in this product');
        return storeCourseUnits(request.params.subject, storeCourseLessons().filter((l) => l.curriculum === request.params.curriculum));
      }
      const product = productOfCurriculum(request.params.curriculum);
      // Comes before the ownership check, so a curriculum paired with the wrong product is 404
      // even for a student who owns it.
      if (!product || product.id !== request.query.product) return fail(reply, 404, 'No such curriculum in this product');
      // Having the course is enough to see its list; whether it has run out is settled in
      // lessonContent, when the content itself is asked for.
      if (!owned(request).some((o) => o.product.id === product.id)) return fail(reply, 403, NOT_YOURS);
      // Paid lessons only; the free ones have their own route above.
      const lessons = courseLessons(base()).filter((l) => l.type === 'paid' && l.curriculum === request.params.curriculum);
      return units(request.params.subject, lessons);
    },
  );

  // the study notes of one subject: the product stands after "?" without a key
  app.get<{ Params: { subject: string } }>(`/api/course-creator/lessons/${STUDY_NOTES_CURRICULUM}/:subject`, async (request, reply) => {
    // With no key before it the product id would be parsed as the name of a parameter, so it is
    // cut from the raw address instead.
    const query = request.url.split('?')[1] ?? '';
    if (query !== STUDY_NOTES_PRODUCT) return fail(reply, 400, 'Which product?');
    const groups = notesBySubject(base())[request.params.subject];
    if (!groups) return [];
    // The blocks are left out, so the list tells which notes there are without carrying their
    // text.
    return groups.map((g) => ({ lessons: g.lessons.map(({ blocks: _blocks, ...n }) => n) }));
  });

  app.get(`/api/course-creator/lesson-curriculum/${STUDY_NOTES_CURRICULUM}/subjects`, async () => noteSubjects);

  app.get<{ Params: { lesson: string; product: string } }>('/api/course-creator/lesson-content/:lesson/:product', async (request, reply) =>
    lessonContent(standIn, request, base(), reply),
  );

};

/**
 * Finds the lesson, then checks that the product holds it, then that the student may see it. The
 * order decides the answer: a wrong pair is 404 for everyone, and 403 is kept for lessons that do
 * exist in the product.
 */
function lessonContent(
  standIn: StandIn,
  request: FastifyRequest<{ Params: { lesson: string; product: string } }>,
  base: MediaBase,
  reply: Parameters<typeof fail>[0],
) {
  const { lesson: lessonId, product: productId } = request.params;
  // Study notes return before the ownership check, so a student who has bought no course can read
  // them too.
  if (productId === STUDY_NOTES_PRODUCT) {
    const found = Object.values(notesBySubject(base)).flatMap((groups) => groups.flatMap((g) => g.lessons)).find((n) => n._id === lessonId);
    if (!found) return fail(reply, 404, 'No such note');
    return { lessonContent: { blocks: found.blocks }, accessKey: `key-${lessonId}` };
  }
  // Store lessons are searched only if no course lesson has this id. The wider type lets both
  // kinds share the checks below.
  const found: { id: string; curriculum: string; type?: string; contentLocked?: boolean; blocks: unknown[] } | undefined =
    courseLessons(base).find((l) => l.id === lessonId) ?? storeCourseLessons().find((l) => l.id === lessonId);
  const product = [...Object.values(courseProducts(base)), ...storeCourses(base)].find((p) => p.id === productId);
  // Without the last test a student could pair the id of an owned product with a lesson from
  // another course.
  if (!found || !product || !holds(product, found.curriculum)) {
    return fail(reply, 404, 'No such lesson in this product');
  }
  // Only the exact type 'free' skips this block. A lesson with no type at all is treated as paid.
  if (found.type !== 'free') {
    const username = standIn.me(request).user.username;
    const mine = (ownedCourses(base)[username] ?? []).find((o) => o.product.id === productId);
    // Not owned, marked as expired and past its end date all count the same and give the same
    // message.
    const ended = !mine || mine.isExpired || Date.parse(mine.validTill) < Date.now();
    if (ended) return fail(reply, 403, NOT_YOURS);
    // Comes after ownership, so only a student with a running course is told that the lesson is
    // locked.
    if (found.contentLocked) return fail(reply, 403, 'This lesson is locked');
  }
  return { lessonContent: { blocks: found.blocks }, accessKey: `key-${lessonId}` };
}
