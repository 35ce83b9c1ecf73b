/*
 * Mounts AgreementScope around a real Navigator and drives it through the DOM, with preferences,
 * the external launcher and the history replaced by doubles. A shared helper installs the
 * overrides, renders the tree and returns what the tests inspect: stored writes, the navigator's
 * stack and opened URLs. The first group covers the notice on its own: opening, closing, storing
 * and reporting that the start has settled. The second puts an early notice element into the page
 * before mounting, then checks whether it is taken over, counted as answered or removed.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHistory } from '../../../../tests/doubles/fake-history';
import { externalLauncherService } from '../../../platform/launcher/launch-external-url';
import { MemoryBackend } from '../../../../tests/doubles/memory-backend';
import { PreferenceStoreLoader, type PreferenceValue } from '../../../platform/preferences/preference-store';
import { preferencesService } from '../../../platform/preferences/preferences';
import { overrideService, resetServices } from '../../../platform/registry';
import type { LaunchNoticeModel } from '../../core/models/records';
import { Navigator } from '../../core/navigation/navigator';
import { NavigatorView } from '../../core/navigation/navigator-view';
import { AgreementScope } from './agreement-scope';
import { EARLY_LAUNCH_NOTICE_ID, launchNoticeKey } from './early-launch-notice';

const history = new FakeHistory();

/**
 * btoa rejects characters above U+00FF, so the text is turned into UTF-8 bytes first, one
 * character per byte: "é" goes in as the two bytes C3 A9. noticeHtml expects exactly this form and
 * returns an empty body for anything else.
 */
