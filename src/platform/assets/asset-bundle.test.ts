/*
 * Covers strict decoding and the promise cache, using a mocked fetcher so that calls can be
 * counted and failures scripted.
 */
import { describe, expect, it, vi } from 'vitest';
import { CachingAssetBundle, decodeUtf8Strict } from './browser-asset-bundle';

/**
 * Takes the ArrayBuffer behind the encoded array, since that is what a fetcher resolves to.
 */
const utf8 = (text: string) => new TextEncoder().encode(text).buffer;

describe('decodeUtf8Strict', () => {
  it('decodes valid UTF-8, including multi-byte characters', () => {
    expect(decodeUtf8Strict(utf8('Shalat Dhuha – ﷲ'))).toBe('Shalat Dhuha – ﷲ');
  });

  // 0xe2 0x82 starts a three-byte character and stops after two; 0xc0 0xaf spells "/" in two bytes
  // where one is required.
  it.each([
    ['a lone continuation byte', [0x61, 0x80]],
    ['a truncated sequence', [0xe2, 0x82]],
    ['an overlong encoding', [0xc0, 0xaf]],
    ['Latin-1 text', [0x63, 0x61, 0x66, 0xe9]],
  ])('fails on %s', (_name, bytes) => {
    expect(() => decodeUtf8Strict(new Uint8Array(bytes))).toThrow();
  });
});

describe('CachingAssetBundle', () => {
  it('reads each path once and answers later reads from the cache', async () => {
    const fetchBytes = vi.fn(async (path: string) => utf8(`<p>${path}</p>`));
    const bundle = new CachingAssetBundle(fetchBytes);
    // The second call comes before the first read settles, so it has to share the pending promise;
    // caching finished text alone would fetch twice.
    const [first, second] = await Promise.all([bundle.loadString('a.html'), bundle.loadString('a.html')]);
    expect(await bundle.loadString('a.html')).toBe('<p>a.html</p>');
    expect(first).toBe(second);
    expect(fetchBytes).toHaveBeenCalledTimes(1);
  });

  it('fails on invalid UTF-8 and on a missing asset, and retries such paths later', async () => {
    // Answers in order: a failed fetch, a byte that cannot be decoded, then valid text. Reaching
    // "ok" proves that neither failure stayed cached.
    const fetchBytes = vi
      .fn<(path: string) => Promise<ArrayBuffer>>()
      .mockRejectedValueOnce(new Error('Unable to load asset: "b.html"'))
      .mockResolvedValueOnce(new Uint8Array([0xff]).buffer)
      .mockResolvedValueOnce(utf8('ok'));
    const bundle = new CachingAssetBundle(fetchBytes);
    await expect(bundle.loadString('b.html')).rejects.toThrow('Unable to load asset');
    await expect(bundle.loadString('b.html')).rejects.toThrow();
    await expect(bundle.loadString('b.html')).resolves.toBe('ok');
  });
});
