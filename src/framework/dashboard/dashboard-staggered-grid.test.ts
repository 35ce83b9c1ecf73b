/*
 * Checks the list helpers behind the home grid: dropping a failed card by identity, keeping
 * widgets and tiles in step, and returning new lists.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardWidget } from '../core/models/dashboard-widget';
import { displayedWidgets, withoutFailedCard } from './dashboard-staggered-grid';

const widget = (name: string, columns = 2): DashboardWidget => ({ kind: 'test', tile: { columns }, viewKey: name, render: () => name });

describe('dropping a failed native ad card', () => {
  const title = widget('title');
  const ad = widget('ad', 1);
  const group = widget('group');
  // The same ad object stands at indexes 1 and 3; dropping it once removes index 1 and leaves the
  // later one.
  const start = displayedWidgets([title, ad, group, ad]);

  it('removes the first occurrence of a direct entry and keeps the tiles index for index', () => {
    const next = withoutFailedCard(start, ad);
    expect(next.widgets).toEqual([title, group, ad]);
    expect(next.tiles).toEqual([title.tile, group.tile, ad.tile]);
  });

  it('removes nothing for a card that is no direct entry, but still gives a fresh list', () => {
    // This card is in no list, so its index is -1; slicing with that would repeat entries, hence
    // the early copy.
    const next = withoutFailedCard(start, widget('inside a group'));
    expect(next.widgets).toEqual(start.widgets);
    expect(next.widgets).not.toBe(start.widgets);
  });

  it('copies the resolved list instead of sharing it', () => {
    const resolved = [title, ad];
    expect(displayedWidgets(resolved).widgets).not.toBe(resolved);
  });
});
