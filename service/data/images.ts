// Small pictures the stand-in serves itself, so the demo needs no outside host.

// "none": stretched to whatever box shows it, as a photo would be
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">${body}</svg>`;

/**
 * Both texts go into the markup unchanged, so a caller must pass them already escaped if they hold
 * an ampersand or angle bracket. The gradient runs from the top left corner to the bottom right.
 * Its id is the same in every banner, which works while each SVG is a document of its own; inlined
 * together in one page, the ids would collide.
 */
function banner(from: string, to: string, title: string, line: string): string {
  // SVG paints in document order, so the background rectangle has to come before the circles and
  // the text. Its size repeats the 960 by 420 passed to svg, and the two must change together.
  // Both circles run past the edge and are cut off there: the second reaches x = 990.
  return svg(
    960,
    420,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="960" height="420" fill="url(#g)"/>` +
      `<circle cx="820" cy="90" r="140" fill="#fff" opacity="0.12"/><circle cx="900" cy="360" r="90" fill="#fff" opacity="0.1"/>` +
      `<text x="60" y="190" font-family="sans-serif" font-size="64" font-weight="700" fill="#fff">${title}</text>` +
      `<text x="60" y="260" font-family="sans-serif" font-size="34" fill="#fff" opacity="0.9">${line}</text>`,
  );
}

function picture(colour: string, label: string): string {
  // The inner panel keeps a margin of 40 on all sides, hence 560 by 280. The label is anchored by
  // its middle at x = 320, half the width, so it stays centred whatever its length, but a long one
  // is not wrapped.
  return svg(
    640,
    360,
    `<rect width="640" height="360" fill="${colour}"/><rect x="40" y="40" width="560" height="280" rx="24" fill="#fff" opacity="0.18"/>` +
      `<text x="320" y="195" text-anchor="middle" font-family="sans-serif" font-size="40" font-weight="700" fill="#fff">${label}</text>`,
  );
}

/** name to SVG text; only these names are served */
export const images: Readonly<Record<string, string>> = {
  'slide-1.svg': banner('#FC6200', '#FF9E57', 'Prelims 2027', 'New foundation batch starts Monday'),
  'slide-2.svg': banner('#1565C0', '#42A5F5', 'Test Series', 'Weekly full-length mock tests'),
  'slide-3.svg': banner('#2E7D32', '#66BB6A', 'Free Lessons', 'Start learning today at no cost'),
  'popup.svg': picture('#6A1B9A', 'Admissions open'),
  'product-video.svg': picture('#EF6C00', 'Video Course'),
  'product-classroom.svg': picture('#00897B', 'Classroom'),
  'product-tests.svg': picture('#3949AB', 'Test Series'),
  'product-conventional.svg': picture('#8E24AA', 'Conventional'),
  'product-postal.svg': picture('#6D4C41', 'Postal Package'),
  'post-1.svg': picture('#0277BD', 'Current Affairs'),
  'post-2.svg': picture('#C62828', 'Exam Strategy'),
  'post-4.svg': picture('#558B2F', 'Toppers Talk'),
};
