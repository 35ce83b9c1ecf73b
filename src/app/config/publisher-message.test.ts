/*
 * Checks that the plain and the Base64 form of the publisher's message hold the same text, so
 * neither is edited alone.
 */
import { expect, it } from 'vitest';
import { publisherMessage, publisherMessageBase64 } from './publisher-message';

it('stores the launch notice body as the Base64 of the same paragraph', () => {
  const bytes = Uint8Array.from(atob(publisherMessageBase64), (c) => c.charCodeAt(0));
  // With fatal set, bytes that are not valid UTF-8 throw instead of turning into replacement
  // characters.
  expect(new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toBe(publisherMessage);
  // 253 bytes make 84 full triples and one rest byte, so 85 * 4 = 340 characters.
  expect([bytes.length, publisherMessageBase64.length]).toEqual([253, 340]);
});
