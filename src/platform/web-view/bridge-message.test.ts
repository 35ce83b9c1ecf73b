/*
 * Checks which raw messages `parseBridgeMessage` accepts for channel `c` and what it makes of
 * them. Accepted ones come back rebuilt from known fields, without the channel; the others give
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { parseBridgeMessage } from './bridge-message';

describe('parseBridgeMessage', () => {
  it.each([
    [
      { channel: 'c', load: 2, type: 'navigate', url: 'HTTP://a/b', scrollY: 40 },
      { type: 'navigate', load: 2, url: 'HTTP://a/b', scrollY: 40 },
    ],
    // A second address (as an older bridge sent) is not read: only one address is decided and loaded.
    [
      { channel: 'c', load: 2, type: 'navigate', url: 'https://publisher.example/', written: '', scrollY: 'x' },
      { type: 'navigate', load: 2, url: 'https://publisher.example/', scrollY: 0 },
    ],
    [
      { channel: 'c', load: 1, type: 'scroll', scrollY: 12 },
      { type: 'scroll', load: 1, scrollY: 12 },
    ],
    [
      { channel: 'c', load: 1, type: 'loaded' },
      { type: 'loaded', load: 1 },
    ],
    [
      { channel: 'c', load: 1, type: 'leaving' },
      { type: 'leaving', load: 1 },
    ],
  ])('reads %j', (data, expected) => {
    // `toEqual` fails on an extra field with a value, so a copied `channel` or `written` would
    // show here. The scroll position `'x'` is no finite number and becomes 0.
    expect(parseBridgeMessage(data, 'c')).toEqual(expected);
  });

  // `null` has its own row because `typeof null` is `'object'`, so the type check alone would let
  // it through to the field reads, which would throw.
  it.each([
    ['another channel', { channel: 'other', load: 1, type: 'loaded' }],
    ['no load number', { channel: 'c', type: 'loaded' }],
    ['a navigation without an address', { channel: 'c', load: 1, type: 'navigate' }],
    ['an unknown kind', { channel: 'c', load: 1, type: 'open' }],
    ['no object', 'loaded'],
    ['null', null],
  ])('drops %s', (_name, data) => {
    expect(parseBridgeMessage(data, 'c')).toBeUndefined();
  });
});
