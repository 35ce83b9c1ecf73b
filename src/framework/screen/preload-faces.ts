/** A face a screen draws with: a CSS font shorthand, and text the screen shows in it. */
export interface Face {
  readonly font: string;
  readonly text: string;
}

/**
 * Starts loading `faces` (as the page's styles declare them), so that a screen whose code
 * loads ahead of its first tap has its faces too: its first frame then draws its text and
 * icons in them, not in a fallback (or blank) that changes a moment later.
 */
export function preloadFaces(faces: readonly Face[]): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return;
  // A face that cannot load now is left to the browser, which asks for it again when drawing.
  for (const { font, text } of faces) void fonts.load(font, text).catch(() => undefined);
}
