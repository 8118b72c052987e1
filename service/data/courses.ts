// Demo records of the courses area: the video courses a student owns, their curricula, subjects,
// unit-wise and demo lessons with every kind of content block, feedback questions and study notes.
import { contentBlock, courseProduct, curriculum, lesson, note, noteSubject, ownedProduct, storeLesson, storeUnit, subject, unitGroup, type LessonRecord, type StoreLessonRecord } from './factories';

export const STUDY_NOTES_CURRICULUM = '62b34d7ad5019e7cd427c7b6';
export const STUDY_NOTES_PRODUCT = '5e7f5bf603dd4071b64be15e';
/**
 * courseProduct in factories.ts writes this same id as a literal for its default category, so the
 * two must change together.
 */
export const VIDEO_CATEGORY = '5cf0cfc4e6636f4d815ccb0a';

/** Addresses of the stand-in's own media, under the server's origin. */
export interface MediaBase {
  /**
   * Joined directly to paths that start with a slash, so it must come without a trailing one.
   */
  origin: string;
}

const media = (m: MediaBase) => ({
  pdf: `${m.origin}/stand-in/media/sample.pdf`,
  photo: `${m.origin}/stand-in/media/photo.jpg`,
  thumb: `${m.origin}/stand-in/images/home/product-video.svg`,
  hls: `${m.origin}/stand-in/media/hls/stream.m3u8`,
});

/**
 * The last path here is the folder of the hls address in media, without the origin, so moving the
 * stream means changing both.
 */
const hosted = (m: MediaBase) => ({ source: 'Kavrell', hlsUrl: media(m).hls, vt: 'stand-in-token', ve: '1999999999', vp: '/stand-in/media/hls/' });

/**
 * Each call builds new records. The ids in sourceId lead on to the rest of the demo data:
 * cur-polity is a key of subjectsByCurriculum, which gives sub-constitution, a key of
 * unitsBySubject, which gives unit-basics and its lesson ids. A new curriculum needs an entry at
 * each step.
 */
export function courseProducts(m: MediaBase) {
  const pic = media(m);
  // Keys given here override the defaults of courseProduct. A field left out that has no default
  // stays absent: mains has no thumb, and oldNotSold has no course.
  return {
    prelims: courseProduct({
      id: 'vc-prelims',
      title: 'Prelims Video Course',
      thumb: pic.thumb,
      featureImg: pic.photo,
      course: { id: 'co-prelims', value: 'Prelims Foundation' },
      description:
        '<p>Recorded lessons of the <b>Prelims Foundation</b> batch, unit by unit.</p><ul><li>Polity and History</li><li>Notes with every lesson</li></ul><p>Read the <a href="https://example.com/syllabus">syllabus</a>.</p>',
      // a titled curriculum, an entry without its record and an untitled one
      sourceId: [[curriculum('cur-polity', 'Polity Foundation')], [], [curriculum('cur-history')]],
    }),
    mains: courseProduct({
      id: 'vc-mains',
      title: 'Mains Answer Writing Course',
      course: { id: 'co-mains', value: 'Mains Advanced' },
      sourceId: [[curriculum('cur-mains', 'Answer Writing')]],
    }),
    oldOnSale: courseProduct({
      id: 'vc-csat-2024',
      title: 'CSAT Video Course 2024',
      thumb: `${m.origin}/stand-in/media/missing.jpg`,
      course: { id: 'co-prelims', value: 'Prelims Foundation' },
      sourceId: [[curriculum('cur-csat', 'CSAT')]],
    }),
    oldNotSold: courseProduct({
      id: 'vc-essay-2023',
      title: 'Essay Course 2023',
      thumb: pic.thumb,
      isNotForSell: true,
      sourceId: [[curriculum('cur-essay', 'Essay')]],
    }),
  };
}

