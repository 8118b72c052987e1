// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize_html';

/**
 * Feeds HTML strings to sanitizeHtml and compares the exact text that comes back, so attribute
 * order and closing tags count too. One table holds input that must lose something, the next holds
 * markup that must return unchanged, and the last cases cover the parser's own additions and
 * values that are not text. jsdom supplies the window that DOMPurify needs.
 */
const PIC = 'https://cdn.example/a.png';

describe('sanitizeHtml', () => {
  // Each row is a name, the input and what is left. A refused link loses only its href and keeps
  // its text, while a refused picture is removed whole: the relative link leaves <a>r</a>, the
  // data: picture leaves nothing. Encoded schemes are decoded by the parser before the link check
  // reads them, so &#106; and &#x6A; are both the letter j by then. loading comes last in the
  // expected pictures because the hook sets it after src.
  it.each([
    ['a picture with a handler and no web address', '<img src=x onerror=alert(1)>', ''],
    ['a web picture loses its handler, loads lazily', `<img src="${PIC}" onerror=alert(1)>`, `<img src="${PIC}" loading="lazy">`],
    ['svg with a handler', '<svg onload=alert(1)><circle r=1 /></svg>', ''],
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a javascript: link keeps its text only', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['an entity-encoded javascript: link', '<a href="&#106;avascript:alert(1)">x</a>', '<a>x</a>'],
    ['a hex-encoded javascript: link', '<a href="&#x6A;avascript&colon;alert(1)">x</a>', '<a>x</a>'],
    ['a mixed-case javascript: link after a blank', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['a relative link', '<a href="/courses">r</a>', '<a>r</a>'],
    ['an iframe with srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', ''],
    ['math/table namespace confusion', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', ''],
    [
      'namespace confusion with a comment in a style',
      '<math><mtext><table><mglyph><style><!--</style><img title="--&gt;&lt;/mglyph&gt;&lt;img&Tab;src=1&Tab;onerror=alert(1)&gt;">',
      '',
    ],
    ['a script inside a template', '<template><script>alert(1)</script></template>', ''],
    ['noscript breaking out of an attribute', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>', '<p></p>'],
    ['a link with a target keeps only its web address', '<a target=_blank href=https://example.org/a>x</a>', '<a href="https://example.org/a">x</a>'],
    ['a form and its controls keep only their text', '<form action="https://evil.example/"><input name=q><button formaction="javascript:alert(1)">Go</button></form>', 'Go'],
    ['a style attribute', '<div style="background:url(javascript:alert(1))">t</div>', '<div>t</div>'],
    ['a data: picture', '<img src="data:image/png;base64,AAAA">', ''],
    ['a protocol-relative picture', '<img src="//cdn.example/a.png">', ''],
    ['srcset is dropped, src kept', `<img srcset="https://a.example/x.png 1x" src="${PIC}">`, `<img src="${PIC}" loading="lazy">`],
    ['handlers, class, id, data and aria attributes', '<p onclick="x()" class="c" id="i" data-x="1" aria-hidden="true">p</p>', '<p>p</p>'],
    [
      'style, link, meta and base elements',
      '<style>body{display:none}</style><link rel=stylesheet href=x><meta http-equiv=refresh content="0;url=x"><base href="https://evil.example/">ok',
      'ok',
    ],
    ['object and embed', '<object data="https://x.example/a.swf"></object><embed src="https://x.example/a.swf">', ''],
  ])('%s', (_, html, left) => {
    expect(sanitizeHtml(html)).toBe(left);
  });

  // These must return character for character. Links are written back from the checked address, so
  // the samples use addresses already in their normal form. Besides web links, tel: and mailto:
  // survive. The table spells out thead and tbody, since the parser would otherwise add to it.
  it.each([
    ['<h1>T</h1><h3>S</h3><p>a<br>b</p>'],
    ['<ul><li>a</li></ul><ol start="3"><li>b</li></ol>'],
    ['<table><thead><tr><th colspan="2">h</th></tr></thead><tbody><tr><td>1</td><td rowspan="2">2</td></tr></tbody></table>'],
    ['<b>b</b><strong>s</strong><i>i</i><em>e</em><u>u</u>H<sub>2</sub>O x<sup>2</sup>'],
    ['<blockquote>q</blockquote><pre><code>let a = 1;</code></pre><div><span>s</span></div>'],
    ['<a href="https://example.org/a?b=1">w</a> <a href="tel:+911234">call</a> <a href="mailto:a@b.example">mail</a>'],
  ])('keeps %s', (html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('adds tbody as the HTML parser does', () => {
    // The row is moved into a tbody during parsing, before any tag is filtered. Comparing
    // sanitised output with its source can therefore differ even when nothing was refused.
    expect(sanitizeHtml('<table><tr><td>1</td></tr></table>')).toBe('<table><tbody><tr><td>1</td></tr></tbody></table>');
  });

  // The cast only gets these values past the type checker. At run time the typeof test turns away
  // everything but text, including an object with an html field, and the empty string takes the
  // same early return.
  it.each([[undefined], [null], [42], [{ html: '<b>x</b>' }], ['']])('gives empty text for %j', (value) => {
    expect(sanitizeHtml(value as string)).toBe('');
  });
});
