/*
 * Checks the players' pure helpers, which need no browser page: finding YouTube ids, building
 * embed and stream addresses, choosing a start quality, placing and filling the watermark, and
 * writing times. Most cases are tables of input and expected result, so a new case is usually one
 * more row. Values that would vary at run time, such as hosts, the page's origin and random
 * numbers, are passed in as arguments.
 */
import { describe, expect, it } from 'vitest';
import { startLevel } from './hls_source';
import { hostedStreamUrl, nextWatermark, playableStream, watermarkLines } from './kavrell_player';
import { clockText } from './player_controls';
import { vimeoEmbedUrl } from './vimeo_player';
import { startQuality, youtubeEmbedUrl, youtubeVideoId } from './youtube';

// Bare ids, surrounding blanks, a missing scheme and several path forms must give the same id.
// Other hosts and ids of the wrong length give undefined, even when the query looks right.
describe('youtubeVideoId', () => {
  it.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [' dQw4w9WgXcQ ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['https://youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/live/dQw4w9WgXcQ?feature=shared', 'dQw4w9WgXcQ'],
    ['https://vimeo.com/76979871', undefined],
    ['https://www.youtube.com/watch?v=short', undefined],
    ['https://evil.example/watch?v=dQw4w9WgXcQ', undefined],
    ['dQw4w9WgXc', undefined],
    ['', undefined],
  ])('%j gives %j', (url, id) => {
    expect(youtubeVideoId(url)).toBe(id);
  });
});

describe('embed addresses', () => {
  it('puts the id on the configured YouTube host with the player interface, autoplay and captions when asked', () => {
    const url = new URL(youtubeEmbedUrl('dQw4w9WgXcQ', { captions: true }, 'http://app.test', 'http://standin.test/stand-in/youtube/'));
    // The configured host has a path and a closing slash: the path is kept and the slash is not
    // doubled.
    expect(url.origin + url.pathname).toBe('http://standin.test/stand-in/youtube/embed/dQw4w9WgXcQ');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ enablejsapi: '1', origin: 'http://app.test', autoplay: '1', loop: '0', start: '0', cc_load_policy: '1', cc_lang_pref: 'en' });
    // Slashes inside an id are encoded, so it stays one path segment and the dots cannot climb out
    // of /embed/. This host has no closing slash, which must work as well.
    expect(new URL(youtubeEmbedUrl('x/../y', {}, 'http://app.test', 'http://h')).pathname).toBe('/embed/x%2F..%2Fy');
  });

  it('puts the id on the configured Vimeo host', () => {
    const url = new URL(vimeoEmbedUrl('76979871', 'https://player.vimeo.com'));
    expect(url.href.startsWith('https://player.vimeo.com/video/76979871?')).toBe(true);
    expect(url.searchParams.get('autoplay')).toBe('1');
  });

  // The order of preference decides, not the best on offer: "large" is passed over for "medium".
  // The last row passes a plain string where a list is expected, and it gives undefined.
  it.each([
    [['hd1080', 'hd720', 'medium'], 'hd1080'],
    [['hd720', 'large', 'medium', 'auto'], 'hd720'],
    [['large', 'medium', 'small'], 'medium'],
    [['small', 'tiny'], undefined],
    ['hd1080', undefined],
  ])('the start quality of %j is %j', (available, quality) => {
    expect(startQuality(available)).toBe(quality);
  });
});

describe('hosted video', () => {
  it('joins the signing values as received, without encoding', () => {
    // The plus, slashes and equals sign must come out unchanged; encoding any of them would fail
    // here.
    expect(hostedStreamUrl('https://v.test/a/playlist.m3u8', 'T+k/=', '1700000000', '/a/')).toBe(
      'https://v.test/a/playlist.m3u8?token=T+k/=&expires=1700000000&token_path=/a/',
    );
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['javascript:alert(1)//', undefined],
    ['not an address', undefined],
    ['http://127.0.0.1:8787/stand-in/media/hls/stream.m3u8', 'http://127.0.0.1:8787/stand-in/media/hls/stream.m3u8?token=t&expires=e&token_path=p'],
  ])('plays only http(s) bases: %j', (base, expected) => {
    // The accepted row also shows that port and path survive and that the signing values follow
    // the base.
    expect(playableStream(base, 't', 'e', 'p')).toBe(expected);
  });

  it.each([
    [{ firstName: 'Asha', lastName: 'Rao', email: 'asha@example.com' }, ['Asha Rao', 'asha@example.com']],
    [{ firstName: 'Asha' }, ['Asha ', '']],
    [undefined, [' ', '']],
  ])('the watermark of %j reads %j', (user, lines) => {
    // The joining blank stays when a name is absent, so "Asha " ends in one and a missing user
    // gives a single blank.
    expect(watermarkLines(user)).toEqual(lines);
  });

  it('moves the watermark to offsets in [0, 300)', () => {
    // Taken in pairs, top before left: 0 and 0.999999 for the first place, 0.5 and 0.25 for the
    // second. The value just under 1 shows that 300 is not reached.
    const values = [0, 0.999999, 0.5, 0.25];
    const next = () => values.shift() ?? 0;
    expect(nextWatermark(next)).toEqual({ top: 0, left: 299.9997 });
    expect(nextWatermark(next)).toEqual({ top: 150, left: 75 });
  });
});

describe('the hosted video\'s start level', () => {
  it.each([
    [[360, 720, 1080], 1080],
    [[1080, 720, 360], 1080],
    [[480, 720], 720],
    [[240, 360], 360],
    [[240, 480, 1440], 'automatic'],
    [[], 'automatic'],
  ])('levels of %j lines start at %s', (heights, start) => {
    // Compares heights and not indexes, so a row reads the same in any order: [480, 720] has no
    // 1080, finds 720 at index 1 and gives 720. A result of -1 is written as "automatic".
    const index = startLevel(heights);
    expect(index < 0 ? 'automatic' : heights[index]).toBe(start);
  });
});

describe('clockText', () => {
  it.each([
    [0, '0:00'],
    [5.9, '0:05'],
    [65, '1:05'],
    [3600 + 62, '1:01:02'],
    // a stream's duration before it is known
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
    [-3, '0:00'],
  ])('%d seconds read %s', (seconds, shown) => {
    // Covers rounding down, the padding of minutes behind an hour, and the inputs that fall back
    // to zero.
    expect(clockText(seconds)).toBe(shown);
  });
});
