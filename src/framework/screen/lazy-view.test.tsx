/*
 * Checks both ways a lazy view gets its code: on being shown, where it stays empty until component
 * and service have loaded, and by preloading, where the first render is already complete.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { bindDefaultLoaded, defineService } from '../../platform/registry';
import { lazyView, preloadLazyViews } from './lazy-view';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('lazyView', () => {
  it('shows nothing until its code and its services are in, then the view with its props', async () => {
    const service = defineService<string>('lazy-view-test-service');
    // Assigned when the registry runs the loader, which lets the test hold the service back and
    // observe the empty view.
    let finishLoading!: (create: () => string) => void;
    bindDefaultLoaded(service, () => new Promise((resolve) => (finishLoading = resolve)));
    const Lazy = lazyView(async () => Greeting, [service]);
    const { container } = render(<Lazy name="Sarvelo" />);
    expect(container.textContent).toBe('');
    finishLoading(() => 'ready');
    expect(await screen.findByText('Hello Sarvelo')).toBeTruthy();
    expect(service.get()).toBe('ready');
  });

  it('renders at once once preloaded, loading its code only once', async () => {
    const load = vi.fn(async () => Greeting);
    const Lazy = lazyView(load);
    // Preloading covers every view defined in this module run, including the one from the case
    // above.
    await preloadLazyViews();
    const { container } = render(<Lazy name="again" />);
    // Read without waiting: the component must be there on the first render.
    expect(container.textContent).toBe('Hello again');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
