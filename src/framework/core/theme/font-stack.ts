// A configured family may have a cut of its own under another name (a font's licence can keep
// its name for the unmodified font): the cut is named first, for the characters its faces
// cover, and the family itself follows for the rest.
const cuts = new Map<string, string>();

/** From here on every font stack of `family` names `cut` before it. */
export function addFontCut(family: string, cut: string): void {
  cuts.set(family, cut);
}

/** The CSS font stack of a configured family, with Roboto as the fallback. */
export function fontStack(family: string): string {
  const cut = cuts.get(family);
  return `${cut ? `'${cut}', ` : ''}'${family}', Roboto, sans-serif`;
}
