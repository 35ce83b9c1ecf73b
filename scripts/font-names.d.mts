/**
 * Types the font-name functions for TypeScript callers, which read records or rename a family.
 */
export interface NameRecord {
  readonly platformId: number;
  readonly encodingId: number;
  readonly languageId: number;
  readonly nameId: number;
  readonly text: string;
}

export function readNames(font: Uint8Array): NameRecord[];
export function renameFamily(font: Uint8Array, from: string, to: string): Buffer;
