/*
 * Drives DomScannerView through the document as a user would, finding its buttons by their text,
 * clicking them and pressing Escape. Opening puts the dialog in the page and a key listener on the
 * document. Both tests therefore end with close(), so that neither reaches into a later test.
 */
import { describe, expect, it, vi } from 'vitest';
import { DomScannerView } from './scanner-view';
import { captureConsole } from '../../../tests/kits/console-capture';

describe('DomScannerView', () => {
  it('covers the app with "Cancel"; Escape cancels too; closing removes it', () => {
    const view = new DomScannerView();
    const onCancel = vi.fn();
    view.open(onCancel);
    const dialog = document.querySelector('[role="dialog"]');
    expect(dialog).not.toBeNull();
    const cancel = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Cancel');
    cancel?.click();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // One call comes from the click and one from Escape. Neither takes the view down: it only
    // reports, and the owner of the callback has to call close().
    expect(onCancel).toHaveBeenCalledTimes(2);
    vi.spyOn(view.video, 'pause').mockImplementation(() => {});
    view.close();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('switches the flash between "Flash on" and "Flash off", keeping the label when the torch refuses', async () => {
    const view = new DomScannerView();
    view.open(() => {});
    const set = vi.fn(async (_on: boolean) => {});
    view.offerTorch({ set });
    const flash = () => [...document.querySelectorAll('button')].find((b) => b.textContent?.startsWith('Flash'))!;
    expect(flash().textContent).toBe('Flash on');
    flash().click();
    await vi.waitFor(() => expect(flash().textContent).toBe('Flash off'));
    expect(set).toHaveBeenLastCalledWith(true);
    // The flash is on by now, so this click asks for off and is refused once. The view flips its
    // state only after the torch agrees, so the next click asks for off again.
    set.mockRejectedValueOnce(new Error('busy'));
    const logged = captureConsole();
    flash().click();
    await vi.waitFor(() => expect(logged).toEqual(['Flash could not be switched: Error: busy']));
    expect(flash().textContent).toBe('Flash off');
    flash().click();
    await vi.waitFor(() => expect(flash().textContent).toBe('Flash on'));
    expect(set).toHaveBeenLastCalledWith(false);
    vi.spyOn(view.video, 'pause').mockImplementation(() => {});
    view.close();
  });
});
