/*
 * Follows a service from binding through `ready()` to `get()`, with implementations that are
 * loaded, bound directly or overridden. The registry keeps its state in module-level maps keyed by
 * service name, and nothing here resets them. Each test therefore defines services under new
 * names.
 */
import { describe, expect, it, vi } from 'vitest';
import { bindDefault, bindDefaultLoaded, defineService, overrideService } from './registry';

let nextName = 0;
const freshService = <T>() => defineService<T>(`registry-test-${nextName++}`);

describe('services whose implementation loads on first need', () => {
  it('answers get() only once ready() has loaded the code, and loads it once', async () => {
    const service = freshService<{ id: number }>();
    // Two steps: the load resolves to a factory, and `get()` calls that factory to create the
    // object.
    const load = vi.fn(async () => () => ({ id: 7 }));
    bindDefaultLoaded(service, load);
    expect(() => service.get()).toThrow(/No implementation bound/);
    // The second call finds the first one's pending promise, so the load runs once.
    await Promise.all([service.ready(), service.ready()]);
    expect(service.get()).toEqual({ id: 7 });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the load again after one failed', async () => {
    const service = freshService<string>();
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => 'loaded');
    bindDefaultLoaded(service, load);
    // The rejection removes the pending entry; otherwise the next `ready()` would return the same
    // failed promise.
    await expect(service.ready()).rejects.toThrow('offline');
    await service.ready();
    expect(service.get()).toBe('loaded');
  });

  it('is ready at once when a double is in place or the implementation is bound directly', async () => {
    const overridden = freshService<string>();
    const load = vi.fn(async () => () => 'browser');
    bindDefaultLoaded(overridden, load);
    overrideService(overridden, 'double');
    await overridden.ready();
    expect(overridden.get()).toBe('double');
    // `ready()` looks for an override before it looks for a loader.
    expect(load).not.toHaveBeenCalled();

    const direct = freshService<string>();
    bindDefault(direct, () => 'direct');
    await direct.ready();
    expect(direct.get()).toBe('direct');
  });

  it('refuses ready() for a service nothing is bound to', async () => {
    await expect(freshService().ready()).rejects.toThrow(/No implementation bound/);
  });
});
