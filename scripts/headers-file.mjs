// Reads a static-host headers file (`_headers`: a path pattern on its own line, then indented
// "Name: value" lines; "*" at the end of a pattern matches any rest of the path).
import { readFileSync } from 'node:fs';

/** @returns {{ pattern: string, headers: [string, string][] }[]} */
export function parseHeadersFile(text) {
  const rules = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      rules.push({ pattern: line.trim(), headers: [] });
      continue;
    }
    const colon = line.indexOf(':');
    if (colon < 0 || rules.length === 0) throw new Error(`Malformed headers line: ${line}`);
    rules.at(-1).headers.push([line.slice(0, colon).trim(), line.slice(colon + 1).trim()]);
  }
  return rules;
}

function matches(pattern, pathname) {
  return pattern.endsWith('*') ? pathname.startsWith(pattern.slice(0, -1)) : pathname === pattern;
}

/** The headers every matching rule gives `pathname`, in file order. */
export function headersFor(rules, pathname) {
  return rules.filter((rule) => matches(rule.pattern, pathname)).flatMap((rule) => rule.headers);
}

export function readHeadersFile(path) {
  return parseHeadersFile(readFileSync(path, 'utf8'));
}
