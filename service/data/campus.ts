// Demo records of the campus services: notices, news, attendance, the batch timetable, enquiry choices and lesson feedback.
import {
  attendanceRecord,
  calendarClass,
  enquiryType,
  feedbackQuestion,
  feedbackResponse,
  newsItem,
  notice,
} from './factories';

/** The sample files the stand-in serves, by the origin it runs on. */
export function media(origin: string) {
  // Each path adds its own slash, so `origin` must come without a trailing one.
  return {
    pdf: `${origin}/stand-in/media/sample.pdf`,
    photo: `${origin}/stand-in/media/photo.jpg`,
    video: `${origin}/stand-in/media/sample.mp4`,
  };
}

/** One notice a page, in this order. */
export function notices(origin: string) {
  const m = media(origin);
  // No entry gives `createdAt`, so all share the factory's fixed time and only their position here
  // orders them. Where `subject` is missing the record has no such key, and `campaign: false`
  // leaves 'n-bare' with just an id and a time, so a reader must cope without a message.
  return [
    notice({
      id: 'n-timings',
      subject: 'Office',
      thumb: m.photo,
      msg: { heading: 'Library timings', html: '<p>The library opens at <b>9 AM</b>.</p><img src="x" onerror="window.__noticeRan=1"><script>window.__noticeRan=1</script>' },
    }),
    notice({ id: 'n-schedule', subject: 'Exams', thumb: '', msg: { heading: 'Exam schedule', html: '', pdf: m.pdf } }),
    notice({ id: 'n-circular', msg: { heading: 'Holiday circular', html: '<p>Read the circular before the holidays.</p>', pdf: m.pdf } }),
    notice({ id: 'n-portal', subject: 'Results', msg: { heading: 'Results on the portal', link: 'https://www.example.com/results' } }),
    notice({ id: 'n-script', msg: { heading: 'Odd link', link: 'javascript:alert(1)' } }),
    notice({ id: 'n-photo', msg: { heading: 'Annual day photos', image: m.photo } }),
    notice({ id: 'n-video', msg: { heading: 'Orientation video', video: m.video } }),
    notice({ id: 'n-bare', campaign: false }),
  ];
}

export function news(origin: string) {
  const m = media(origin);
  // The ids come from `newId`, so they differ on each call, unlike the fixed ids of the notices.
  // The first address carries a query after the file name, so it does not end in ".pdf".
  return [
    newsItem({ category: 'Current Affairs', title: 'Daily news digest', targetUrl: `${m.pdf}?y=1` }),
    newsItem({ category: 'Campus', title: 'Annual day in pictures', targetUrl: m.photo }),
    newsItem({ category: 'Editorial', title: 'The week in review', targetUrl: m.photo }),
  ];
}

/** Many notices in one answer, each with a message to open (long-list tests and the benchmark). */
export function longNotices(count: number) {
  // Each notice is one hour older than the one before, so the list runs newest first: `i` = 0 is
  // 04:30 UTC on 5 March 2024 and `i` = 5 is 23:30 on 4 March. Every second notice passes an
  // undefined subject, which the factory turns into a missing key. A count of 0 gives an empty
  // list.
  return Array.from({ length: count }, (_, i) =>
    notice({
      id: `n-long-${i + 1}`,
      subject: i % 2 === 0 ? 'Office' : undefined,
      createdAt: new Date(Date.UTC(2024, 2, 5, 4, 30) - i * 3_600_000).toISOString(),
      msg: { heading: `Notice ${i + 1}`, html: `<p>The message of notice ${i + 1}.</p>` },
    }),
  );
}

/** Many news items in one answer, each a picture (long-list tests and the benchmark). */
export function longNews(count: number, origin: string) {
  const { photo } = media(origin);
  // The categories repeat in threes, so item 4 (`i` = 3) is 'Current Affairs' again.
  return Array.from({ length: count }, (_, i) => newsItem({ category: ['Current Affairs', 'Campus', 'Editorial'][i % 3], title: `News item ${i + 1}`, targetUrl: photo }));
}

