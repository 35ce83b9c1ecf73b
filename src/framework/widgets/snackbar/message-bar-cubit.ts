import { Cubit } from '../../state/cubit';

/** How long a message stays unless a duration is given. */
export const MESSAGE_BAR_DURATION_MS = 4000;

export interface MessageBarMessage {
  /** Tells two showings of the same text apart. */
  readonly id: number;
  readonly text: string;
}

export interface MessageBarState {
  readonly message: MessageBarMessage | undefined;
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
    super({ message: undefined });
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
      this.emit({ message: undefined });
      return;
    }
    this.emit({ message: { id: this.nextId++, text: next.text } });
    this.timer = setTimeout(() => this.showNext(), next.durationMs);
  }
}
