/*
 * Checks which messages the parser accepts for channel 'c' and what it makes of them. Accepted
 * ones come back without their channel, and the rest give undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { parseBridgeMessage } from './bridge-message';

describe('parseBridgeMessage', () => {
  // Bad optional fields do not sink a navigation: a `written` of 7 becomes undefined and a
  // `scrollY` of 'x' becomes 0.
  it.each([
    [
      { channel: 'c', load: 2, type: 'navigate', url: 'http://a/b', written: 'HTTP://a/b', scrollY: 40 },
      { type: 'navigate', load: 2, url: 'http://a/b', written: 'HTTP://a/b', scrollY: 40 },
    ],
    [
      { channel: 'c', load: 2, type: 'navigate', url: 'http://a/b', written: 7, scrollY: 'x' },
      { type: 'navigate', load: 2, url: 'http://a/b', written: undefined, scrollY: 0 },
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
    expect(parseBridgeMessage(data, 'c')).toEqual(expected);
  });

  // Each row fails a different check; null has its own because `typeof null` is 'object', and
  // reading a field of it would throw.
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
