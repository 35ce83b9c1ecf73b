/*
 * Checks how a response body becomes text: the charset in the content type decides, and UTF-8
 * applies when none is named.
 */
import { describe, expect, it } from 'vitest';
import { decodeBody } from './http';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('decodeBody', () => {
  // The same letter is two bytes in UTF-8 but the single byte 0xe9 in ISO-8859-1, so decoding by
  // the wrong charset fails a row.
  it.each([
    ['application/json; charset=utf-8', bytes(0xc3, 0xa9), 'é'],
    ['application/json; charset="ISO-8859-1"', bytes(0xe9), 'é'],
    ['application/json', bytes(0xc3, 0xa9), 'é'],
    [undefined, bytes(0x7b, 0x7d), '{}'],
  ])('decodes by the content type %s', (contentType, body, text) => {
    expect(decodeBody({ status: 200, contentType, body })).toBe(text);
  });

  it('throws on an unknown charset', () => {
    expect(() => decodeBody({ status: 200, contentType: 'text/plain; charset=x-unknown', body: bytes(0x41) })).toThrow(RangeError);
  });
});
