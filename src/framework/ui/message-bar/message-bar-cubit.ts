import { Cubit } from '../../core/state/cubit';

/** How long a message stays unless a duration is given. */
export const MESSAGE_BAR_DURATION_MS = 4000;

export interface MessageBarMessage {
  /** Tells two showings of the same text apart. */
  readonly id: number;
  readonly text: string;
}

export interface MessageBarState {
  readonly message: MessageBarMessage | undefined;
  /** Height of the bar on screen in CSS pixels (0 while no message shows), for floating buttons to keep clear of. */
  readonly height: number;
}

/**
 * The short messages of one screen, shown one after another at its bottom. Closed with the
 * screen: messages asked for after that are dropped, so a screen that has gone shows nothing.
 */
export class MessageBarCubit extends Cubit<MessageBarState> {
  private readonly waiting: { readonly text: string; readonly durationMs: number }[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  constructor() {
    super({ message: undefined, height: 0 });
  }

  show(text: string, durationMs: number = MESSAGE_BAR_DURATION_MS): void {
    if (this.isClosed) return;
    this.waiting.push({ text, durationMs });
    if (this.timer === undefined) this.showNext();
  }

  /** Hides the message on screen now; the next waiting one follows. */
  dismiss(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.showNext();
  }

  /** The bar view tells how tall it is drawn. */
  reportHeight(height: number): void {
    this.emit({ ...this.state, height: this.state.message ? height : 0 });
  }

  override async close(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting.length = 0;
    await super.close();
  }

  private showNext(): void {
    const next = this.waiting.shift();
    if (!next) {
      this.timer = undefined;
      this.emit({ message: undefined, height: 0 });
      return;
    }
    this.emit({ ...this.state, message: { id: this.nextId++, text: next.text } });
    this.timer = setTimeout(() => this.showNext(), next.durationMs);
  }
}