/** What each demo student owns, by user name. */
export function ownedCourses(m: MediaBase): Record<string, ReturnType<typeof ownedProduct>[]> {
  const p = courseProducts(m);
  // The expired flag is passed by hand and defaults to false; nothing here compares validTill with
  // the clock, so a changed date needs its flag checked too. Each time is 18:30 UTC, which is
  // midnight at UTC+05:30, so in India the validity ends as the next day begins.
  return {
    '9876543210': [
      ownedProduct(p.prelims, '2030-03-31T18:30:00.000Z'),
      ownedProduct(p.mains, '2030-06-30T18:30:00.000Z', false),
      ownedProduct(p.oldOnSale, '2024-12-31T18:30:00.000Z', true),
      ownedProduct(p.oldNotSold, '2023-12-31T18:30:00.000Z', true),
    ],
  };
}

/**
 * Keyed by the curriculum ids used in courseProducts. The subject ids must match those in
 * courseLessons and the keys of unitsBySubject, since the tables are joined by plain strings that
 * the compiler does not check.
 */
export const subjectsByCurriculum: Record<string, ReturnType<typeof subject>[]> = {
  'cur-polity': [subject('sub-constitution', 'Constitution'), subject('sub-parliament', 'Parliament')],
  'cur-history': [subject('sub-ancient', 'Ancient India')],
  'cur-mains': [subject('sub-essay', 'Essay Writing')],
  'cur-csat': [subject('sub-reasoning', 'Reasoning')],
  'cur-essay': [subject('sub-essay-2023', 'Essays')],
};

/**
 * Returns one flat list. The place of a lesson in a unit comes from the ids in unitsBySubject, not
 * from the order here, so a lesson missing there belongs to no unit. The three demo lessons are
 * such: they carry type 'free', while the others take 'paid' from the default in lesson.
 */
export function courseLessons(m: MediaBase): LessonRecord[] {
  const pic = media(m);
  const c = { curriculum: 'cur-polity', subject: 'sub-constitution' };
  // contentTypes is written by hand and is not derived from blocks: The Preamble lists video and
  // pdf, though it also holds image and text blocks. Fields left out stay absent, as with Reading
  // List, which has neither publishDate nor contentTypes.
  return [
    lesson({
      ...c,
      id: 'les-preamble',
      title: 'The Preamble',
      publishDate: '2024-03-05T16:05:09Z',
      contentTypes: ['video', 'pdf'],
      isFeedBackEnabled: false,
      blocks: [
        contentBlock({ source: 'YouTube', content: 'dQw4w9WgXcQ' }),
        contentBlock(hosted(m)),
        contentBlock({ source: 'vimeo', type: 'text', content: '76979871', title: 'Summary of the Preamble on Vimeo' }),
        contentBlock({ type: 'pdf', content: pic.pdf, title: 'Preamble Notes' }),
        contentBlock({ type: 'image', content: pic.photo }),
        contentBlock({ type: 'text', title: 'Read the Preamble aloud once before the next lesson.' }),
        // the source is compared with its case: this one shows nothing
        contentBlock({ source: 'youtube', content: 'dQw4w9WgXcQ' }),
      ],
    }),
    lesson({
      ...c,
      id: 'les-rights',
      title: 'Fundamental Rights',
      publishDate: '2024-03-12T04:30:00Z',
      contentTypes: ['pdf', 'text'],
      isFeedBackEnabled: true,
      blocks: [
        contentBlock({ type: 'text', title: 'Six rights, and the remedies that guard them.' }),
        contentBlock({ type: 'pdf', content: pic.pdf, title: 'Rights at a Glance' }),
      ],
    }),
    lesson({
      ...c,
      id: 'les-directive',
      title: 'Directive Principles',
      publishDate: '2024-03-19T04:30:00Z',
      contentTypes: ['video'],
      contentLocked: true,
      blocks: [contentBlock({ source: 'YouTube', content: 'M7lc1UVf-VE' })],
    }),
    lesson({ ...c, id: 'les-reading', title: 'Reading List', blocks: [contentBlock({ type: 'image', content: pic.photo }), contentBlock({ type: 'text', title: 'Three books for the whole unit.' })] }),
    lesson({
      curriculum: 'cur-polity',
      subject: 'sub-parliament',
      id: 'les-houses',
      title: 'The Two Houses',
      publishDate: '2024-04-02T04:30:00Z',
      contentTypes: ['video'],
      blocks: [contentBlock({ source: 'vimeo', content: '76979871' })],
    }),
    lesson({ curriculum: 'cur-history', subject: 'sub-ancient', id: 'les-indus', title: 'The Indus Valley', contentTypes: ['text'], blocks: [contentBlock({ type: 'text', title: 'Cities, seals and the script not yet read.' })] }),
    lesson({ curriculum: 'cur-mains', subject: 'sub-essay', id: 'les-structure', title: 'Structure of an Answer', contentTypes: ['pdf'], blocks: [contentBlock({ type: 'pdf', content: pic.pdf, title: 'Answer Frame' })] }),
    lesson({ curriculum: 'cur-csat', subject: 'sub-reasoning', id: 'les-syllogism', title: 'Syllogisms', blocks: [contentBlock({ type: 'text', title: 'All A are B.' })] }),
    // demo lessons of the first curriculum: anyone may open them
    lesson({
      curriculum: 'cur-polity',
      subject: 'sub-constitution',
      id: 'demo-making',
      title: 'Making of the Constitution',
      type: 'free',
      publishDate: '2024-03-05T16:05:09Z',
      contentTypes: ['video', 'pdf'],
      blocks: [contentBlock({ source: 'YouTube', content: 'dQw4w9WgXcQ' }), contentBlock({ type: 'text', title: 'A free lesson of the course.' })],
    }),
    lesson({ curriculum: 'cur-polity', subject: 'sub-constitution', id: 'demo-removed', title: 'An Old Demo', type: 'free', isDeleted: true, blocks: [] }),
    lesson({ curriculum: 'cur-polity', subject: 'sub-parliament', id: 'demo-speaker', title: 'The Speaker', type: 'free', blocks: [contentBlock({ type: 'text', title: 'Who chairs the house.' })] }),
  ];
}