/**
 * The day is cut in UTC, whatever the machine's time zone: 23:30 UTC on 5 March gives '2024-03-05'
 * even where local clocks already show the 6th. An invalid date throws here.
 */
const day = (d: Date) => d.toISOString().slice(0, 10);

/** Every code the service uses, in March 2024, and a few records in this month and the last. */
export function attendance(now: Date) {
  // Year and month are read in UTC to agree with `day`; local getters could pick the neighbouring
  // month close to midnight.
  const y = now.getUTCFullYear();
  const mo = now.getUTCMonth();
  // `Date.UTC` carries a month of -1 into the year before, so in January 2025 `inMonth(-1, 10)`
  // gives '2024-12-10'.
  const inMonth = (offset: number, date: number) => day(new Date(Date.UTC(y, mo + offset, date)));
  const today = day(now);
  const recent = [
    attendanceRecord({ date: inMonth(-1, 10), present: 1, subject: 'Polity', more: { logTime: `${inMonth(-1, 10)}T04:10:00Z` } }),
    attendanceRecord({ date: inMonth(-1, 11), present: '0', subject: 'History', more: { case: 3 } }),
    attendanceRecord({ date: inMonth(0, 1), present: '0', subject: 'Economy', more: {} }),
    attendanceRecord({ date: inMonth(0, 2), present: '0', subject: 'Geography', more: { case: 2 } }),
  ];
  // The 1st and 2nd already have an absence above, so on those days no attended record is added
  // beside it.
  if (today !== inMonth(0, 1) && today !== inMonth(0, 2)) {
    recent.push(attendanceRecord({ date: today, present: '1', subject: 'Polity', more: { logTime: `${today}T03:45:00Z` } }));
  }
  // A date is not a unique key: 5 March has both an attended and a missed class. Codes come as
  // numbers and as strings, and the last fixed record has no `present` key at all, so readers must
  // handle each form.
  return [
    attendanceRecord({ date: '2024-03-04', present: 1, subject: 'Polity', more: { logTime: '2024-03-04T04:15:00Z' } }),
    attendanceRecord({ date: '2024-03-05', present: '1', subject: 'History', more: { logTime: '2024-03-05T04:30:00Z' } }),
    attendanceRecord({ date: '2024-03-05', present: '0', subject: 'Economy', more: {} }),
    attendanceRecord({ date: '2024-03-06', present: '0', subject: 'Polity', more: { case: 2 } }),
    attendanceRecord({ date: '2024-03-07', present: '0', period: 3, more: { case: 3 } }),
    attendanceRecord({ date: '2024-03-08', present: '0', more: { case: 4 } }),
    attendanceRecord({ date: '2024-03-10', present: '0', more: { case: 5 } }),
    attendanceRecord({ date: '2024-03-11', present: '0', subject: 'Geography', more: { case: '3' } }),
    attendanceRecord({ date: '2024-03-12', present: '2', subject: 'Ethics' }),
    attendanceRecord({ date: '2024-03-13', present: 7, subject: 'Essay' }),
    attendanceRecord({ date: '2024-03-14', subject: 'Science' }),
    ...recent,
  ];
}

/** The counts the service reports for the records of a range. */
export function statsOf(records: Record<string, unknown>[]) {
  // `typeof null` is 'object', hence the separate null check. Anything that is not an object reads
  // as empty, so its `case` is undefined.
  const more = (r: Record<string, unknown>) => (typeof r.more === 'object' && r.more !== null ? (r.more as Record<string, unknown>) : {});
  let totalCount = 0;
  let totalLeaveAbsent = 0;
  let totalDirectAbsent = 0;
  for (const r of records) {
    // Turning the code into text lets 1 and '1' count alike; a missing code becomes 'undefined'
    // and matches no branch.
    const code = String(r.present);
    if (code === '1') totalCount += 1;
    else if (code === '0' && more(r).case === 3) totalLeaveAbsent += 1;
    else if (code === '0' && more(r).case === undefined) totalDirectAbsent += 1;
  }
  // The three totals need not add up to the number of records. Of the eleven fixed ones in
  // `attendance`, two count as present, one as leave (the number 3; the string '3' does not match)
  // and one as direct absence (no `case`); the other seven are in no total.
  return { totalLeaveAbsent, totalCount, totalDirectAbsent };
}

