import { developerLog } from '../dev-log/dev-log';
import type { Torch } from './camera';
import './scanner-view.css';

/** The scanner's own full-screen camera view, laid over the whole app while a scan runs. */
export interface ScannerView {
  /** The element the camera picture plays in; frames are read from it. */
  readonly video: HTMLVideoElement;
  /** Shows the view; `onCancel` runs on "Cancel" or Escape. */
  open(onCancel: () => void): void;
  showStream(stream: MediaStream): Promise<void>;
  /** Adds the "Flash on" / "Flash off" button; the flash starts off. */
  offerTorch(torch: Torch): void;
  close(): void;
}

export class DomScannerView implements ScannerView {
  readonly video: HTMLVideoElement;
  private readonly root: HTMLElement;
  private readonly bar: HTMLElement;
  private readonly previousFocus: Element | null;
  private readonly onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      this.cancel();
    }
  };
  private cancel: () => void = () => {};

  constructor(private readonly doc: Document = document) {
    this.previousFocus = doc.activeElement;
    this.root = doc.createElement('div');
    this.root.className = 'barcode-scanner';
    this.root.setAttribute('role', 'dialog');
    this.root.setAttribute('aria-modal', 'true');
    this.root.setAttribute('aria-label', 'Barcode scanner');

    this.video = doc.createElement('video');
    this.video.className = 'barcode-scanner__video';
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.setAttribute('aria-hidden', 'true');

    const frame = doc.createElement('div');
    frame.className = 'barcode-scanner__frame';
    frame.setAttribute('aria-hidden', 'true');

    this.bar = doc.createElement('div');
    this.bar.className = 'barcode-scanner__bar';
    this.bar.append(this.button('Cancel', () => this.cancel()));

    this.root.append(this.video, frame, this.bar);
  }

  open(onCancel: () => void): void {
    this.cancel = onCancel;
    this.doc.body.append(this.root);
    this.doc.addEventListener('keydown', this.onKey, true);
    this.bar.querySelector('button')?.focus();
  }

  async showStream(stream: MediaStream): Promise<void> {
    this.video.srcObject = stream;
    // Muted inline video may play without a gesture; a refused play only leaves the picture still.
    await this.video.play().catch(() => undefined);
  }

  offerTorch(torch: Torch): void {
    let on = false;
    const button = this.button('Flash on', async () => {
      try {
        await torch.set(!on);
        on = !on;
        button.textContent = on ? 'Flash off' : 'Flash on';
        button.setAttribute('aria-pressed', String(on));
      } catch (error) {
        developerLog('Flash could not be switched:', error);
      }
    });
    button.setAttribute('aria-pressed', 'false');
    this.bar.append(button);
  }

  close(): void {
    this.doc.removeEventListener('keydown', this.onKey, true);
    this.video.pause();
    this.video.srcObject = null;
    this.root.remove();
    if (this.previousFocus instanceof HTMLElement && this.previousFocus.isConnected) this.previousFocus.focus();
  }

  private button(label: string, onPress: () => void): HTMLButtonElement {
    const button = this.doc.createElement('button');
    button.type = 'button';
    button.className = 'barcode-scanner__button';
    button.textContent = label;
    button.addEventListener('click', onPress);
    return button;
  }
}
