import { addFontCut } from '../framework/core/theme/font-stack';
// Imported as a module, not with a CSS @import: the build adds the cuts' faces to it (build/font-cuts.ts).
import './fonts.css';
// The icon face is declared from the start (it loads only when drawn or asked for): a screen
// that draws icons then asks for it with its code, not once its code is in.
import '../framework/ui/icons/font-awesome.css';

/** The cuts named apart from their family (build/app-font-cuts.ts): Lato's. */
export function installFontCuts(): void {
  addFontCut('Lato', 'Sarvelo Sans');
}
