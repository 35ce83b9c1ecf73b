/*
 * Exercises the ripple through DOM events on a plain button that serves as the tappable surface.
 * Each case renders the component into a new button, dispatches presses at chosen client
 * coordinates and reads the resulting splash elements from the layer. The button and its rendered
 * tree are torn down after each case.
 */
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { InkRipple } from './ink-ripple';

function surfaceWithRipple(): { surface: HTMLButtonElement; layer: () => HTMLElement } {
  const surface = document.createElement('button');
  document.body.append(surface);
  // The component subtracts this box's left and top from the client coordinates, so a fixed box
  // lets the expected sizes be worked out by hand.
  surface.getBoundingClientRect = () => DOMRect.fromRect({ x: 10, y: 20, width: 100, height: 40 });
  render(<InkRipple />, { container: surface });
  return { surface, layer: () => surface.querySelector<HTMLElement>('.ink-ripple')! };
}

function press(surface: HTMLElement, clientX: number, clientY: number): void {
  // A plain Event carries no coordinates, so they are attached as own properties, which is all the
  // handler reads.
  surface.dispatchEvent(Object.assign(new Event('pointerdown', { bubbles: true }), { clientX, clientY }));
}

afterEach(() => {
  cleanup();
  document.body.replaceChildren();
});

describe('ink ripple', () => {
  it('splashes from the touch point with a circle that reaches the farthest corner', () => {
    const { surface, layer } = surfaceWithRipple();
    // 10 px in from the left, 10 px down: the farthest corner is 90 px across and 30 px down.
    press(surface, 20, 30);
    const splash = layer().querySelector<HTMLElement>('.ink-ripple__splash')!;
    const size = 2 * Math.hypot(90, 30);
    expect(splash.style.width).toBe(`${size}px`);
    expect(splash.style.height).toBe(`${size}px`);
    expect(splash.style.left).toBe(`${10 - size / 2}px`);
    expect(splash.style.top).toBe(`${10 - size / 2}px`);
  });

  it('keeps three splashes at most, and each goes when its animation ends', () => {
    const { surface, layer } = surfaceWithRipple();
    for (let i = 0; i < 5; i++) press(surface, 20 + i, 30);
    const splashes = [...layer().children] as HTMLElement[];
    expect(splashes.map((s) => s.style.top)).toHaveLength(3);
    // The newest stay: the last press was 14 px in.
    expect(splashes.at(-1)!.style.left).toBe(`${14 - Math.hypot(86, 30)}px`);
    // The array is a copy, so index 0 is still the oldest remaining splash after the layer
    // changes.
    splashes[0].dispatchEvent(new Event('animationend'));
    expect(layer().children).toHaveLength(2);
  });

  it('a render of the card leaves the splashes drawn', () => {
    const { surface, layer } = surfaceWithRipple();
    press(surface, 20, 30);
    // Splashes are appended outside Preact's tree, so rendering again into the same container must
    // not remove them.
    render(<InkRipple />, { container: surface });
    expect(layer().children).toHaveLength(1);
  });
});
