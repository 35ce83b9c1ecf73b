/*
 * Pins down the grid arithmetic with plain numbers, without a DOM. A table of spans runs through
 * the placement function and compares each child's cell, offset and length, then the total length.
 * Further cases check which children are asked for a length, the empty grid, and the lookup of
 * children overlapping a scroll window, which runs on a layout built by the same placement
 * function.
 */
import { describe, expect, it } from 'vitest';
import type { TileSpan } from '../core/models/dashboard-widget';
import { placementsInRange, placeTiles } from './staggered-placement';

/**
 * With neither cells nor extent set, the span has no length of its own, so the layout asks
 * fitExtent for it.
 */
const fit = (columns: number): TileSpan => ({ columns });
const cells = (columns: number, n: number): TileSpan => ({ columns, cells: n });
const extent = (columns: number, px: number): TileSpan => ({ columns, extent: px });

/** [cell, offset, length] per child. */
type Expected = ReadonlyArray<readonly [number, number, number]>;

describe('placeTiles', () => {
  // Each row gives the name, spans, cross-axis count, cross-axis size, fit lengths by child index,
  // expected placements and total. In the leftmost-on-a-tie row, the two columns end at 100 and 70
  // after four children, so the full-width fifth starts at 100 and ends at 105.
  it.each<[string, readonly TileSpan[], number, number, readonly number[], Expected, number]>([
    [
      'full-width rows stack one under another',
      [fit(2), cells(2, 1), extent(2, 30)],
      2,
      400,
      [40],
      [
        [0, 0, 40],
        [0, 40, 200],
        [0, 240, 30],
      ],
      270,
    ],
    [
      'a trailing 1 x 1 spacer after full-width rows is a half-width square at the left',
      [fit(2), fit(2), cells(1, 1)],
      2,
      400,
      [50, 188],
      [
        [0, 0, 50],
        [0, 50, 188],
        [0, 238, 200],
      ],
      438,
    ],
    [
      'a span wider than the grid counts as the whole width',
      [cells(5, 1), cells(1, 1)],
      2,
      400,
      [],
      [
        [0, 0, 200],
        [0, 200, 200],
      ],
      400,
    ],
    [
      'each child takes the earliest free position, the leftmost on a tie',
      [extent(1, 100), extent(1, 50), extent(1, 10), extent(1, 10), extent(2, 5)],
      2,
      200,
      [],
      [
        [0, 0, 100],
        [1, 0, 50],
        [1, 50, 10],
        [1, 60, 10],
        [0, 100, 5],
      ],
      105,
    ],
    [
      'a two-column span waits for both columns to be free',
      [extent(1, 30), extent(2, 10), extent(1, 10)],
      3,
      300,
      [],
      [
        [0, 0, 30],
        [1, 0, 10],
        [1, 10, 10],
      ],
      30,
    ],
    [
      'fit children take their measured length',
      [fit(1), fit(1), fit(1)],
      2,
      100,
      [70, 20, 5],
      [
        [0, 0, 70],
        [1, 0, 20],
        [1, 20, 5],
      ],
      70,
    ],
    [
      'a one-row horizontal strip: cells are squares of the row height, fit members their measured width',
      [cells(1, 1), cells(1, 2), fit(1)],
      1,
      188,
      [0, 0, 90],
      [
        [0, 0, 188],
        [0, 188, 376],
        [0, 564, 90],
      ],
      654,
    ],
  ])('%s', (_name, tiles, crossAxisCount, crossAxisExtent, fitLengths, expected, total) => {
    // Lengths are looked up by the child's index among all tiles, not among fit ones: the strip's
    // 90 sits at index 2 behind two unused zeros.
    const layout = placeTiles({ tiles, crossAxisCount, crossAxisExtent, fitExtent: (i) => fitLengths[i] ?? 0 });
    expect(layout.placements.map((p) => [p.crossAxisCell, p.mainAxisOffset, p.mainAxisExtent])).toEqual(expected);
    // The total is the longest column, not the end of the last child: in the two-column span row
    // the last child ends at 20, yet the first column makes it 30.
    expect(layout.mainAxisExtent).toBe(total);
  });

  it('asks for the length of fit children only', () => {
    const asked: number[] = [];
    placeTiles({
      tiles: [cells(1, 1), fit(2), extent(1, 3), fit(1)],
      crossAxisCount: 2,
      crossAxisExtent: 100,
      fitExtent: (i) => {
        asked.push(i);
        return 10;
      },
    });
    expect(asked).toEqual([1, 3]);
  });

  it('is empty for no children', () => {
    // With no children the column ends stay at 0, so the total is 0 too.
    expect(placeTiles({ tiles: [], crossAxisCount: 2, crossAxisExtent: 400, fitExtent: () => 0 })).toMatchObject({
      placements: [],
      mainAxisExtent: 0,
    });
  });
});

describe('placementsInRange', () => {
  // Ten full-width children of 100 px stack, so child i covers i * 100 to (i + 1) * 100.
  const layout = placeTiles({
    tiles: Array.from({ length: 10 }, () => extent(2, 100)),
    crossAxisCount: 2,
    crossAxisExtent: 400,
    fitExtent: () => 0,
  });

  // For 450 to 650, child 4 ends at 500 and child 6 starts at 600, so both count, while child 7
  // starts at 700. The content ends at 1000, so a window from 2000 finds nothing.
  it.each([
    [0, 250, [0, 1, 2]],
    [450, 650, [4, 5, 6]],
    [2000, 2500, []],
  ])('children overlapping [%i, %i) are %j', (start, end, expected) => {
    expect(placementsInRange(layout, start, end)).toEqual(expected);
  });
});
