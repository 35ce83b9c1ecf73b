/*
 * Checks how pixel lengths from two layouts of the same tiles become CSS lengths that follow the
 * grid's width, and when they stay in pixels.
 */
import { describe, expect, it } from 'vitest';
import { fluidLayout, fluidLength, PROBE_EXTENT } from './fluid-layout';
import { placeTiles } from './staggered-placement';

describe('fluidLength', () => {
  // In the third row, (306 - 256) / 100 is a growth of 0.5 per pixel of width: 50cqw. At 400 wide
  // that covers 200 of the 256, leaving 56px fixed.
  it.each([
    ['a fixed length', 40, 40, 400, '40px'],
    ['a share of the width', 200, 250, 400, '50cqw'],
    ['a share of the width plus a fixed length', 256, 306, 400, 'calc(56px + 50cqw)'],
    ['a fraction kept to four places', 400 / 3, 500 / 3, 400, '33.3333cqw'],
  ])('%s', (_, at, wider, cross, css) => expect(fluidLength(at, wider, cross, 'cqw')).toBe(css));
});

describe('fluidLayout', () => {
  const layoutAt = (cross: number) =>
    placeTiles({
      tiles: [{ columns: 2 }, { columns: 1, cells: 1 }, { columns: 1, cells: 2 }],
      crossAxisCount: 2,
      crossAxisExtent: cross,
      // The first tile has no cells and is 30 high at either width, so its height stays a plain
      // 30px.
      fitExtent: () => 30,
    });

  it('gives every width the lengths that width is laid out with', () => {
    const fluid = fluidLayout(layoutAt(412), layoutAt(412 + PROBE_EXTENT), 412, 'cqw', 56);
    expect(fluid.boxes.map((box) => box.mainStart)).toEqual(['56px', '86px', '86px']);
    expect(fluid.boxes.map((box) => [box.crossStart, box.crossExtent, box.mainExtent])).toEqual([
      ['0px', '100cqw', '30px'],
      ['0px', '50cqw', '50cqw'],
      ['50cqw', '50cqw', '100cqw'],
    ]);
    // At 412 wide the end is 56 + 30 + 2 * 206 = 498, at 512 it is 598: growth 1, fixed part 498 -
    // 412 = 86.
    expect(fluid.mainAxisExtent).toBe('calc(86px + 100cqw)');
  });

  it('keeps pixels where the wider layout places the children otherwise', () => {
    // The third tile moves from cell 1 to cell 0, which is enough to put every length back in
    // pixels.
    const moved = { ...layoutAt(512), placements: layoutAt(512).placements.map((p) => ({ ...p, crossAxisCell: 0 })) };
    const fluid = fluidLayout(layoutAt(412), moved, 412, 'cqw', 0);
    expect(fluid.boxes[2]).toEqual({ mainStart: '30px', mainExtent: '412px', crossStart: '206px', crossExtent: '206px' });
  });
});
