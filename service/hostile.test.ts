import type { RunningStandIn } from '../src/test/app_fixture';
import { beforeEach, describe, expect, it } from '../src/test/fixtures';
import { disguisedAddresses, HOSTILE_ADDRESSES, HOSTILE_LONG, HOSTILE_MARKUP, HOSTILE_MUTATING, HOSTILE_NUMBERS, HOSTILE_RECORDS, HOSTILE_RTL, HOSTILE_TEX, HOSTILE_TEXTS, hostileCopy } from './hostile';

/**
 * Membership in the default pool is enough here, so a test need not know which text a field's
 * place in the reply gave it.
 */
const isHostileText = (v: unknown) => typeof v === 'string' && HOSTILE_TEXTS.includes(v);
const isHostileAddress = (v: unknown) => typeof v === 'string' && HOSTILE_ADDRESSES.includes(v);

// Each row is copied as a record with a single field, which isolates the choice made from key and
// value. Keys that must be kept are tried before addresses, and addresses before plain text. The
// title "2026-13-45" has the shape of an ISO date but does not parse, so it counts as text;
// "thumb" matches no address key and is an address only because its value starts with http.
describe('hostileCopy', () => {
  it.each([
    ['id', 'p-1', 'kept'],
    ['_id', '5cf0cfc4e6636f4d815ccb0a', 'kept'],
    ['userId', 'u-asha', 'kept'],
    ['productid', 'p-1', 'kept'],
    ['sourceIds', 'x', 'kept'],
    ['qset', 'qs-p1-gs', 'kept'],
    ['testSeries', 'ts-prelims-full', 'kept'],
    ['token', 'abc.def', 'kept'],
    ['status', 'ACTIVE', 'kept'],
    ['paymentStatus', 'PAID', 'kept'],
    ['code', 'E42', 'kept'],
    ['type', 'pt-standard', 'kept'],
    ['contentTypes', 'video', 'kept'],
    ['popupFor', 'APP', 'kept'],
    ['position', 'center', 'kept'],
    ['page', 'blog', 'kept'],
    ['contentSource', 'youtube', 'kept'],
    ['cost', '8999', 'kept'],
    ['createdAt', '2026-12-18T05:30:00.000Z', 'kept'],
    ['publishDate', '2026-12-01', 'kept'],
    ['title', '2026-13-45', 'text'],
    ['dob', '14/08/2002', 'text'],
    ['title', 'Prelims Video Course', 'text'],
    ['description', '<p>x</p>', 'text'],
    ['message', 'Not found', 'text'],
    ['imgUrl', 'http://127.0.0.1/a.svg', 'address'],
    ['thumb', 'https://cdn.example/a.png', 'address'],
    ['featureImg', '', 'address'],
    ['personalImg', 'me.jpg', 'address'],
    ['link', 'somewhere', 'address'],
    ['pdfFile', 'sheet', 'address'],
    ['avatar', 'x', 'address'],
    ['note', 'http://elsewhere.example/', 'address'],
  ])('%s = %j is %s', (key, value, expected) => {
    const out = (hostileCopy({ [key]: value }) as Record<string, unknown>)[key];
    // A result that fits none of the three groups is passed through as it is, so a failing row
    // prints the actual value.
    const became = out === value ? 'kept' : isHostileText(out) ? 'text' : isHostileAddress(out) ? 'address' : out;
    expect(became).toBe(expected);
  });

  // One item more than there are texts makes the ninth title wrap round to the first text. Titles
  // and images alternate in the reply, yet each follows its own sequence, because texts and
  // addresses are counted separately.
  it('cycles through the texts and the addresses in field order, the same each time', () => {
    const reply = {
      items: Array.from({ length: HOSTILE_TEXTS.length + 1 }, (_v, i) => ({ id: `i${i}`, title: `t${i}`, image: `i${i}.png`, order: i, open: true })),
    };
    const out = hostileCopy(reply) as typeof reply;
    expect(out.items.map((item) => item.title)).toEqual([...HOSTILE_TEXTS, HOSTILE_TEXTS[0]]);
    expect(out.items.map((item) => item.image)).toEqual(out.items.map((_v, i) => HOSTILE_ADDRESSES[i % 2]));
    expect(out.items.map((item) => [item.id, item.order, item.open])).toEqual(reply.items.map((item) => [item.id, item.order, item.open]));
    // The counters start at zero in each call, so a second copy of the same input must match the
    // first.
    expect(hostileCopy(reply)).toEqual(out);
  });

  it('reaches strings in lists and nested records, and leaves keys and other values alone', () => {
    // Strings in a list are judged by the list's key, so the tags take texts 0 and 1. The kept
    // course id uses up no text, which leaves text 2 for the course value.
    const out = hostileCopy({ tags: ['a', 'b'], course: { id: 'co-1', value: 'Prelims' }, empty: null, n: 3, list: [1, false] });
    expect(out).toEqual({
      tags: [HOSTILE_TEXTS[0], HOSTILE_TEXTS[1]],
      course: { id: 'co-1', value: HOSTILE_TEXTS[2] },
      empty: null,
      n: 3,
      list: [1, false],
    });
  });

  it('offers a long text, right-to-left text and markup', () => {
    expect(HOSTILE_LONG).toHaveLength(10000);
    expect(HOSTILE_RTL).toMatch(/^\u202E/);
    expect(HOSTILE_MARKUP.every((m) => m.includes('__hostile=1'))).toBe(true);
  });
});

