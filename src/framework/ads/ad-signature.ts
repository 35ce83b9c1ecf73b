function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * The impression signature: HMAC-SHA1 of the UTF-8 message under the UTF-8 key, in URL-safe
 * Base64 without padding, URI-encoded and lower-cased (as the reporting service compares it).
 */
export async function signImpression(message: string, signingKey: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', encoder.encode(signingKey), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(message)));
  return encodeURIComponent(base64Url(digest).replace(/=/g, '')).toLowerCase();
}
