/*
 * Checks that a render run through renderLaidOutFor sees one fixed host size, and that this size
 * is forgotten afterwards, even when the render throws. The fake host counts reads of its width,
 * which tells a remembered size from a new measurement.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectedScreenSize, renderLaidOutFor } from './expected-screen-size';

function host(width: number, height: number) {
  const element = document.createElement('div');
  // expectedScreenSize looks its element up by this id when no size is remembered.
  element.id = 'app';
  const reads = { count: 0 };
  // Width and height are read together, so counting the width alone gives one per measurement.
  Object.defineProperty(element, 'clientWidth', { get: () => (reads.count++, width) });
  Object.defineProperty(element, 'clientHeight', { get: () => height });
  document.body.append(element);
  return { element, reads };
}

afterEach(() => document.body.replaceChildren());

describe('renderLaidOutFor', () => {
  it('reads the host once, before the render, and measures afresh afterwards', () => {
    const { element, reads } = host(360, 640);
    const during: unknown[] = [];
    const render = vi.fn(() => {
      during.push(expectedScreenSize(), expectedScreenSize());
    });
    renderLaidOutFor(element, render);
    expect(render).toHaveBeenCalledOnce();
    expect(during).toEqual([
      { width: 360, height: 640 },
      { width: 360, height: 640 },
    ]);
    expect(reads.count).toBe(1);
    expectedScreenSize();
    expect(reads.count).toBe(2);
  });

  it('measures afresh after a render that threw', () => {
    const { element, reads } = host(412, 800);
    expect(() =>
      renderLaidOutFor(element, () => {
        throw new Error('render failed');
      }),
    ).toThrow('render failed');
    expectedScreenSize();
    // One read came before the render and one from the call just above; a size still remembered
    // would leave the count at 1.
    expect(reads.count).toBe(2);
  });
});