describe('the other hostile kinds', () => {
  // Shared by the tests below; hostileCopy builds new objects and lists, so no test changes it for
  // the next.
  const reply = { id: 'p-1', title: 'Polity', thumb: 'http://127.0.0.1:9/a.png', cost: 12, items: [{ id: 'i-1', n: 1 }, { id: 'i-2', n: 2 }], tags: ['a'] };

  it('mutating markup and disguised addresses: texts and addresses change, ids and numbers stay', () => {
    const out = hostileCopy(reply, 'mutating markup and disguised addresses', '127.0.0.1:9') as typeof reply;
    expect(out).toMatchObject({ id: 'p-1', cost: 12, items: [{ id: 'i-1', n: 1 }, { id: 'i-2', n: 2 }] });
    expect(out.title).toBe(HOSTILE_MUTATING[0]);
    expect(out.thumb).toBe(disguisedAddresses('127.0.0.1:9')[0]);
  });

  it('the disguised addresses hide script schemes and look like the own host without being it', () => {
    // Unpacked by position, so reordering the list in disguisedAddresses breaks these names.
    const [encoded, decimal, blank, cased, tab, userinfo, lookalike, plain] = disguisedAddresses('127.0.0.1:9');
    expect([encoded, decimal, blank, cased, tab].every((a) => /script:/i.test(a))).toBe(true);
    expect(new URL(userinfo).host).toBe('elsewhere.invalid');
    expect(new URL(lookalike).hostname).toBe('127.0.0.1.elsewhere.invalid');
    expect(new URL(plain)).toMatchObject({ protocol: 'http:', host: '127.0.0.1:9' });
    expect(HOSTILE_TEX.some((t) => t.includes('\\href{javascript:'))).toBe(true);
  });

  // Numbers are replaced in field order: cost gets -1, then the two n values get 1e21 and "NaN".
  // Only the list made up of records is lengthened; the tags hold a string and keep their length.
  it('odd shapes and numbers: numbers turn odd and lists of records end in values that are no record', () => {
    const out = hostileCopy(reply, 'odd shapes and numbers') as Record<string, unknown>;
    expect(out.title).toBe('Polity');
    expect(out.cost).toBe(HOSTILE_NUMBERS[0]);
    expect(out.items).toEqual([{ id: 'i-1', n: HOSTILE_NUMBERS[1] }, { id: 'i-2', n: HOSTILE_NUMBERS[2] }, ...HOSTILE_RECORDS]);
    expect(out.tags).toEqual(['a']);
  });

  it('dot ids: only ids change, to "." and ".." in turn', () => {
    // The outer id comes first and takes ".", the first item "..", and the second item "." again.
    expect(hostileCopy(reply, 'dot ids')).toEqual({ ...reply, id: '.', items: [{ id: '..', n: 1 }, { id: '.', n: 2 }] });
  });
});

