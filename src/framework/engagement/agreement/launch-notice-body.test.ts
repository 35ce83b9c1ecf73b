/*
 * Checks decodeNoticeBody against a table of inputs: whitespace inside the Base64 is ignored, and
 * undecodable input gives undefined, while empty input gives an empty string.
 */
import { expect, it } from 'vitest';
import { decodeNoticeBody } from './launch-notice-body';

it.each([
  ['plain ASCII', 'PGI+T0s8L2I+', '<b>OK</b>'],
  ['multi-byte UTF-8', 'U2Vsw6RtYXQg4oCTIOKckw==', 'Selämat – ✓'],
  ['line-wrapped Base64', 'PGI+\nT0s8\nL2I+', '<b>OK</b>'],
  ['empty', '', ''],
  ['not Base64', '%%%not base64', undefined],
  ['bytes that are not UTF-8', '/w==', undefined],
])('decodes %s', (_case, encoded, html) => {
  expect(decodeNoticeBody(encoded)).toBe(html);
});
