// The name of a postal package's test product, from the product's percent-encoded `uri`.

/** Decodes the escapes and cuts one pair of surrounding double quotes; a bad escape throws. */
export function packageName(uri: unknown): string {
  const decoded = decodeURIComponent(typeof uri === 'string' ? uri : '');
  return decoded.length >= 2 && decoded.startsWith('"') && decoded.endsWith('"') ? decoded.slice(1, -1) : decoded;
}

/**
 * The portal's path of a test product: the name is one path segment whatever it holds. An empty
 * name, "." or ".." (which an address always reads as a step along the path) names nothing.
 */
export function testProductPath(name: string): string | undefined {
  if (name === '' || name === '.' || name === '..') return undefined;
  return `api/public/data/test/product/${encodeURIComponent(name)}`;
}
