import { addFontCut } from '../framework/core/theme/font-stack';
// Imported as a module, not with a CSS @import: the build adds the cuts' faces to it (build/font-cuts.ts).
import './fonts.css';

/** The cuts named apart from their family (build/app-font-cuts.ts): Lato's. */
export function installFontCuts(): void {
  addFontCut('Lato', 'Sarvelo Sans');
}
