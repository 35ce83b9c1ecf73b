import type { WakeLock } from './wake-lock';

type ScreenWakeLock = Pick<WakeLockSentinel, 'released' | 'release'>;

export interface WakeLockApis {
  readonly wakeLock?: { request(type: 'screen'): Promise<ScreenWakeLock> };
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener'>;
}

/**
 * The Screen Wake Lock API. Browsers drop the lock whenever the page is hidden, so it is
 * requested again each time the page becomes visible while someone still holds it. Where the
 * API is missing or refuses (battery saver, no permission) the screen simply may dim.
 */
export class BrowserWakeLock implements WakeLock {
  private holders = 0;
  private sentinel: ScreenWakeLock | undefined;
  private requesting = false;
  private listening = false;

  constructor(private readonly apis: () => WakeLockApis = () => ({ wakeLock: navigator.wakeLock, document })) {}

  acquire(): void {
    this.holders += 1;
    if (!this.listening) {
      this.listening = true;
      this.apis().document.addEventListener('visibilitychange', () => void this.sync());
    }
    void this.sync();
  }

  release(): void {
    if (this.holders === 0) return;
    this.holders -= 1;
    void this.sync();
  }

  private async sync(): Promise<void> {
    const { wakeLock, document } = this.apis();
    if (this.holders === 0) {
      const sentinel = this.sentinel;
      this.sentinel = undefined;
      await sentinel?.release().catch(() => undefined);
      return;
    }
    const held = this.sentinel !== undefined && !this.sentinel.released;
    if (held || this.requesting || !wakeLock || document.visibilityState !== 'visible') return;
    this.requesting = true;
    try {
      const sentinel = await wakeLock.request('screen');
      if (this.holders === 0) await sentinel.release();
      else this.sentinel = sentinel;
    } catch {
      // Refused; the next time the page becomes visible it is tried again.
    } finally {
      this.requesting = false;
    }
  }
}
