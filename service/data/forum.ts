// Demo records of the doubt forum and the blog: subjects, the demo student's doubts, other students'
// public doubts, answers, and the posts (home's latest articles are the first of them).
import { blogPost, doubt, forumSubject, type DoubtEntry, type ForumAuthor, type PostEntry } from './factories';
import { posts as homePosts } from './home';

/** The stream whose subjects are open to the forum. */
export const FORUM_STREAM = 'st-civil';

export const subjects = [
  forumSubject('sub-polity', 'Polity'),
  forumSubject('sub-history', 'History'),
  forumSubject('sub-geography', 'Geography'),
  forumSubject('sub-economy', 'Economy'),
];

export function subjectsOf(streamId: string) {
  return streamId === FORUM_STREAM ? subjects : [];
}

/** The doubt whose answers the demo shows, and the markup one of its neighbours carries. */
export const ANSWERED_DOUBT = 'q-asha-01';
export const PAYLOAD_CONTENT = '<p>hi<img src=x onerror="window.__x=1"><script>window.__y=1</script></p>';

const images = (base: string) => ({
  avatar: `${base}avatar-1.svg`,
  sketch: `${base}sketch-1.svg`,
  map: `${base}map-1.svg`,
});

const others: Omit<ForumAuthor, 'profileImg'>[] = [
  { id: 'u-neha', firstName: 'Neha', lastName: 'Singh' },
  { id: 'u-arjun', firstName: 'Arjun', lastName: 'Mehta' },
  { id: 'u-kavya', firstName: 'Kavya', lastName: 'Iyer' },
  { id: 'u-rohan', firstName: 'Rohan', lastName: 'Das' },
];

const TOPICS = [
  'Fundamental Rights and their limits',
  'Why did the Mughal empire decline?',
  'Monsoon winds and the Coriolis effect',
  'Fiscal deficit versus revenue deficit',
  'Writs under Article 32',
  'Causes of the revolt of 1857',
];

const withPicture = (who: Omit<ForumAuthor, 'profileImg'>, profileImg: string | undefined): ForumAuthor =>
  profileImg === undefined ? { ...who } : { ...who, profileImg };

/** Day n of December 2026 at the given UTC time, counting back from the 23rd. */
const day = (n: number, time: string) => `2026-12-${String(n).padStart(2, '0')}T${time}.000Z`;

