// Readers of the course records: curricula, subjects, lesson entries, unit groups, the lesson-content
// answer and its blocks. Shared by the course, lesson, study-note and live-class screens.
import { isObject, list, obj, text, num, type JsonMap } from '../core/json';
import { formatAtInstituteOffset, formatUtc } from './service_time';

// ---- times as the course screens show them

/** "Valid Till" of an owned product: the UTC date of a zoned time, the written date otherwise. */
export const validityDate = (value: unknown) => formatUtc(value, 'yyyy-MM-dd');

/** A lesson's release time on the UTC clock, 12-hour hours without a marker. */
export const lessonDate = (value: unknown) => formatUtc(value, 'dd/MM/yy- hh:mm:ss');

/** A study note's creation time at the institute's offset. */
export const noteDate = (value: unknown) => formatAtInstituteOffset(value, 'd, MMMM yyyy h:mm a');

// ---- curricula (CurriculumRecord) and subjects (SubjectRecord)

export interface Curriculum {
  /** the position of its entry in `sourceId`: the slot its subjects go into */
  slot: number;
  id: string;
  /** absent shows "NA" */
  title: string;
}

/**
 * The curricula of a curricula answer, one per entry of `sourceId` that holds a record
 * (its first element); entries without one are left out but keep their positions.
 */
export function curriculaOf(answer: unknown): Curriculum[] {
  const out: Curriculum[] = [];
  list(answer, 'sourceId').forEach((entry, slot) => {
    const first = Array.isArray(entry) ? entry[0] : undefined;
    if (!isObject(first)) return;
    out.push({ slot, id: text(first, 'id'), title: text(first, 'title', 'NA') });
  });
  return out;
}

/** The curriculum whose subjects and demo lessons load first: the first entry that holds a record. */
export function firstCurriculum(answer: unknown): Curriculum | undefined {
  return curriculaOf(answer)[0];
}

export interface Subject {
  id: string;
  name: string;
}

/** A subject of the subjects answer: `_id`.`_id` and `_id`.`name`. */
export function subjectOf(record: unknown): Subject {
  const id = obj(record, '_id');
  return { id: text(id, '_id'), name: text(id, 'name') };
}

/** A row of the subject-wise answer: `_id`.`curriculum` and `_id`.`subject`. */
export function curriculumSubjectOf(record: unknown): Subject & { curriculumId: string } {
  const id = obj(record, '_id');
  const s = obj(id, 'subject');
  return { curriculumId: text(id, 'curriculum'), id: text(s, '_id'), name: text(s, 'name') };
}

// ---- lesson entries (LessonRecord) and unit groups

export interface LessonEntry {
  /** `_id` in unit-wise lists, `id` in demo lists */
  id: string;
  title: string;
  /** the formatted release time, empty without one */
  date: string;
  /** undefined when the record has no `contentTypes` */
  chips: string[] | undefined;
  locked: boolean;
  /** as the record holds it: only the value true loads feedback */
  feedback: unknown;
  deleted: boolean;
}

export function lessonEntryOf(record: unknown, idKey: '_id' | 'id'): LessonEntry {
  const r = isObject(record) ? record : {};
  const types = r.contentTypes;
  return {
    id: text(r, idKey),
    title: text(r, 'title'),
    date: r.publishDate === undefined || r.publishDate === null ? '' : lessonDate(r.publishDate),
    chips: Array.isArray(types) ? types.map((t) => (typeof t === 'string' || typeof t === 'number' ? String(t) : '')) : undefined,
    locked: r.contentLocked === true,
    feedback: r.isFeedBackEnabled,
    deleted: r.isDeleted === true,
  };
}

export interface UnitGroup {
  name: string;
  total: number;
  lessons: unknown[];
}

export function unitGroupOf(record: unknown): UnitGroup {
  return { name: text(obj(obj(record, '_id'), 'unit'), 'name'), total: num(record, 'totalLessons'), lessons: list(record, 'lessons') };
}

// ---- the lesson-content answer (LessonContentAnswer) and its blocks (ContentBlock)

/** The blocks of a lesson-content answer; undefined when it has no `lessonContent` object. */
export function lessonBlocks(answer: unknown): unknown[] | undefined {
  if (!isObject(answer) || !isObject(answer.lessonContent)) return undefined;
  return list(answer.lessonContent, 'blocks');
}

/** The live lesson of a lesson-content answer: its meeting id and start address (empty when absent). */
export function lessonLive(answer: unknown): { id: string; startUrl: string } {
  const live = obj(obj(answer, 'lessonContent'), 'live');
  return { id: text(live, 'id'), startUrl: text(live, 'start_url') };
}

export const lessonAccessKey = (answer: unknown) => text(answer, 'accessKey');

export type BlockPart =
  | { kind: 'youtube'; videoId: string }
  | { kind: 'hosted'; hlsUrl: string; vt: string; ve: string; vp: string }
  | { kind: 'vimeo'; videoId: string }
  | { kind: 'pdf'; title: string; address: string }
  | { kind: 'image'; src: string }
  | { kind: 'text'; text: string }
  | { kind: 'unplayable' };

const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;
const VIMEO_ID = /^\d+$/;

/** An http(s) address as written, or undefined. */
export function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? value.trim() : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What one block renders, in order: every matching row of the table, `source` and `type`
 * compared exactly. A video id of the wrong form cannot be played; a picture that is not
 * a web address shows nothing.
 */
export function blockParts(block: unknown): BlockPart[] {
  const b: JsonMap = isObject(block) ? block : {};
  const content = text(b, 'content');
  const parts: BlockPart[] = [];
  if (b.source === 'YouTube') parts.push(YOUTUBE_ID.test(content) ? { kind: 'youtube', videoId: content } : { kind: 'unplayable' });
  if (b.source === 'Kavrell') parts.push({ kind: 'hosted', hlsUrl: text(b, 'hlsUrl'), vt: text(b, 'vt'), ve: text(b, 've'), vp: text(b, 'vp') });
  if (b.source === 'vimeo') parts.push(VIMEO_ID.test(content) ? { kind: 'vimeo', videoId: content } : { kind: 'unplayable' });
  if (b.type === 'pdf') parts.push({ kind: 'pdf', title: text(b, 'title'), address: content });
  if (b.type === 'image') {
    const src = webAddress(content);
    if (src) parts.push({ kind: 'image', src });
  }
  if (b.type === 'text') parts.push({ kind: 'text', text: text(b, 'title') });
  return parts;
}

/** How a study note opens, by the `type` of its first block. */
export type NoteOpening =
  | { kind: 'pdf'; title: string; address: string }
  | { kind: 'vimeo'; videoId: string }
  | { kind: 'text'; title: string; html: string }
  | { kind: 'nothing' };

export function noteOpening(answer: unknown): NoteOpening {
  const first = lessonBlocks(answer)?.[0];
  if (!isObject(first)) return { kind: 'nothing' };
  const content = text(first, 'content');
  switch (first.type) {
    case 'pdf':
      return { kind: 'pdf', title: text(first, 'title'), address: content };
    case 'vimeo':
      return VIMEO_ID.test(content) ? { kind: 'vimeo', videoId: content } : { kind: 'nothing' };
    case 'text':
      return { kind: 'text', title: text(first, 'title'), html: content };
    default:
      return { kind: 'nothing' };
  }
}
