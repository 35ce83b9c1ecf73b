/*
 * Describes a side drawer as plain data: header texts plus ordered entries, which a reader tells
 * apart by `kind` and the factory functions build.
 */
import type { BaseActivityModel } from './base-activity-model';

export type DrawerEntry =
  | { readonly kind: 'tile'; readonly model: BaseActivityModel }
  | { readonly kind: 'section'; readonly text: string }
  | { readonly kind: 'divider'; readonly height: number; readonly thickness: number; readonly indent: number };

/** The side drawer's configuration: header texts and entries, in order. */
export class AppDrawer {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly items: readonly DrawerEntry[],
  ) {}
}

export const drawerTile = (model: BaseActivityModel): DrawerEntry => ({ kind: 'tile', model });
export const drawerSection = (text: string): DrawerEntry => ({ kind: 'section', text });
/**
 * Defaults apply per argument: `drawerDivider(20)` gives height 20, thickness 1, indent 15.
 */
export const drawerDivider = (height = 10, thickness = 1, indent = 15): DrawerEntry => ({ kind: 'divider', height, thickness, indent });
