/**
 * Types for the headers-file script; pairs, not a map, keep file order and repeated names.
 */
export interface HeaderRule {
  readonly pattern: string;
  readonly headers: [string, string][];
}

export function parseHeadersFile(text: string): HeaderRule[];
export function headersFor(rules: readonly HeaderRule[], pathname: string): [string, string][];
export function readHeadersFile(path: string): HeaderRule[];
