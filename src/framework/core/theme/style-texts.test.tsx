/*
 * Checks the style text against a DOM: a client render over prerendered markup must leave the
 * element untouched, while later renders must still change its style.
 */
import { render } from 'preact';
import { renderToString } from 'preact-render-to-string';
import { describe, expect, it } from 'vitest';
import { styleAttribute } from './style-texts';

/**
 * Observer records are delivered in a microtask queued at the first change, so one resolved
 * promise is enough to let them arrive before the checks.
 */
const nextRender = () => Promise.resolve();

describe('styleAttribute', () => {
  it('leaves a prerendered element as it is when the app renders over it', async () => {
    const style = {
      '--color-card': 'rgba(1, 2, 3, 1)',
      backgroundImage: 'url("/a b.jpg")',
      zIndex: 2,
      width: 20,
      flexGrow: 1,
      opacity: 0.5,
      lineHeight: 1.5,
      height: '',
    };
    const host = document.createElement('div');
    // Each call gets its own copy of the declarations, so the two texts are worked out separately
    // and must come out equal, not merely be the same cached string.
    host.innerHTML = renderToString(<main style={styleAttribute({ ...style })} />);
    const main = host.firstElementChild as HTMLElement;
    const changes: MutationRecord[] = [];
    new MutationObserver((records) => changes.push(...records)).observe(main, { attributes: true });
    render(<main style={styleAttribute({ ...style })} />, host);
    await nextRender();
    expect(host.firstElementChild).toBe(main);
    expect(changes).toEqual([]);
    expect(main.style.getPropertyValue('--color-card')).toBe('rgba(1, 2, 3, 1)');
    expect([main.style.zIndex, main.style.width, main.style.flexGrow, main.style.opacity, main.style.lineHeight]).toEqual([
      '2',
      '20px',
      '1',
      '0.5',
      '1.5',
    ]);
  });

  it('applies changed, added and removed declarations on the next render', () => {
    const host = document.createElement('div');
    render(<div style={styleAttribute({ color: 'red', marginTop: '4px' })} />, host);
    // The style is one text, so this render replaces it whole: the 4px margin goes because the new
    // text no longer sets it.
    render(<div style={styleAttribute({ color: 'blue', paddingLeft: '2px', marginTop: null })} />, host);
    const div = host.firstElementChild as HTMLElement;
    expect([div.style.color, div.style.paddingLeft, div.style.marginTop]).toEqual(['blue', '2px', '']);
  });
});
