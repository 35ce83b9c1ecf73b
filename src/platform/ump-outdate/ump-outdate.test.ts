/*
 * Runs the web side end to end: the typed wrapper calls a channel, which passes the call to the
 * browser host working on `localStorage`. Storage is cleared before each test, because the answer
 * depends on whether the key is present.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { browserUmpOutdateHost } from './browser-ump-outdate';
import { MethodChannel } from './method-channel';
import { MethodChannelUmpOutdate } from './browser-ump-outdate';

describe('the consent-string channel on the web', () => {
  beforeEach(() => localStorage.clear());

  it('removes a stored TC string and answers whether there was one', async () => {
    const channel = new MethodChannelUmpOutdate(new MethodChannel('ump_outdate', browserUmpOutdateHost));
    localStorage.setItem('IABTCF_TCString', 'CPXxRfAPXxRfAAfKABENB-CgAAAAAAAAAAYgAAAAAAAA');
    localStorage.setItem('other', 'kept');
    expect(await channel.deleteTCString()).toBe(true);
    expect(localStorage.getItem('IABTCF_TCString')).toBeNull();
    expect(localStorage.getItem('other')).toBe('kept');
    // The first call removed the key, so the same request now answers false rather than failing.
    expect(await channel.deleteTCString()).toBe(false);
  });

  it('fails like a host without a handler when nobody answers the channel', async () => {
    const channel = new MethodChannelUmpOutdate(new MethodChannel('ump_outdate', undefined));
    await expect(channel.deleteTCString()).rejects.toThrow('No implementation found for method deleteTCString on channel ump_outdate');
  });

  it('answers no other method', async () => {
    // Here a host is present, so the error comes from its check of the method name, not from the
    // channel.
    await expect(new MethodChannel('ump_outdate', browserUmpOutdateHost).invokeMethod('other')).rejects.toThrow(/No implementation/);
  });
});
