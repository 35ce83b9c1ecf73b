import type { Face } from '../../framework/screen/preload-faces';

/** The Font Awesome symbols the placeholder shows. */
export const BARCODE = 0xf02a;
export const QRCODE = 0xf029;

export const SYMBOLS_FACE: Face = { font: '900 55px "Font Awesome 5 Free"', text: String.fromCodePoint(BARCODE, QRCODE) };
