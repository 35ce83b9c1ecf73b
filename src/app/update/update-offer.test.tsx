/*
 * Renders the update offer over a hand-driven update service and checks what it shows and what its
 * buttons do. fakeUpdate has to run before render, because the component subscribes to whichever
 * service is registered when its effect runs. The fake keeps the ready state and the listeners,
 * and notes each applied update in a list.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { overrideService, resetServices } from '../../platform/registry';
import { appUpdateService, type AppUpdate } from '../../platform/service-worker/app-update';
import { UPDATE_READY_TEXT, UpdateOffer } from './update-offer';

/** An update that becomes ready when the test says so. */
function fakeUpdate(readyAtStart = false) {
  const listeners = new Set<() => void>();
  let ready = readyAtStart;
  const applied: string[] = [];
  const update: AppUpdate = {
    start: async () => undefined,
    onUpdateReady(listener) {
      listeners.add(listener);
      // A subscriber that arrives after the version became ready is told at once; otherwise a
      // version already waiting would never be offered.
      if (ready) listener();
      return () => listeners.delete(listener);
    },
    applyUpdate: async () => void applied.push('apply'),
  };
  overrideService(appUpdateService, update);
  return {
    applied,
    becomeReady: () => {
      ready = true;
      // act flushes the state change, so the next assertion reads the updated page.
      void act(() => listeners.forEach((listener) => listener()));
    },
  };
}

afterEach(() => {
  cleanup();
  resetServices();
});

describe('UpdateOffer', () => {
  it('shows nothing until a new version is ready, then offers it in the live region', () => {
    const update = fakeUpdate();
    render(<UpdateOffer />);
    // The status region exists while still empty, so the text added later is a change that
    // assistive technology can announce.
    expect(screen.getByRole('status').textContent).toBe('');
    update.becomeReady();
    expect(screen.getByRole('status').textContent).toContain(UPDATE_READY_TEXT);
    expect(document.activeElement).toBe(document.body);
  });

  it('offers a version that was already waiting when the app started', () => {
    fakeUpdate(true);
    render(<UpdateOffer />);
    expect(screen.getByText(UPDATE_READY_TEXT)).toBeTruthy();
  });

  it('"Reload" lets the new version in; "Not now" only hides the offer', () => {
    const update = fakeUpdate(true);
    render(<UpdateOffer />);
    fireEvent.click(screen.getByRole('button', { name: 'Not now' }));
    expect(screen.queryByText(UPDATE_READY_TEXT)).toBeNull();
    expect(update.applied).toEqual([]);

    // The dismissal lives in component state alone. A new mount subscribes again, and since the
    // fake is still ready the offer returns.
    cleanup();
    render(<UpdateOffer />);
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(update.applied).toEqual(['apply']);
    expect((screen.getByRole('button', { name: 'Reload' }) as HTMLButtonElement).disabled).toBe(true);
  });
});
