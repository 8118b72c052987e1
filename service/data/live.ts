// Demo records of the live area: the week's classes around the stand-in's clock, the student's
// live-class products and their curricula, the download centre and the video gallery.
import {
  downloadCategory,
  downloadFile,
  galleryVideo,
  liveClass,
  liveProduct,
  scheduledClass,
  type LiveProduct,
  type ScheduledClass,
} from './factories';

export const LIVE_PRODUCT_TYPE = '5c6559bea4b4ef22eb5815bc';

/**
 * Times in this module are epoch milliseconds, so offsets are multiplied up from this unit before
 * being added to a clock value.
 */
const MINUTE = 60_000;
/**
 * A fixed length of 86,400,000 ms. Adding it moves the instant by 24 hours; the calendar date is
 * worked out afterwards by dayKey.
 */
const DAY = 24 * 60 * MINUTE;

/** A calendar day on the stand-in's own clock, as the app writes the day it asks for. */
export function dayKey(time: number): string {
  // The getters used below read the process's local time zone, while iso writes UTC. The same
  // instant can therefore carry one date here and another in an ISO string: 20:00 UTC on the 4th
  // is already the 5th on a clock five and a half hours ahead.
  const d = new Date(time);
  // Pads to two digits, so 7 becomes "07" and 12 stays as it is.
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from zero, hence the added 1: March is 2 and is written "03".
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * toISOString throws a RangeError for an invalid date, so a NaN time fails here instead of
 * reaching a record.
 */
const iso = (time: number) => new Date(time).toISOString();

/**
 * Builds new records on each call, because the image address depends on `origin`. The path starts
 * with a slash, so `origin` is passed without a trailing one. The ids inside `sourceId` are the
 * curricula that liveSchedule's classes name, so renaming one means changing both places.
 */
export function liveProducts(origin: string): LiveProduct[] {
  return [
    liveProduct({
      id: 'live-prelims',
      title: 'Prelims Live Batch',
      featureImg: `${origin}/stand-in/media/photo.jpg`,
      sourceId: [[{ id: 'lc-gs', title: 'General Studies Live' }]],
    }),
    liveProduct({
      id: 'live-mains',
      title: 'Mains Live Batch',
      sourceId: [[{ id: 'lc-essay', title: 'Essay Live' }], [{ id: 'lc-ethics', title: 'Ethics Live' }]],
    }),
  ];
}

/** Live-class products by the user name of the student who owns them. */
export const liveOwners: Record<string, string[]> = { '9876543210': ['live-prelims', 'live-mains'] };

const polity = { id: 'sub-polity', name: 'Polity' };
const history = { id: 'sub-history', name: 'History' };
const essay = { id: 'sub-essay-live', name: 'Essay' };
const ethics = { id: 'sub-ethics', name: 'Ethics' };

/**
 * The week's classes, placed around `now`: today holds two products, with classes coming,
 * running on every kind of source and finished in every way; yesterday holds finished ones,
 * tomorrow one to come, and the other days of the week are empty.
 */
export function liveSchedule(now: number): ScheduledClass[] {
  // The day keys and the class times come from the same `now`, so one call yields a consistent
  // week.
  const today = dayKey(now);
  const yesterday = dayKey(now - DAY);
  const tomorrow = dayKey(now + DAY);
  // Signed offset from `now`: at(-30) is half an hour ago and at(120) two hours ahead.
  const at = (minutes: number) => iso(now + minutes * MINUTE);
  // Shared starting values for each curriculum. They are spread first in every class below, so a
  // property written after the spread would win over one of these.
  const gs = { curriculum: 'lc-gs', unit: { name: 'Constitution' } };
  const es = { curriculum: 'lc-essay', unit: { name: 'Essay Basics' } };
  const et = { curriculum: 'lc-ethics', unit: { name: 'Case Studies' } };
  // The day is passed separately from `publishDate` and is not derived from it: with `now` at
  // 23:00, lv-upcoming starts at 01:00 but is still filed under today. The third argument carries
  // the meeting or video and is left out for classes that have neither. Where a meeting is given,
  // its id repeats the class's `live.id`.
  return [
    scheduledClass(today, 'live-prelims', liveClass({ ...gs, id: 'lv-upcoming', title: 'Emergency Provisions', subject: polity, publishDate: at(120), endDate: at(180), contentSource: 'zoom', live: { finished: false, id: 'mtg-upcoming' } }), {
      meeting: { id: 'mtg-upcoming', start_url: 'https://meet.stand-in.invalid/start/secret-upcoming' },
    }),
    scheduledClass(today, 'live-prelims', liveClass({ ...gs, id: 'lv-youtube', title: 'Parliament Live', subject: polity, publishDate: at(-30), endDate: at(30), duration: 90, contentSource: 'youtube', live: { finished: false } }), {
      youtube: 'ysz5S6PUM-U',
    }),
    scheduledClass(today, 'live-prelims', liveClass({ ...gs, id: 'lv-zoom', title: 'Judiciary Q&A', subject: polity, publishDate: at(-15), endDate: at(45), duration: 45, contentSource: 'zoom', live: { finished: false, id: 'mtg-901' } }), {
      meeting: { id: 'mtg-901', start_url: 'https://meet.stand-in.invalid/start/secret-901' },
    }),
    scheduledClass(today, 'live-mains', liveClass({ ...es, id: 'lv-nosource', title: 'Essay Clinic', subject: essay, publishDate: at(-10), endDate: at(50), live: { finished: false } })),
    scheduledClass(today, 'live-mains', liveClass({ ...es, id: 'lv-other', title: 'Essay Review', subject: essay, publishDate: at(-5), endDate: at(55), contentSource: 'meet', live: { finished: false } })),
    scheduledClass(today, 'live-mains', liveClass({ ...et, id: 'lv-finished', title: 'Ethics Basics', subject: ethics, publishDate: at(-240), endDate: at(-180), live: { finished: true, id: 'mtg-old' } })),
    scheduledClass(today, 'live-mains', liveClass({ ...et, id: 'lv-replay', title: 'Thinkers of Ethics', subject: ethics, publishDate: at(-200), live: { finished: true, cod: true } }), {
      youtube: 'aqz-KE-bpKQ',
    }),
    scheduledClass(today, 'live-mains', liveClass({ ...et, id: 'lv-recorded', title: 'A Recorded Lesson', subject: ethics, lessonType: 'RECORDED', publishDate: at(-60) })),
    scheduledClass(today, 'live-mains', liveClass({ ...es, id: 'lv-bare', title: 'Open House', subject: essay, publishDate: at(-100), educator: undefined, duration: undefined, live: { finished: true, cod: true } }), {
      youtube: 'aqz-KE-bpKQ',
    }),
    scheduledClass(yesterday, 'live-prelims', liveClass({ ...gs, id: 'lv-ended', title: 'Fundamental Duties', subject: history, publishDate: iso(now - DAY - 60 * MINUTE), endDate: iso(now - DAY), live: { finished: true, cod: true } }), {
      youtube: 'aqz-KE-bpKQ',
    }),
    scheduledClass(tomorrow, 'live-prelims', liveClass({ ...gs, id: 'lv-tomorrow', title: 'Modern History', subject: history, publishDate: iso(now + DAY), contentSource: 'youtube', live: { finished: false } }), {
      youtube: 'ysz5S6PUM-U',
    }),
  ];
}

/**
 * The order matters, since downloads takes the two categories by position.
 */
export const downloadCategories = [downloadCategory('dc-notes', 'Class Notes'), downloadCategory('dc-papers', 'Previous Papers')];

/**
 * Every file points at the same sample PDF. The last one is given no category, which covers a file
 * outside both categories.
 */
export function downloads(origin: string) {
  const pdf = `${origin}/stand-in/media/sample.pdf`;
  const [notes, papers] = downloadCategories;
  return [
    downloadFile('dl-polity', 'Polity Handout', pdf, notes),
    downloadFile('dl-prelims-2024', 'Prelims Paper 2024', pdf, papers),
    downloadFile('dl-timetable', 'Exam Timetable', pdf),
  ];
}

/** The gallery's YouTube ids. */
export const galleryVideos = [galleryVideo('dQw4w9WgXcQ'), galleryVideo('M7lc1UVf-VE'), galleryVideo('ysz5S6PUM-U')];