export const DEMO_BATCH = 'b-morning';

/** The demo batch's classes: two fixed days in March 2024 and today's. */
export function batchClasses(now: Date) {
  const today = day(now);
  // The second class starts at 20:00 UTC on 5 March, which is already the 6th on clocks more than
  // four hours ahead, so the day it falls on depends on the reader's zone. `subject: null` is
  // needed to drop the key, since leaving it out would make the factory use the title.
  return [
    calendarClass({ title: 'Polity lecture', subject: 'Polity', start: '2024-03-05T04:30:00.000Z', end: '2024-03-05T06:30:00.000Z', classroom: 'Room 101' }),
    calendarClass({ title: 'Evening revision', subject: 'History', start: '2024-03-05T20:00:00.000Z', end: '2024-03-05T21:00:00.000Z', classroom: 'Room 204' }),
    calendarClass({ title: 'Doubt session', subject: null, start: '2024-03-06T08:00:00.000Z', end: '2024-03-06T09:00:00.000Z', classroom: 'Hall A' }),
    calendarClass({ title: 'Polity lecture', subject: 'Polity', start: `${today}T04:30:00.000Z`, end: `${today}T06:30:00.000Z`, classroom: 'Room 101' }),
    calendarClass({ title: 'Map work', subject: 'Geography', start: `${today}T08:00:00.000Z`, end: `${today}T09:30:00.000Z`, teacher: { firstName: 'Imran' }, classroom: 'Room 12' }),
    calendarClass({ title: 'Open hour', subject: null, start: `${today}T10:00:00.000Z`, end: `${today}T11:00:00.000Z`, classroom: 'Library' }),
  ];
}

/**
 * Built once when the module loads, so all importers share these objects and a change to one is
 * seen everywhere.
 */
export const enquiryTypes = [
  enquiryType({ id: 'et-admission', title: 'Admission' }),
  enquiryType({ id: 'et-fees', title: 'Fees' }),
  enquiryType({ id: 'et-batch', title: 'Batch timings' }),
];

/**
 * `options` takes three shapes: a list, an object keyed by letter, and the factory's empty object
 * for the text question. 'Just right' is a choice of two questions, so an answer's text means
 * something only together with its question id.
 */
export const feedbackQuestions = [
  feedbackQuestion({ id: 'fq-rating', title: 'How would you rate this lesson?', type: 'rating', options: ['1', '2', '3', '4', '5'] }),
  feedbackQuestion({ id: 'fq-pace', title: 'How was the pace?', type: 'radio', options: { a: 'Too fast', b: 'Just right', c: 'Too slow' } }),
  feedbackQuestion({ id: 'fq-notes', title: 'Were the notes useful?', type: 'radio', options: { a: 'Yes', b: 'Just right', c: 'No' } }),
  feedbackQuestion({ id: 'fq-other', title: 'Anything else? Tell your teacher in class.', type: 'text' }),
];

/** The demo lesson that already has the student's responses. */
export const ANSWERED_LESSON = 'l-answered';

export function earlierResponses(userId: string) {
  // Choices are stored as a number or as the option's text, not its letter. 'fq-gone' is not among
  // `feedbackQuestions` and has no title, so a reader that matches responses by question id finds
  // no partner for it.
  return [
    feedbackResponse({ user: userId, lesson: ANSWERED_LESSON, question: { id: 'fq-rating', title: 'How would you rate this lesson?' }, chosenOption: 4 }),
    feedbackResponse({ user: userId, lesson: ANSWERED_LESSON, question: { id: 'fq-pace', title: 'How was the pace?' }, chosenOption: 'Just right', response: 'Good examples' }),
    feedbackResponse({ user: userId, lesson: ANSWERED_LESSON, question: { id: 'fq-gone' }, chosenOption: 'Yes' }),
  ];
}