/** The units of one subject, in display order: names and which lessons they hold. */
export const unitsBySubject: Record<string, { id: string; name: string; lessons: string[] }[]> = {
  'sub-constitution': [
    { id: 'unit-basics', name: 'Basics of the Constitution', lessons: ['les-preamble', 'les-rights', 'les-directive', 'les-reading'] },
    { id: 'unit-amendments', name: 'Amendments', lessons: [] },
  ],
  'sub-parliament': [{ id: 'unit-houses', name: 'Parliament at Work', lessons: ['les-houses'] }],
  'sub-ancient': [{ id: 'unit-indus', name: 'Early Cities', lessons: ['les-indus'] }],
  'sub-essay': [{ id: 'unit-frame', name: 'Frames', lessons: ['les-structure'] }],
  'sub-reasoning': [{ id: 'unit-logic', name: 'Logic', lessons: ['les-syllogism'] }],
};

/**
 * Joins units to lesson records by id. An unknown subject gives an empty list, and a unit without
 * lessons is kept with a total of 0.
 */
export function units(subjectId: string, lessons: LessonRecord[]) {
  // An id with no record in lessons is dropped before unitGroup counts, so the total covers only
  // lessons found. With the full list, unit-basics gets 4; if the caller leaves out les-directive,
  // it gets 3, in the same order. unitGroup reads the fields of each record, so the filter must
  // come first.
  return (unitsBySubject[subjectId] ?? []).map((u) =>
    unitGroup(u.id, u.name, u.lessons.map((id) => lessons.find((l) => l.id === id)).filter((l): l is LessonRecord => l !== undefined)),
  );
}

/**
 * The totals are set by hand. The 4 matches the first group of ns-gs in notesBySubject and does
 * not count the note of its second group. With undefined as the name, noteSubject leaves the key
 * out.
 */
export const noteSubjects = [noteSubject('ns-gs', 'General Studies', 4), noteSubject('ns-misc', undefined, 1)];

