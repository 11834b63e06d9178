/*
 * Pins genPasswordHash to fixed MD5 digests, among them the empty text and a non-ASCII letter that
 * shows which encoding is hashed.
 */
import { genPasswordHash } from './password-hash';

describe('genPasswordHash', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['+57 300 1234567', 'ef2c35ef3854504173db5cc22087094f'],
    // UTF-8 bytes, not UTF-16 code units.
    ['ñ', '94e9342ecbb1458b6043ecd3bfcbc192'],
  ])('genPasswordHash(%j) is the MD5 %s', (text, digest) => {
    expect(genPasswordHash(text)).toBe(digest);
  });
});
