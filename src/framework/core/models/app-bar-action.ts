import type { ComponentChild } from 'preact';
import type { BuildContext } from './build-context';

/**
 * One app-bar action: `button` shows in the bar itself; `menuItem` is its overflow-menu entry
 * (title and the action run with the app bar's build context).
 */
export interface AppBarAction {
  readonly key: string;
  readonly button: () => ComponentChild;
  readonly menuItem: { readonly title: string; readonly onSelected: (context: BuildContext) => void };
}
