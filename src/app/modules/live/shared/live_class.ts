// A scheduled live class (LiveClassRecord): what its tap opens, its button, its badges and how its
// start is shown, shared by the live-class calendar and the curriculum calendar.
import { isObject, obj, text, type JsonMap } from '../../../core/json';
import type { RouteArgs } from '../../../core/routes';
import { formatAtInstituteOffset, instantOf, parseServiceTime } from '../../../data/service_time';

export const FINISHED = 'Live class is finished';
export const STARTS_SOON = 'Live class will start soon';
export const NO_SOURCE = 'Content Source Unavailable';

export type LiveOpening =
  | { kind: 'snack'; message: string }
  | { kind: 'lesson'; args: NonNullable<RouteArgs['/lesson']> }
  | { kind: 'youtube'; args: RouteArgs['/youtubelive'] }
  | { kind: 'join'; lessonId: string; productId: string }
  | { kind: 'toast'; message: string }
  | { kind: 'nothing' };

const absent = (value: unknown) => value === undefined || value === null;

/** The `live` object, or undefined when the record has none. */
function liveOf(record: JsonMap): JsonMap | undefined {
  return isObject(record.live) ? record.live : undefined;
}

/**
 * What a tap on a class does: the first rule that holds decides. A time the rules must compare
 * but cannot read opens nothing, as does a record that is not an object.
 */
export function openLiveClass(record: unknown, productId: string, now: number): LiveOpening {
  if (!isObject(record)) return { kind: 'nothing' };
  const live = liveOf(record);
  const finished = live?.finished === true;
  if (live && finished && absent(live.cod)) return { kind: 'snack', message: FINISHED };
  if (!absent(record.endDate)) {
    const end = instantOf(record.endDate);
    if (end === undefined) return { kind: 'nothing' };
    // before the recording: a class whose end has passed answers this even with a recording
    if (end < now) return { kind: 'snack', message: FINISHED };
  }
  const lessonId = text(record, 'id');
  if (live && finished) {
    return {
      kind: 'lesson',
      args: {
        productId,
        curriculumId: text(record, 'curriculum'),
        subjectId: text(obj(record, 'subject'), 'id'),
        lessonId,
        lessonTitle: text(record, 'title'),
        isfeedback: false,
      },
    };
  }
  const start = instantOf(record.publishDate);
  if (start === undefined) return { kind: 'nothing' };
  if (start > now) return { kind: 'snack', message: STARTS_SOON };
  const source = record.contentSource;
  if (source === 'youtube') return { kind: 'youtube', args: { productId, lessonId } };
  if (source === 'zoom') return { kind: 'join', lessonId, productId };
  if (absent(source)) return { kind: 'toast', message: NO_SOURCE };
  return { kind: 'nothing' };
}

export interface LiveButton {
  label: 'Join' | 'Finished' | 'Replay';
  enabled: boolean;
  tone: 'brand' | 'disabled' | 'replay';
}

/** The card's button, from `live` alone. */
export function liveButton(record: unknown): LiveButton {
  const live = isObject(record) ? liveOf(record) : undefined;
  if (live?.finished === true && absent(live.cod)) return { label: 'Finished', enabled: false, tone: 'disabled' };
  if (live?.finished === true && live.cod === true) return { label: 'Replay', enabled: true, tone: 'replay' };
  return { label: 'Join', enabled: true, tone: 'brand' };
}

export type LiveBadge = 'Watch Rec' | 'Finished' | 'Live' | 'Upcoming';

/** The written numbers read on the UTC clock, whatever zone the text names or lacks. */
function writtenAsUtc(value: unknown): number | undefined {
  return parseServiceTime(value)?.clock;
}

/** The curriculum calendar's badges in drawing order: each later one lies over the ones before. */
export function liveBadges(record: unknown, now: number): LiveBadge[] {
  if (!isObject(record)) return [];
  const live = liveOf(record);
  const badges: LiveBadge[] = [];
  if (live?.finished === true && live.cod === true) badges.push('Watch Rec');
  if (live?.finished === true && absent(live.cod)) badges.push('Finished');
  const running = live !== undefined && live.finished !== true;
  if (running) badges.push('Live');
  const iso = instantOf(record.publishDate);
  const utc = running ? writtenAsUtc(record.publishDate) : undefined;
  if ((utc !== undefined && utc > now) || (iso !== undefined && iso > now)) badges.push('Upcoming');
  return badges;
}

export interface StartPieces {
  /** day of month, large */
  day: string;
  /** the month with its comma */
  month: string;
  /** time and AM/PM */
  time: string;
}

/** The start at the institute's offset, "dd MMM, hh:mm a" in its pieces; empty texts without one. */
export function startPieces(publishDate: unknown): StartPieces {
  const [day = '', month = '', clock = '', marker = ''] = formatAtInstituteOffset(publishDate, 'dd MMM, hh:mm a').split(' ');
  return { day, month, time: [clock, marker].filter(Boolean).join(' ') };
}

/** The curriculum calendar's start line. */
export const curriculumStart = (publishDate: unknown) => formatAtInstituteOffset(publishDate, 'dd MMM, yyyy hh:mm a');

/** The educator's name, or undefined when the record has none. */
export function educatorName(record: unknown): string | undefined {
  if (!isObject(record) || !isObject(record.educator)) return undefined;
  return [text(record.educator, 'name'), text(record.educator, 'lastName')].join(' ').trim();
}

/** Only entries whose `lessonType` is "LIVE" are shown. */
export const isLiveEntry = (record: unknown) => isObject(record) && record.lessonType === 'LIVE';
