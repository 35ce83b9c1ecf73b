import { addFontCut } from '../framework/core/theme/font-stack';

/** The cuts src/app/fonts.css defines under names of their own: Lato's basic Latin. */
export function installFontCuts(): void {
  addFontCut('Lato', 'Sarvelo Sans');
}
