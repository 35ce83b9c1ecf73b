/**
 * The HTML of a notice body stored as standard Base64 of UTF-8. Undefined when the text is not
 * Base64 or the bytes are not UTF-8, so a broken configuration shows an empty body, not garbage.
 */
export function decodeNoticeBody(encodedBody: string): string | undefined {
  let binary: string;
  try {
    binary = atob(encodedBody.replace(/\s+/g, ''));
  } catch {
    return undefined;
  }
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}
