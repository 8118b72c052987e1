/*
 * Follows a product's uri through decoding, path building and address joining, to show that any
 * name stays one segment of the portal's path.
 */
import { describe, expect, it } from 'vitest';
import { buildAddress } from '../../../data/providers/rest_client';
import { packageName, testProductPath } from './package_name';

const PORTAL = 'http://127.0.0.1:8787/stand-in/portal/';

describe('the portal address of a package', () => {
  // For example, %22a%3Fx%3D1%23y%22 decodes to "a?x=1#y" in quotes, loses the quotes, and is
  // encoded again as a%3Fx%3D1%23y.
  it.each([
    ['a quoted name gives the bare name', '%22combo-neet%22', `${PORTAL}api/public/data/test/product/combo-neet`],
    ['a quote at one end only is kept', '%22combo-neet', `${PORTAL}api/public/data/test/product/%22combo-neet`],
    ['an encoded "/" stays in one segment', 'a%2Fb', `${PORTAL}api/public/data/test/product/a%2Fb`],
    ['"?" and "#" stay in the segment', '%22a%3Fx%3D1%23y%22', `${PORTAL}api/public/data/test/product/a%3Fx%3D1%23y`],
    ['".." cannot climb the path: nothing is asked', '%22..%22', undefined],
    ['an empty name asks nothing', '', undefined],
    ['a name that is not text asks nothing', undefined, undefined],
  ])('%s', (_case, uri, address) => {
    const path = testProductPath(packageName(uri));
    // An undefined path means no request, so no address is built for it.
    expect(path === undefined ? undefined : buildAddress(PORTAL, path)).toBe(address);
  });

  it('a bad escape throws the decoder\'s error', () => {
    // The last escape has one hex digit instead of two.
    expect(() => packageName('%E0%A4%A')).toThrow('URI malformed');
  });
});