describe('the hostile switch', () => {
  let s: RunningStandIn;
  let token: string;
  beforeEach(({ standIn, signedIn }) => {
    s = standIn;
    token = signedIn;
  });

  // Sends the session token and parses the body as JSON whatever the status, so refusals can be
  // checked too. Paths are given without a leading slash.
  const get = async (path: string) => {
    const res = await fetch(`${s.baseUrl}${path}`, { headers: { token } });
    return { status: res.status, type: res.headers.get('content-type'), body: (await res.json()) as Record<string, unknown> };
  };
  const popup = async () => ((await get('api/zureva/popup')).body as unknown as Record<string, unknown>[])[0];

  it('puts hostile text in a pop-up and a profile, and keeps ids, codes, numbers and dates', async () => {
    await s.hostile(true);
    const first = await popup();
    expect(first).toMatchObject({ id: 'popup-admissions', popupFor: 'APP', position: 'center', actionData: { page: 'blog' } });
    expect([first.title, first.text].every(isHostileText)).toBe(true);
    expect([first.image, first.link].every(isHostileAddress)).toBe(true);

    const me = (await get('api/student-manager/student/me')).body;
    // The mobile number survives because a string of digits counts as a number, while user is not
    // a kept key and so is only required to be a string.
    expect(me).toMatchObject({ id: 's-asha', user: expect.any(String), mobile: '9876543210' });
    expect([me.firstName, me.lastName, me.email, me.dob, (me.majorStream as Record<string, unknown>).value].every(isHostileText)).toBe(true);
    expect((me.majorStream as Record<string, unknown>).id).toBe('st-civil');
    expect(isHostileAddress(me.personalImg)).toBe(true);

    const slider = (await get('api/public/data/slider/appSlider')).body.slides as Record<string, unknown>[];
    expect(slider.map((slide) => [slide.id, slide.order])).toEqual([['slide-1', 1], ['slide-2', 2], ['slide-3', 3]]);
    expect(slider.every((slide) => isHostileAddress(slide.imgUrl))).toBe(true);

    const posts = (await get('api/public/data/posts')).body as unknown as Record<string, unknown>[];
    expect(posts[0].createdAt).toBe('2026-12-18T05:30:00.000Z');
  });

  it('reaches refusals too, and keeps their code', async () => {
    await s.hostile(true);
    // Sent without the token to provoke the refusal. The numeric code in the body stays, as this
    // kind leaves numbers alone, but the message is free text.
    const res = await fetch(`${s.baseUrl}api/student-manager/student/me`);
    const body = (await res.json()) as Record<string, unknown>;
    expect(res.status).toBe(401);
    expect(body.code).toBe(401);
    expect(isHostileText(body.message)).toBe(true);
  });

  it('leaves the control API and the stand-in pages alone', async () => {
    await s.hostile(true);
    await get('api/zureva/popup');
    const log = await s.requests();
    // The key url counts as an address, so a log entry passed through the copy would show a script
    // address here instead of the path.
    expect(log.at(-1)?.url).toBe('/api/zureva/popup');
    expect(await get('stand-in/uploads/none')).toMatchObject({ status: 404, body: { message: 'No such file', code: 404 } });
  });

  it('is off again after switching it off and after reset', async () => {
    await s.hostile(true);
    // Proves the mode was on, so that the plain title after switching off means something.
    expect(isHostileText((await popup()).title)).toBe(true);
    await s.hostile(false);
    expect((await popup()).title).toBe('Admissions open');
    await s.hostile(true);
    await s.reset();
    // reset ends the session too
    const res = await fetch(`${s.baseUrl}api/public/data/slider/appSlider`);
    const slides = ((await res.json()) as { slides: { imgUrl: string }[] }).slides;
    // The port differs between runs, hence the pattern. With the mode still on, imgUrl would hold
    // a script address.
    expect(slides[0].imgUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/stand-in\/images\/home\/slide-1\.svg$/);
  });

  it('switches to a named kind, and refuses an unknown one', async () => {
    await s.hostile(true, 'dot ids');
    expect(await popup()).toMatchObject({ id: '.', title: 'Admissions open' });
    const res = await fetch(`${s.baseUrl}__control/hostile`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"on":true,"kind":"loud"}' });
    expect(res.status).toBe(400);
  });

  it('logs the route that answered, and none for a path the stand-in does not have', async () => {
    await get('api/zureva/popup');
    await fetch(`${s.baseUrl}api/cmn/?reqFrm=app`, { headers: { token } });
    // Only the last two entries are compared, so requests logged earlier do not matter.
    expect((await s.requests()).slice(-2).map((r) => r.route)).toEqual(['/api/zureva/popup', undefined]);
  });

  it('refuses a switch without a boolean', async () => {
    const res = await fetch(`${s.baseUrl}__control/hostile`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"on":"yes"}' });
    expect(res.status).toBe(400);
    // "yes" is truthy, so the status alone is not enough: the plain title shows that the refused
    // request did not turn the mode on.
    expect((await popup()).title).toBe('Admissions open');
  });
});
