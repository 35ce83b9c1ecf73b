/*
 * Draws the prompt above two icons at size 55, matching the 55px face that SYMBOLS_FACE names for
 * the same code points; change both sizes together.
 */
import { FaIcon } from '../../framework/ui/icons/icons';
import '../../framework/ui/icons/font-awesome.css';
import { BARCODE, QRCODE } from './qr-code-reader-symbols';

/** Shown while nothing has been scanned. */
export function QRCodeReaderPlaceholder() {
  return (
    <div class="qr-reader-placeholder">
      <p class="qr-reader__title-large qr-reader-placeholder__text">Press "Scan" to start reading a barcode or a QR code.</p>
      <div class="qr-reader-placeholder__symbols">
        <FaIcon codePoint={BARCODE} size={55} />
        <FaIcon codePoint={QRCODE} size={55} />
      </div>
    </div>
  );
}
