// The one byte range a `Range` header asks of a file, read as HTTP defines it. Several ranges,
// another unit or a malformed one are ignored (the whole file is sent, as the standard allows);
// a range that starts past the end cannot be met.

/**
 * @param {string} header the request's Range header
 * @param {number} size the file's length in bytes
 * @returns {{ start: number, end: number } | 'unsatisfiable' | undefined} inclusive positions;
 *   undefined: send the whole file
 */
export function byteRange(header, size) {
  const match = /^bytes=\s*(\d*)-(\d*)\s*$/i.exec(header);
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  // Digits beyond any length are read as numbers only to compare them with the length.
  const [first, last] = [match[1], match[2]].map((digits) => (digits === '' ? undefined : Number(digits)));
  if (first === undefined) {
    // "-N": the last N bytes.
    if (last === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - last), end: size - 1 };
  }
  if (last !== undefined && last < first) return undefined;
  if (first >= size) return 'unsatisfiable';
  return { start: first, end: Math.min(last ?? size - 1, size - 1) };
}
