/*
 * Checks the font stack text with and without a cut.
 */
import { describe, expect, it } from 'vitest';
import { addFontCut, fontStack } from './font-stack';

describe('fontStack', () => {
  it('names a family, then Roboto', () => {
    expect(fontStack('Roboto')).toBe("'Roboto', Roboto, sans-serif");
    expect(fontStack('Stackless Sans')).toBe("'Stackless Sans', Roboto, sans-serif");
  });

  it("names a family's cut before the family, and only that family's", () => {
    // The cut stays registered for the rest of the module's life, so it gets a family name that no
    // other test here uses.
    addFontCut('Cut Family', 'Cut Family Basic');
    expect(fontStack('Cut Family')).toBe("'Cut Family Basic', 'Cut Family', Roboto, sans-serif");
    expect(fontStack('Stackless Sans')).toBe("'Stackless Sans', Roboto, sans-serif");
  });
});
