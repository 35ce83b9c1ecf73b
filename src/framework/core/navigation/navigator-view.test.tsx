/*
 * Counts how often each page's component runs while `NavigatorView` follows five pushes and one
 * pop above the initial page.
 */
import { act, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { resetServices } from '../../../platform/registry';
import type { HistoryPort } from '../../../platform/history/history';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator-view';
import { PageRoute } from './route';

const history: HistoryPort = { restoredDepth: undefined, initialHash: '', sync: () => undefined, onUserTraversal: () => undefined };

describe('NavigatorView', () => {
  afterEach(resetServices);

  it('renders a page under the top once, however many pages are pushed and popped above it', async () => {
    const renders = new Map<string, number>();
    const Page = ({ name }: { name: string }) => {
      renders.set(name, (renders.get(name) ?? 0) + 1);
      return <main>{name}</main>;
    };
    const navigator = new Navigator(new Map([['/home', () => <Page name="home" />]]), [], history);
    navigator.start('/home');
    const view = render(<NavigatorView navigator={navigator} />);
    // Each push has its own `act`, so the view draws every intermediate stack instead of one final
    // one.
    for (let i = 1; i <= 5; i++) await act(() => void navigator.push(new PageRoute(() => <Page name={`page ${i}`} />)));
    await act(() => navigator.pop());
    // Covered pages are `aria-hidden`, so the query must include hidden elements: home and pages 1
    // to 4 make 5.
    expect(view.getAllByRole('main', { hidden: true })).toHaveLength(5);
    // Holds because the page layer memoizes what `route.build()` returned; building again on each
    // draw would raise the count.
    expect(renders.get('home')).toBe(1);
    expect(renders.get('page 1')).toBe(1);
  });
});