function utf8Base64(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

/**
 * The body mixes a working link, an image with an error handler, a script and an anchor without
 * href, so one notice serves both the link and the sanitising checks.
 */
const notice: LaunchNoticeModel = {
  title: 'Launch notice',
  encodedBody: utf8Base64(
    '<p>Dukung channel <a href="https://video.example/raru">Raru Rov</a>.</p>' +
      '<img src="x" onerror="window.__hacked = true"><script>window.__hacked = true</script><a>no link</a>',
  ),
};

/**
 * Null means no configured notice: passing undefined would pick the default parameter and bring
 * the notice back.
 */
function start(
  stored: Record<string, PreferenceValue> = {},
  model: LaunchNoticeModel | null = notice,
  started = true,
  onSettled?: () => void,
) {
  const backend = new MemoryBackend(stored);
  // Overrides have to be in place before render, because the cubit created during mounting reads
  // the flag through preferencesService.
  overrideService(preferencesService, new PreferenceStoreLoader(() => backend));
  const opened: string[] = [];
  overrideService(externalLauncherService, {
    async open(url: URL) {
      opened.push(url.href);
      return true;
    },
  });
  const navigator = new Navigator(new Map([['/home', () => <button type="button">Home card</button>]]), [], history);
  if (started) navigator.start('/home');
  render(
    <AgreementScope launchNoticeModel={model ?? undefined} navigator={navigator} onSettled={onSettled}>
      <NavigatorView navigator={navigator} />
    </AgreementScope>,
  );
  return { backend, navigator, opened };
}

const flagWrites = (backend: MemoryBackend) => backend.writes.filter(([key]) => key === 'launchNoticeShown');

describe('AgreementScope', () => {
  afterEach(() => {
    cleanup();
    resetServices();
  });

  it('opens the notice over the first page as a labelled modal dialog with focus in it', async () => {
    const { navigator } = start();
    const dialog = await screen.findByRole('dialog', { name: 'Launch notice' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.contains(document.activeElement)).toBe(true);
    expect(navigator.top?.kind).toBe('popup');
    expect(screen.getByRole('dialog').textContent).toContain('Dukung channel Raru Rov.');
  });

  it('waits for the first page when the navigator has not started yet', async () => {
    const { navigator } = start({}, notice, false);
    // With no page on the stack, whenStarted only subscribes. The pause gives the flag read and
    // the body preparation time to finish, so that a dialog opened too early would be seen.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByRole('dialog')).toBeNull();
    navigator.start('/home');
    await screen.findByRole('dialog', { name: 'Launch notice' });
    expect(navigator.routesInStack.map((route) => route.kind)).toEqual(['page', 'popup']);
  });

  it('stays open on a tap outside', async () => {
    const { backend } = start();
    await screen.findByRole('dialog');
    fireEvent.click(document.querySelector('.nav-barrier')!);
    expect(screen.queryByRole('dialog')).not.toBeNull();
    expect(flagWrites(backend)).toEqual([]);
  });

  // "OK" closes with true and acknowledges in its own click handler, while backing out resolves
  // the popup with undefined and acknowledges afterwards. The check on that result keeps the two
  // paths from both writing the flag.
  it.each<[string, (navigator: Navigator) => void]>([
    ['"OK"', () => fireEvent.click(screen.getByRole('button', { name: 'OK' }))],
    ['the back button', (navigator) => void navigator.maybePop()],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('closes with %s and stores the flag exactly once', async (_case, close) => {
    const { backend, navigator } = start();
    await screen.findByRole('dialog');
    close(navigator);
    await waitFor(() => expect(flagWrites(backend)).toEqual([['launchNoticeShown', true]]));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.top?.kind).toBe('page');
  });

  it.each<[string, Record<string, PreferenceValue>, LaunchNoticeModel | null]>([
    ['once acknowledged', { launchNoticeShown: true }, notice],
    ['without a configured notice', {}, null],
  ])('shows nothing %s', async (_case, stored, model) => {
    const { backend } = start(stored, model);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(backend.writes).toEqual([]);
  });

  it('opens body links outside the app and leaves scripts out', async () => {
    const { opened } = start();
    await screen.findByRole('dialog');
    fireEvent.click(screen.getByText('Raru Rov'));
    // An anchor without href has its default action prevented but launches nothing, so the list
    // below must hold the first link alone.
    fireEvent.click(screen.getByText('no link'));
    await waitFor(() => expect(opened).toEqual(['https://video.example/raru']));
    expect(document.querySelector('.agreement-dialog script, .agreement-dialog [onerror]')).toBeNull();
    // Complements the DOM query: the global would be set if the script or the error handler had
    // run at any point, even if its element was gone by now.
    expect((window as { __hacked?: boolean }).__hacked).toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeNull();
  });

  it.each<[string, Record<string, PreferenceValue>, LaunchNoticeModel | null, boolean]>([
    ['once the notice is on the screen', {}, notice, true],
    ['at once when it was acknowledged before', { launchNoticeShown: true }, notice, false],
    ['at once without a configured notice', {}, null, false],
  ])('says the first screen is complete %s, and only once', async (_case, stored, model, withNotice) => {
    const notices: boolean[] = [];
    // Looks for the dialog at the moment of the call, since a later look could not tell whether
    // settling came before or after the notice appeared.
    const settled = vi.fn(() => void notices.push(screen.queryByRole('dialog') !== null));
    const { backend } = start(stored, model, true, settled);
    await waitFor(() => expect(settled).toHaveBeenCalled());
    expect(notices).toEqual([withNotice]);
    if (withNotice) {
      // Closing the notice must not report settling again; the listener drops its callback on
      // first use, and the final count checks that.
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(flagWrites(backend)).toHaveLength(1));
    }
    expect(settled).toHaveBeenCalledOnce();
  });
});

describe('AgreementScope over a notice the page drew before the start', () => {
  /** The page's early notice as its gate leaves it: opened, and still up or already closed. */
  function drawEarly(model: LaunchNoticeModel, up: boolean) {
    const early = document.createElement('dialog');
    early.id = EARLY_LAUNCH_NOTICE_ID;
    // The key ties the drawn element to one model. A notice drawn with another title therefore
    // does not count as the app's own, which the last cases below rely on.
    early.dataset.notice = launchNoticeKey(model);
    early.setAttribute('data-opened', '');
    // The open attribute tells the two outcomes apart: present, the notice is still up; absent
    // after having been opened, it counts as answered.
    early.toggleAttribute('open', up);
    // Its controls as the app draws them: the body's link, then "OK".
    early.innerHTML = '<a href="https://video.example/raru">Raru Rov</a><button value="ok">OK</button>';
    document.body.append(early);
  }
  // Queried afresh on each call because the app removes the element while a test runs.
  const early = () => document.getElementById(EARLY_LAUNCH_NOTICE_ID);

  afterEach(() => {
    cleanup();
    resetServices();
    // The early notice is appended to the body outside the rendered tree, so cleanup would leave
    // it behind for the next test if the app had not removed it.
    early()?.remove();
  });

  it('takes the notice over at rest, in its place, with focus on the control that had it', async () => {
    drawEarly(notice, true);
    // The button is the second control, index 1. That index, not the element, is carried over, and
    // the app's dialog focuses its own control at the same position.
    early()!.querySelector('button')!.focus();
    const { backend } = start();
    const dialog = await screen.findByRole('dialog', { name: 'Launch notice' });
    expect(early()).toBeNull();
    expect(dialog.classList).toContain('agreement-dialog--continued');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'OK' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(flagWrites(backend)).toEqual([['launchNoticeShown', true]]));
  });

  it('keeps an answer given before the start: stored once, no second notice', async () => {
    drawEarly(notice, false);
    const settled = vi.fn();
    const { backend } = start({}, notice, true, settled);
    await waitFor(() => expect(settled).toHaveBeenCalledOnce());
    // An answered notice is acknowledged without opening a popup, and that happens a frame before
    // settling, so the write can be checked directly here.
    expect(flagWrites(backend)).toEqual([['launchNoticeShown', true]]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(early()).toBeNull();
  });

  // The two cases are removed by different routes. A notice with another key goes as the listener
  // mounts, and the app's own then opens with its normal entrance. A matching one goes when the
  // stored flag leads to the disabled state, which settles at once.
  it.each<[string, Record<string, PreferenceValue>, LaunchNoticeModel, boolean]>([
    ['another notice than the app’s, which the app then shows as it comes', {}, { ...notice, title: 'Older notice' }, true],
    ['the notice once it is acknowledged', { launchNoticeShown: true }, notice, false],
  ])('takes away %s', async (_case, stored, drawn, appShows) => {
    drawEarly(drawn, true);
    const settled = vi.fn();
    const { backend } = start(stored, notice, true, settled);
    await waitFor(() => expect(settled).toHaveBeenCalled());
    expect(early()).toBeNull();
    expect(screen.queryByRole('dialog') !== null).toBe(appShows);
    expect(document.querySelector('.agreement-dialog--continued')).toBeNull();
    // Taking the early notice away is not an acknowledgement, so neither case stores anything.
    expect(backend.writes).toEqual([]);
  });
});
