// Videos for Chromium's fake camera (--use-file-for-fake-video-capture): a still picture of a
// QR code, or of nothing, as an uncompressed Y4M file.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 2;
const QUIET_ZONE = 4;

/** Luma plane of a white frame with `text` as a QR code in its middle; all white without text. */
function lumaPlane(text: string | undefined): Uint8Array {
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(235);
  if (text === undefined) return luma;
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const scale = Math.floor((HEIGHT * 0.8) / (size + 2 * QUIET_ZONE));
  if (scale < 2) throw new Error(`"${text.slice(0, 20)}..." is too long for a ${WIDTH}x${HEIGHT} frame`);
  const left = Math.floor((WIDTH - size * scale) / 2);
  const top = Math.floor((HEIGHT - size * scale) / 2);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!data[row * size + col]) continue;
      for (let y = 0; y < scale; y++)
        luma.fill(16, (top + row * scale + y) * WIDTH + left + col * scale, (top + row * scale + y) * WIDTH + left + (col + 1) * scale);
    }
  }
  return luma;
}

/** Writes the video to a new temporary file and returns its path. */
export function writeFakeCameraVideo(text?: string): string {
  const luma = lumaPlane(text);
  const chroma = new Uint8Array((WIDTH / 2) * (HEIGHT / 2) * 2).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), luma, chroma]);
  const file = join(mkdtempSync(join(tmpdir(), 'sarvelo-camera-')), 'camera.y4m');
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  return file;
}

/** Chromium flags that feed the camera from `videoFile`; the permission is still the page's to ask. */
export function fakeCameraArgs(videoFile: string): string[] {
  return ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${videoFile}`];
}

/** Removes a video written by `writeFakeCameraVideo`. */
export function removeFakeCameraVideo(videoFile: string): void {
  rmSync(dirname(videoFile), { recursive: true, force: true });
}
