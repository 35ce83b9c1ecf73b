import { defineService } from '../registry';

/** The system bar above the app: its colour follows the screen on top. */
export interface StatusBar {
  /** Colours the bar; `color` is a CSS colour. */
  setColor(color: string): void;
}

export const statusBarService = defineService<StatusBar>('statusBar');
