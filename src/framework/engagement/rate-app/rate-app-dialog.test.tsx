import { cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHistory } from '../../../../tests/doubles/fake-history';
import { Navigator } from '../../core/navigation/navigator';
import { NavigatorView } from '../../core/navigation/navigator-view';
import { showRateAppDialog } from './rate-app-dialog';

const history = new FakeHistory();

async function open() {
  const navigator = new Navigator(new Map([['/home', () => <button type="button">Home card</button>]]), [], history);
  navigator.start('/home');
  render(<NavigatorView navigator={navigator} />);
  screen.getByRole('button', { name: 'Home card' }).focus();
  const answer = showRateAppDialog(navigator, 'Dukung kami');
  const dialog = await screen.findByRole('dialog', { name: 'Rate app' });
  // The pending answer travels inside an object: returned on its own from an async function it
  // would be awaited, and open would not finish until the dialog closed.
  return { navigator, answer, dialog };
}

describe('the rate dialog', () => {
  afterEach(cleanup);

  it('shows the message and the three buttons in order, with focus in the dialog', async () => {
    const { dialog } = await open();
    expect(dialog.textContent).toContain('Dukung kami');
    // Searching inside the dialog keeps the page's own button out of the list.
    const buttons = within(dialog)
      .getAllByRole('button')
      .map((button) => button.textContent);
    expect(buttons).toEqual(['Rate', 'Maybe later', 'No thanks']);
    expect(dialog.contains(document.activeElement)).toBe(true);
  });

  // Only the buttons give a choice. The tap outside closes too, as the popup opens with
  // barrierDismissible true, and like back and Escape it answers undefined.
  it.each<[string, (navigator: Navigator) => void, string | undefined]>([
    ['"Rate"', () => fireEvent.click(screen.getByRole('button', { name: 'Rate' })), 'rate'],
    ['"Maybe later"', () => fireEvent.click(screen.getByRole('button', { name: 'Maybe later' })), 'later'],
    ['"No thanks"', () => fireEvent.click(screen.getByRole('button', { name: 'No thanks' })), 'noThanks'],
    ['a tap outside', () => fireEvent.click(document.querySelector('.nav-barrier')!), undefined],
    ['the back button', (navigator) => void navigator.maybePop(), undefined],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }), undefined],
  ])('closed by %s answers %s and gives focus back', async (_case, close, expected) => {
    const { navigator, answer } = await open();
    close(navigator);
    expect(await answer).toBe(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement?.textContent).toBe('Home card');
  });
});
