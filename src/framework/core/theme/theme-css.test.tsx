/*
 * Checks the style text as an exact string, and then in use, where rendering it over markup made
 * from it must leave the element and its attribute alone.
 */
import { render } from 'preact';
import { renderToString } from 'preact-render-to-string';
import { describe, expect, it } from 'vitest';
import { styleText } from './theme-css';

describe('styleText', () => {
  it.each([
    [{ '--color-primary': 'rgba(1, 2, 3, 1)', backgroundColor: 'red' }, '--color-primary:rgba(1, 2, 3, 1);background-color:red;'],
    [{ backgroundImage: 'url("/a b.jpg")', backgroundSize: undefined, zIndex: 2 }, 'background-image:url("/a b.jpg");z-index:2;'],
    [{ color: '', opacity: 0 }, 'opacity:0;'],
    [{}, ''],
  ])('writes %o as %s', (declarations, text) => {
    // Undefined and empty values vanish, yet a 0 is written; custom property names are kept as
    // they are.
    expect(styleText(declarations)).toBe(text);
  });

  it('is left untouched when rendered over markup prerendered from it', () => {
    const style = styleText({ '--color-primary': 'rgba(1, 2, 3, 1)', backgroundImage: 'url("/a.jpg")' });
    const host = document.createElement('div');
    host.innerHTML = renderToString(<main style={style} />);
    const main = host.firstElementChild as HTMLElement;
    const before = main.getAttribute('style');
    const changes: MutationRecord[] = [];
    new MutationObserver((records) => changes.push(...records)).observe(main, { attributes: true });
    render(<main style={style} />, host);
    // The observer delivers its records only after the render call has returned, so the checks
    // wait one microtask; returning the promise makes the test wait for them.
    return Promise.resolve().then(() => {
      expect(host.firstElementChild).toBe(main);
      expect(main.getAttribute('style')).toBe(before);
      expect(changes).toEqual([]);
    });
  });
});