/** The demo student's 23 doubts, newest first, with every kind of record the forum must read. */
export function ownDoubts(me: Omit<ForumAuthor, 'profileImg'>, imageBase: string): DoubtEntry[] {
  const pic = images(imageBase);
  return Array.from({ length: 23 }, (_, i) => {
    const n = i + 1;
    const id = `q-asha-${String(n).padStart(2, '0')}`;
    const subject = n % 5 === 0 ? undefined : subjects[i % subjects.length];
    const record = doubt({
      id,
      title: `${TOPICS[i % TOPICS.length]} (${n})`,
      content: `I could not follow this part of the lesson. Question ${n}.`,
      createdAt: day(24 - n, n % 2 === 0 ? '18:45:00' : '20:00:00'),
      subject,
      user: withPicture(me, [undefined, '', 'NA', pic.avatar][i % 4]),
      isPublic: false,
      typeParams: n % 3 === 0 ? { solStatus: true } : { solStatus: false },
      totalReplies: n % 4 === 0 ? undefined : n % 3,
    });
    if (n === 1) {
      // the doubt with answers: 16 December 20:00 UTC, solved, two pictures
      Object.assign(record, { createdAt: '2026-12-16T20:00:00.000Z', content: '<p>Which writ protects <b>personal liberty</b>?</p>', attachments: [pic.sketch, pic.map], totalReplies: 5, typeParams: { solStatus: true } });
    }
    if (n === 2) Object.assign(record, { content: PAYLOAD_CONTENT, createdAt: '2026-03-05T18:45:00.000Z' });
    if (n === 4) delete record.typeParams;
    return record;
  }).sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/** A student who has asked two doubts: a list shorter than the screen. */
export function twoDoubts(author: Omit<ForumAuthor, 'profileImg'>): DoubtEntry[] {
  return [
    doubt({ id: 'q-meera-02', title: 'Is the Preamble part of the Constitution?', content: 'Asked after the polity lesson.', createdAt: day(22, '09:30:00'), subject: subjects[0], user: { ...author }, isPublic: false, typeParams: { solStatus: false }, totalReplies: 0 }),
    doubt({ id: 'q-meera-01', title: 'What does the Tropic of Cancer cross?', content: 'Which states does it pass through?', createdAt: day(21, '11:00:00'), subject: subjects[2], user: { ...author }, isPublic: false, typeParams: { solStatus: true }, totalReplies: 1 }),
  ];
}

/** Twelve public doubts of other students; their pictures are missing, empty, "NA" or real. */
export function publicDoubts(imageBase: string): DoubtEntry[] {
  const pic = images(imageBase);
  const pictures = [undefined, '', 'NA', pic.avatar];
  return Array.from({ length: 12 }, (_, i) => {
    const who = others[i % others.length];
    const author = withPicture(who, pictures[i % pictures.length]);
    return doubt({
      id: `q-public-${String(i + 1).padStart(2, '0')}`,
      title: `${TOPICS[(i + 2) % TOPICS.length]}?`,
      content: i === 0 ? '<p>Please explain with an <span>example</span>.</p>' : 'Can someone explain this with an example?',
      createdAt: day(20 - i, i % 2 === 0 ? '20:00:00' : '18:45:00'),
      subject: i % 4 === 3 ? undefined : subjects[(i + 1) % subjects.length],
      user: author,
      isPublic: true,
      typeParams: i % 3 === 0 ? { solStatus: true } : i % 3 === 1 ? { solStatus: false } : undefined,
      totalReplies: i % 2 === 0 ? i : undefined,
    });
  });
}

/**
 * Many doubts in one answer (long-list tests and the benchmark); each names one of the public
 * doubts, so a tap opens a real page.
 */
export function longDoubts(count: number): DoubtEntry[] {
  return Array.from({ length: count }, (_, i) =>
    doubt({
      id: `q-public-${String((i % 12) + 1).padStart(2, '0')}`,
      title: `Doubt ${i + 1}: ${TOPICS[i % TOPICS.length]}`,
      content: 'Can someone explain this with an example?',
      createdAt: new Date(Date.UTC(2026, 11, 23, 20) - i * 600_000).toISOString(),
      subject: subjects[i % subjects.length],
      user: { ...others[i % others.length], profileImg: '' },
      isPublic: true,
      typeParams: { solStatus: i % 3 === 0 },
      totalReplies: i % 4,
    }),
  );
}

/** Many posts in one answer, without pictures (long-list tests and the benchmark); each opens the first post. */
export function longPosts(count: number): PostEntry[] {
  return Array.from({ length: count }, (_, i) => blogPost({ id: 'post-1', title: `Post ${i + 1}`, tags: TAG_SETS[i % TAG_SETS.length] ?? [] }));
}

/** Three answers to the answered doubt, oldest first. */
export function answers(imageBase: string): DoubtEntry[] {
  const pic = images(imageBase);
  return [
    doubt({ id: 'a-1', parentId: ANSWERED_DOUBT, content: 'Habeas corpus: the court asks for the person to be produced.', createdAt: '2026-12-17T18:45:00.000Z', user: { id: 'u-teacher', firstName: 'Meera', lastName: 'Joshi', profileImg: pic.avatar }, isPublic: false }),
    doubt({ id: 'a-2', parentId: ANSWERED_DOUBT, content: '<p>See <a href="https://example.org/writs">the writs</a> and <a href="javascript:window.__z=1">this</a>.</p>', createdAt: '2026-12-18T05:00:00.000Z', attachments: [pic.sketch], user: { id: 'u-arjun', firstName: '', lastName: 'Mehta', profileImg: 'NA' }, isPublic: false }),
    doubt({ id: 'a-3', parentId: ANSWERED_DOUBT, createdAt: '2026-12-19T20:00:00.000Z', user: { id: 'u-neha', firstName: 'Neha', lastName: 'Singh' }, isPublic: false }),
  ];
}

const DESCRIPTION = (title: string) =>
  `<h2>${title}</h2><p>What changed this week, in brief.</p><ul><li>Economy: the new fiscal figures</li><li>Polity: a bench on writs</li></ul>` +
  '<p>Read <a href="https://example.org/source">the source</a> or <a href="javascript:window.__p=1">this</a>.</p>' +
  '<p><img src="https://example.org/chart.png" alt="chart"></p><script>window.__q=1</script>';

const TAG_SETS = [['Current Affairs'], ['Economy', 'Weekly'], [], undefined, ['Polity']];

/**
 * The blog: home's posts first, as home shows them, given a publication time and a body; then
 * older posts, one without a picture, one with an empty one, some without tags.
 */
export function blogPosts(homeImageBase: string): PostEntry[] {
  const first = homePosts(homeImageBase).map((p, i) =>
    blogPost({ ...p, publishedAt: i === 0 ? '2024-03-05T20:00:00.000Z' : p.createdAt, description: DESCRIPTION(p.title) }),
  );
  const pictures = ['post-1.svg', 'post-2.svg', 'post-4.svg'];
  const older = Array.from({ length: 25 - first.length }, (_, i) => {
    const n = first.length + i + 1;
    const record = blogPost({
      id: `post-${n}`,
      title: `Daily current affairs, part ${n}`,
      featureImg: `${homeImageBase}${pictures[i % pictures.length]}`,
      publishedAt: `2026-11-${String(28 - i).padStart(2, '0')}T20:00:00.000Z`,
      description: DESCRIPTION(`Part ${n}`),
    });
    const tags = TAG_SETS[i % TAG_SETS.length];
    if (tags) record.tags = tags;
    return record;
  });
  delete older[1].featureImg;
  older[2].featureImg = '';
  return [...first, ...older];
}

const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">${body}</svg>`;

/** The forum's demo pictures, by name. */
export const forumImages: Readonly<Record<string, string>> = {
  'avatar-1.svg': svg('<rect width="200" height="200" fill="#B2DFDB"/><circle cx="100" cy="80" r="40" fill="#00796B"/><rect x="40" y="130" width="120" height="60" rx="30" fill="#00796B"/>'),
  'sketch-1.svg': svg('<rect width="200" height="200" fill="#FFF3E0"/><path d="M20 160 L80 60 L120 120 L180 40" stroke="#FC6200" stroke-width="8" fill="none"/>'),
  'map-1.svg': svg('<rect width="200" height="200" fill="#E3F2FD"/><path d="M60 30 Q150 40 140 110 T90 180 Q40 120 60 30Z" fill="#90CAF9"/>'),
};