/**
 * Maps a note subject's id to its groups, each with a list of notes. The keys must match the ids
 * in noteSubjects; any other id gives undefined.
 */
export function notesBySubject(m: MediaBase) {
  const pic = media(m);
  // The cast at the end widens the two literal keys to any string, so a caller can index with an
  // id known only at run time. Notes keep their blocks, unlike the lessons in units, where
  // lessonEntry removes them.
  return {
    'ns-gs': [
      {
        lessons: [
          note('note-polity', 'Polity Notes', '2024-03-05T18:45:00.000Z', [contentBlock({ type: 'pdf', content: pic.pdf, title: 'Polity Notes' })]),
          note('note-video', 'Geography in Ten Minutes', '2024-03-06T04:30:00.000Z', [contentBlock({ type: 'vimeo', content: '76979871' })]),
          note('note-tips', 'Exam Day Tips', '2024-03-07T09:15:00.000Z', [
            contentBlock({ type: 'text', title: 'Before you leave', content: '<p>Carry your <b>admit card</b> and two pens.</p>' }),
          ]),
          note('note-map', 'Map of Rivers', '2024-03-08T10:00:00.000Z', [contentBlock({ type: 'image', content: pic.photo }), contentBlock({ type: 'pdf', content: pic.pdf, title: 'Rivers' })]),
        ],
      },
      { lessons: [note('note-second-group', 'Not Shown', '2024-03-09T10:00:00.000Z', [])] },
    ],
    'ns-misc': [{ lessons: [note('note-misc', 'Loose Notes', '2024-04-01T00:00:00.000Z', [contentBlock({ type: 'pdf', content: pic.pdf, title: 'Loose Notes' })])] }],
  } as Record<string, { lessons: ReturnType<typeof note>[] }[]>;
}

// ---- the store's video courses: subjects, demo lectures and the unit lists a student sees before buying

export const storeCourseSubjects: Record<string, ReturnType<typeof subject>[]> = {
  'sc-prelims-basics': [subject('ss-prelims-polity', 'Indian Polity')],
  'sc-gs-polity': [subject('ss-constitution', 'Constitution'), subject('ss-governance', 'Governance')],
  'sc-gs-history': [subject('ss-modern', 'Modern India')],
  'sc-gs-economy': [subject('ss-economy', 'Economy Basics')],
  'sc-free': [subject('ss-free-intro', 'How to Prepare')],
};

/**
 * A fixed instant, not an offset from the clock: lessons that use it as publishDate count as
 * unreleased only until that time passes.
 */
const FUTURE = '2030-01-15T04:30:00.000Z';
const ENDED = '2024-01-31T18:30:00.000Z';

/**
 * A flat list, as in courseLessons; storeCourseUnits sorts the lessons into units by id. The two
 * records with demo set are in no unit there.
 */
