/*
 * Checks which picture addresses reach an image unchanged in meaning and which give way to the
 * app's own picture, and how asset paths are placed under the app's base.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl, imageSrc } from './image_src';

const FALLBACK = 'assets/images/noimageavailable.png';
// vite's base is "/" in tests
const SHOWN_FALLBACK = '/assets/images/noimageavailable.png';

describe('imageSrc', () => {
  // Accepted addresses come back normalised: trimmed, with scheme and host in lower case and a
  // space in the path escaped. The path keeps its case, as in A.png. Non-text values must give the
  // fallback rather than throw.
  it.each([
    ['http', 'http://127.0.0.1:8787/images/slide-1.svg', 'http://127.0.0.1:8787/images/slide-1.svg'],
    ['https', 'https://cdn.example/a b.png', 'https://cdn.example/a%20b.png'],
    ['https in capitals', 'HTTPS://CDN.example/A.png', 'https://cdn.example/A.png'],
    ['blanks around a web address', '  https://cdn.example/a.png\n', 'https://cdn.example/a.png'],
    ['a relative path', 'uploads/a.png', SHOWN_FALLBACK],
    ['a root path', '/uploads/a.png', SHOWN_FALLBACK],
    ['protocol-relative', '//cdn.example/a.png', SHOWN_FALLBACK],
    ['javascript:', 'javascript:alert(1)', SHOWN_FALLBACK],
    ['data:', 'data:image/png;base64,AAAA', SHOWN_FALLBACK],
    ['blob:', 'blob:https://cdn.example/6f1c', SHOWN_FALLBACK],
    ['file:', 'file:///etc/passwd', SHOWN_FALLBACK],
    ['empty', '', SHOWN_FALLBACK],
    ['blanks only', '  \t ', SHOWN_FALLBACK],
    ['a number', 42, SHOWN_FALLBACK],
    ['null', null, SHOWN_FALLBACK],
    ['absent', undefined, SHOWN_FALLBACK],
    ['an object', { url: 'https://cdn.example/a.png' }, SHOWN_FALLBACK],
  ])('%s: %j shows %s', (_, address, shown) => {
    expect(imageSrc(address, FALLBACK)).toBe(shown);
  });

  it('gives empty text for a bad address without a fallback', () => {
    // The empty fallback stays empty; prefixing the base would turn it into "/", which is the
    // page's own root.
    expect(imageSrc('javascript:alert(1)', '')).toBe('');
  });
});

describe('assetUrl', () => {
  // Paths that start with a slash or a scheme pass through, so applying assetUrl to its own result
  // does not add the base twice.
  it.each([
    ['assets/images/logo.png', '/assets/images/logo.png'],
    ['/assets/images/logo.png', '/assets/images/logo.png'],
    ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
    ['', ''],
  ])('%j is served at %j', (path, url) => {
    expect(assetUrl(path)).toBe(url);
  });
});
