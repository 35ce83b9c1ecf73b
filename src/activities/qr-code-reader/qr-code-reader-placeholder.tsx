/*
 * Shows the prompt and two icon font symbols that fill the reader before a scan, and asks for the
 * font as soon as the module loads.
 */
import { preloadFaces } from '../../framework/screen/preload-faces';
import { FaIcon } from '../../framework/ui/icons/icons';
import '../../framework/ui/icons/font-awesome.css';

/**
 * Private-use code points, which have a shape only in the icon font.
 */
const BARCODE = 0xf02a;
const QRCODE = 0xf029;

// The size and the characters repeat those of the icons below and have to change with them.
preloadFaces([{ font: '900 55px "Font Awesome 5 Free"', text: String.fromCodePoint(BARCODE, QRCODE) }]);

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
