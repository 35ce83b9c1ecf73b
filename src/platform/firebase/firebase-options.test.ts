/*
 * Checks which settings `parseFirebaseOptions` accepts and which message each malformed one gets.
 */
import { describe, expect, it } from 'vitest';
import { parseFirebaseOptions } from './firebase-options';

const valid = { apiKey: 'AIzaSyExample', appId: '1:123:web:abc', projectId: 'sarvelo', measurementId: 'G-XYZ' };

describe('Firebase options', () => {
  it('reads a JSON object of texts', () => {
    expect(parseFirebaseOptions(JSON.stringify(valid))).toEqual(valid);
  });

  // Each row is a case name, the raw setting and a part of the expected message. Field types are
  // checked before required fields, and an empty required text counts as lacking.
  it.each([
    ['absent', undefined, 'are not set'],
    ['blank', '  ', 'are not set'],
    ['not JSON', '{apiKey: x}', 'not valid JSON'],
    ['an array', '[]', 'must be a JSON object'],
    ['null', 'null', 'must be a JSON object'],
    ['a number field', JSON.stringify({ ...valid, messagingSenderId: 12 }), '"messagingSenderId" must be a text'],
    ['without an app id', JSON.stringify({ apiKey: 'k', projectId: 'p' }), 'lack appId'],
    ['with an empty key', JSON.stringify({ ...valid, apiKey: '' }), 'lack apiKey'],
  ])('fails the start when the setting is %s', (_case, raw, message) => {
    expect(() => parseFirebaseOptions(raw)).toThrow(message);
  });

  it('never repeats the setting in its error', () => {
    const error = (() => {
      try {
        // The closing brace is left out so that JSON.parse fails. Its own error may quote the
        // input, which is why the parser throws a fixed text instead.
        parseFirebaseOptions('{"apiKey": "secret-value"');
      } catch (thrown) {
        return String(thrown);
      }
    })();
    expect(error).toContain('not valid JSON');
    expect(error).not.toContain('secret-value');
  });
});
