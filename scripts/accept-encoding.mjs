// The content coding to send, of those a file has precompressed copies in, by the request's
// Accept-Encoding weights: the highest weight above 0 wins, Brotli before gzip at equal weight.
// No header, or nothing acceptable: the file as it is.

/**
 * @param {string | undefined} header the request's Accept-Encoding header
 * @param {readonly ('br' | 'gzip')[]} available the codings the file has, best first
 * @returns {'br' | 'gzip' | undefined}
 */
export function preferredCoding(header, available) {
  const weights = new Map();
  for (const entry of (header ?? '').split(',')) {
    const [name, ...parameters] = entry.split(';').map((part) => part.trim().toLowerCase());
    if (name === '') continue;
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    const weight = q === undefined ? 1 : /^(0(\.\d{0,3})?|1(\.0{0,3})?)$/.test(q.slice(2)) ? Number(q.slice(2)) : 0;
    weights.set(name, weight);
  }
  const weightOf = (coding) => weights.get(coding) ?? weights.get('*') ?? 0;
  let best;
  for (const coding of available) if (weightOf(coding) > 0 && (best === undefined || weightOf(coding) > weightOf(best))) best = coding;
  return best;
}
