/*
 * Runs supportedLocales over lists of preferred tags and checks that exactly one locale comes
 * back, including for an empty list and for deprecated codes such as 'iw'.
 */
import { describe, expect, it } from 'vitest';
import { supportedLocales } from './supported-locales-helper';

describe('supportedLocales', () => {
  it.each([
    [['he-IL', 'en-US'], 'he-IL'],
    [['iw-IL'], 'he-IL'],
    [['iw'], 'he'],
    [['de-DE', 'ar-EG'], 'en-US'],
    [[], 'en-US'],
    [['ar'], 'ar'],
    [['fa-IR'], 'fa-IR'],
    [['ps'], 'ps'],
    [['ur-PK'], 'ur-PK'],
    [['in-ID'], 'en-US'],
    [['id-ID'], 'en-US'],
  ])('%j -> %s', (preferred, tag) => {
    const result = supportedLocales(preferred);
    expect(result).toHaveLength(1);
    expect(result[0].tag).toBe(tag);
  });
});
