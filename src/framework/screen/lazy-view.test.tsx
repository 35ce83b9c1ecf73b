/*
 * Checks when a lazy view asks for its code, services and faces, what it draws meanwhile, and when
 * its page counts as ready. Most tests hold a load open by keeping its promise's `resolve` in
 * `finishLoading`, then look at the view before and after calling it. `preloadLazyViews` covers
 * the views made by earlier tests too, so a view left loading by one test would stall a later test
 * that awaits the preload.
 */
import { render as renderNow, screen } from '@testing-library/preact';
import { render } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporterService } from '../../platform/crash-reporting/crash-reporter';
import type { HistoryPort } from '../../platform/history/history';
import { bindDefaultLoaded, defineService, overrideService, resetServices } from '../../platform/registry';
import { Navigator } from '../core/navigation/navigator';
import { NavigatorView } from '../core/navigation/navigator-view';
import { lazyView, preloadLazyViews } from './lazy-view';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

// The first test replaces `document` with an object that has only `fonts`; the later ones need the
// real one to draw.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('lazyView', () => {
  it('asks for its faces as its code is asked for, and again once the code (with its styles) is in', async () => {
    const load = vi.fn(() => Promise.resolve([]));
    vi.stubGlobal('document', { fonts: { load } });
    // Set only when the loader runs, which the preload below does synchronously; `lazyView` alone
    // does not call it.
    let finishLoading!: (view: typeof Greeting) => void;
    lazyView(() => new Promise<typeof Greeting>((resolve) => (finishLoading = resolve)), [], [{ font: 'bold 16px Roboto', text: 'NESW' }]);
    const preloaded = preloadLazyViews();
    expect(load.mock.calls).toEqual([['bold 16px Roboto', 'NESW']]);
    finishLoading(Greeting);
    await preloaded;
    // The second, equal entry comes from the handler that runs after the code has arrived.
    expect(load.mock.calls).toEqual([
      ['bold 16px Roboto', 'NESW'],
      ['bold 16px Roboto', 'NESW'],
    ]);
  });

  it('shows nothing until its code and its services are in, then the view with its props', async () => {
    const service = defineService<string>('lazy-view-test-service');
    let finishLoading!: (create: () => string) => void;
    bindDefaultLoaded(service, () => new Promise((resolve) => (finishLoading = resolve)));
    // The code resolves at once, so the service is what holds the view back.
    const Lazy = lazyView(async () => Greeting, [service]);
    const { container } = renderNow(<Lazy name="Sarvelo" />);
    expect(container.textContent).toBe('');
    finishLoading(() => 'ready');
    expect(await screen.findByText('Hello Sarvelo')).toBeTruthy();
    expect(service.get()).toBe('ready');
  });

  it('renders at once once preloaded, loading its code only once', async () => {
    const load = vi.fn(async () => Greeting);
    const Lazy = lazyView(load);
    await preloadLazyViews();
    const { container } = renderNow(<Lazy name="again" />);
    // Read without waiting: a view made after the load takes the component as its first state.
    expect(container.textContent).toBe('Hello again');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the view when its code comes in between its first drawing and its effects', async () => {
    let finishLoading!: (view: typeof Greeting) => void;
    const Lazy = lazyView(() => new Promise<typeof Greeting>((resolve) => (finishLoading = resolve)));
    // The app's preload of every screen's code is under way when a tap opens this one.
    const preloaded = preloadLazyViews();
    const host = document.createElement('div');
    // Drawn as the app draws a screen: its effects run a frame later.
    render(<Lazy name="late" />, host);
    // The loader is still open here, so the view has drawn null.
    expect(host.textContent).toBe('');
    // The preload ends before those effects.
    finishLoading(Greeting);
    await preloaded;
    // Polled, because a change of state redraws the view later, not within the call that makes it.
    await vi.waitFor(() => expect(host.textContent).toBe('Hello late'));
  });
});

describe('a lazy view on a page of the navigator', () => {
  const history: HistoryPort = { restoredDepth: undefined, initialHash: '', sync: () => undefined, onUserTraversal: () => undefined };
  const reported: unknown[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    reported.length = 0;
    // Puts what the app reports into `reported`, where the failure test can read it.
    overrideService(crashReporterService, {
      init: async () => {},
      captureException: async (error) => void reported.push(error),
      addBreadcrumb: () => {},
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    resetServices();
  });

  // Opens the lazy view as the navigator's first page and returns that page's element, which
  // carries the ready mark.
  function showPage(load: () => Promise<typeof Greeting>): Element {
    const Lazy = lazyView(load);
    const navigator = new Navigator(new Map([['/lazy', () => <Lazy name="page" />]]), [], history);
    navigator.start('/lazy');
    return renderNow(<NavigatorView navigator={navigator} />).container.querySelector('.nav-page')!;
  }

  /** Long past every idle wait and frame the ready mark takes. */
  const aWhileLater = () => vi.advanceTimersByTimeAsync(2000);

  it('leaves the page unmarked while its code is on its way, and marks it once the view is drawn', async () => {
    let finishLoading!: (view: typeof Greeting) => void;
    const page = showPage(() => new Promise((resolve) => (finishLoading = resolve)));
    // Advancing the fake clock asynchronously also lets promise callbacks run, so an early mark
    // would have shown by now.
    await aWhileLater();
    expect([page.textContent, page.hasAttribute('data-ready')]).toEqual(['', false]);
    finishLoading(Greeting);
    await aWhileLater();
    expect([page.textContent, page.hasAttribute('data-ready')]).toEqual(['Hello page', true]);
  });

  it('marks the page once its code has failed to load, and reports the failure', async () => {
    const failure = new Error('chunk 404');
    const page = showPage(() => Promise.reject(failure));
    await aWhileLater();
    // The view stays empty, but a failed load releases its hold, so the page is marked all the
    // same.
    expect([page.textContent, page.hasAttribute('data-ready')]).toEqual(['', true]);
    expect(reported).toEqual([failure]);
  });
});
