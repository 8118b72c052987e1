// Readers of the forum's doubts and answers, and of the blog's posts, as the screens show them.
import { isObject, num, obj, text } from '../../../core/json';
import { formatAtInstituteOffset, formatUtc, US_SKELETON } from '../../../data/service_time';

export const AVATAR = 'assets/images/avatar.png';
export const NO_PICTURE = 'assets/images/noimageavailable.png';

export const isSolved = (doubt: unknown): boolean => obj(doubt, 'typeParams').solStatus === true;

/** `totalReplies`; missing counts as 0. */
export const replyCount = (doubt: unknown): number => num(doubt, 'totalReplies', 0);

/** Content holding "<p" or "<span" is an HTML fragment; anything else is plain text. */
export const isHtmlContent = (content: string): boolean => content.includes('<p') || content.includes('<span');

/**
 * Whether the author's picture is asked for. Missing or empty means none; "NA" means none too,
 * except on the public list, which loads it as an address (and falls back when it fails).
 */
export function hasPicture(author: unknown, naMeansNone = true): boolean {
  const picture = text(author, 'profileImg');
  return picture !== '' && !(naMeansNone && picture === 'NA');
}

export const author = (record: unknown) => obj(record, 'user');

/** The subject's name, or undefined when the record has no subject at all. */
export function subjectName(record: unknown): string | undefined {
  const subject = isObject(record) ? record.subject : undefined;
  return isObject(subject) ? text(subject, 'name') : undefined;
}

export const attachmentsOf = (record: unknown): string[] => {
  const value = isObject(record) ? record.attachments : undefined;
  return Array.isArray(value) ? value.filter((a): a is string => typeof a === 'string' && a !== '') : [];
};

/** A card's or an answer's date: the UTC day, as "Wednesday, December 16, 2026". */
export const dayOf = (value: unknown): string => formatUtc(value, US_SKELETON.yMMMMEEEEd);

/** The doubt page's date box, on the institute's clock. */
export const boxTimeOf = (value: unknown): string => formatAtInstituteOffset(value, 'dd MMM, yyyy - hh:mm a');

/** A post's publication day, read on the clock it is written in. */
export const publishedDayOf = (value: unknown): string => formatUtc(value, 'dd MMMM yyyy');