export function storeCourseLessons(): StoreLessonRecord[] {
  const c = { curriculum: 'sc-gs-polity', subject: 'ss-constitution' };
  // Hides the imported note factory inside this function. It puts the words in title, not content,
  // and returns a new array on each call, so no two lessons share their blocks.
  const note = (title: string) => [contentBlock({ type: 'text', title })];
  // An omitted type becomes 'paid' in storeLesson, but a type given as undefined is deleted from
  // the record. The Glossary entry therefore must spell out its undefined type; without that key
  // it would turn into a paid lesson.
  return [
    storeLesson({ ...c, id: 'sl-preamble', title: 'The Preamble', type: 'paid', publishDate: '2024-01-10T04:30:00.000Z', blocks: note('The words of the Preamble.') }),
    storeLesson({ ...c, id: 'sl-intro', title: 'Introduction to the Constitution', type: 'free', publishDate: '2024-01-05T04:30:00.000Z', blocks: note('Why a written constitution.') }),
    storeLesson({ ...c, id: 'sl-emergency', title: 'Emergency Provisions', type: 'free', publishDate: FUTURE, blocks: note('Three kinds of emergency.') }),
    storeLesson({ ...c, id: 'sl-amendments', title: 'Early Amendments', type: 'free', publishDate: '2023-06-01T04:30:00.000Z', endDate: ENDED, blocks: note('The first amendment.') }),
    storeLesson({ ...c, id: 'sl-special', title: 'Special Session', type: 'free', publishDate: FUTURE, endDate: ENDED, blocks: note('Not yet.') }),
    storeLesson({ ...c, id: 'sl-reading', title: 'Reading List', type: 'free', blocks: note('Three books for the subject.') }),
    storeLesson({ ...c, id: 'sl-glossary', title: 'Glossary', type: undefined, blocks: note('Terms of the subject.') }),
    storeLesson({ curriculum: 'sc-gs-polity', subject: 'ss-governance', id: 'sl-cabinet', title: 'The Cabinet', type: 'paid', blocks: note('Ministers.') }),
    storeLesson({ curriculum: 'sc-gs-polity', subject: 'ss-governance', id: 'sl-governor', title: 'The Governor', type: 'free', blocks: note('The head of a state.') }),
    storeLesson({ curriculum: 'sc-gs-history', subject: 'ss-modern', id: 'sl-1857', title: 'The Revolt of 1857', type: 'paid', blocks: note('Causes.') }),
    storeLesson({ curriculum: 'sc-free', subject: 'ss-free-intro', id: 'sl-plan', title: 'Making a Plan', type: 'free', publishDate: '2024-01-01T04:30:00.000Z', blocks: note('One year, week by week.') }),
    storeLesson({ curriculum: 'sc-prelims-basics', subject: 'ss-prelims-polity', id: 'sl-prelims-rights', title: 'Rights in Brief', type: 'paid', blocks: note('Six rights.') }),
    // demo lectures: free lessons of a curriculum, one without a release time
    storeLesson({ ...c, id: 'sd-gs-making', title: 'Making of the Constitution', type: 'free', demo: true, publishDate: '2024-03-05T16:05:09Z', contentTypes: ['video', 'pdf'], blocks: note('A demo lecture.') }),
    storeLesson({ ...c, id: 'sd-gs-map', title: 'Map of the Syllabus', type: 'free', demo: true, contentTypes: ['pdf'], blocks: note('The whole syllabus on one page.') }),
  ];
}

/** The units of a store course's subject, in display order; a unit may come without `lessons`. */
export function storeCourseUnits(subjectId: string, lessons: StoreLessonRecord[]) {
  // Returns records in the order of the ids given, not of lessons, and drops ids without a record,
  // so the totals in storeUnit count only what was found.
  const pick = (...ids: string[]) => ids.map((id) => lessons.find((l) => l.id === id)).filter((l): l is StoreLessonRecord => l !== undefined);
  // Built on each call, since the units hold records from the lessons argument. pick returns an
  // array even when nothing is found, so such a unit keeps an empty list; only undefined, as for
  // su-later, makes storeUnit leave out the lessons key.
  const table: Record<string, ReturnType<typeof storeUnit>[]> = {
    'ss-constitution': [
      storeUnit('su-basics', 'Basics of the Constitution', pick('sl-preamble', 'sl-intro', 'sl-emergency', 'sl-amendments', 'sl-special', 'sl-reading', 'sl-glossary')),
      storeUnit('su-later', 'Coming Later', undefined),
    ],
    'ss-governance': [storeUnit('su-executive', 'The Executive', pick('sl-cabinet', 'sl-governor'))],
    'ss-modern': [storeUnit('su-revolt', 'The Revolt', pick('sl-1857'))],
    'ss-free-intro': [storeUnit('su-plan', 'Planning', pick('sl-plan'))],
    'ss-prelims-polity': [storeUnit('su-rights', 'Rights', pick('sl-prelims-rights'))],
  };
  // ss-economy is listed in storeCourseSubjects but has no units here, so it gives an empty list,
  // as does an unknown id.
  return table[subjectId] ?? [];
}
