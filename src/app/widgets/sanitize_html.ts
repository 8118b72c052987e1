// The one sanitiser of HTML from the service: formatting, links and pictures survive; nothing runs, restyles the app or submits.
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';
import { launchableUrl } from '../../platform/url_launcher';
import { webImageUrl } from './image_src';

const TAGS = [
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'br', 'hr', 'div', 'span', 'blockquote', 'pre', 'code',
  'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'mark', 'small', 'sub', 'sup', 'q', 'cite', 'abbr',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'a', 'img', 'figure', 'figcaption',
];

const ATTRS = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'scope', 'start', 'dir', 'lang', 'align'];

// outside the allow-list already; named again so a later widening of TAGS or ATTRS cannot let them in
const NEVER_TAGS = [
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button',
  'textarea', 'select', 'option', 'base', 'link', 'meta', 'template', 'svg', 'math', 'noscript',
];
const NEVER_ATTRS = ['style', 'srcset', 'formaction', 'action', 'target', 'class', 'id', 'name', 'srcdoc', 'xlink:href'];

const CONFIG: Config = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRS,
  FORBID_TAGS: NEVER_TAGS,
  FORBID_ATTR: NEVER_ATTRS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
};

function limitLinksAndPictures(node: Element): void {
  if (node.nodeName === 'A') {
    // the text of a refused link stays, without anywhere to go
    const url = launchableUrl(node.getAttribute('href') ?? '');
    if (url) node.setAttribute('href', url.href);
    else node.removeAttribute('href');
  } else if (node.nodeName === 'IMG') {
    const src = webImageUrl(node.getAttribute('src'));
    if (!src) {
      node.remove();
      return;
    }
    node.setAttribute('src', src);
    node.setAttribute('loading', 'lazy');
  }
}

let purifier: DOMPurify | undefined;

// an instance of our own, so the hook never applies to another caller of DOMPurify
function instance(): DOMPurify {
  if (!purifier) {
    purifier = createDOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', limitLinksAndPictures);
  }
  return purifier;
}

/** Service HTML reduced to what may be shown; a non-text gives empty text. */
export function sanitizeHtml(html: string): string {
  if (typeof html !== 'string' || html === '') return '';
  return instance().sanitize(html, CONFIG);
}
