/*
 * Renders a small view twice and then unmounts it, to show that both renders share the same
 * holders and that only leaving closes them.
 */
import { act, render } from '@testing-library/preact';
import { expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { useScreenHolders } from './hooks';

it('creates the holders once for the life of the view and closes each when it leaves', () => {
  const create = vi.fn(() => ({ first: new Cubit(0), second: new Cubit('') }));
  const Screen = ({ label }: { label: string }) => {
    useScreenHolders(create);
    return <p>{label}</p>;
  };
  const view = render(<Screen label="a" />);
  view.rerender(<Screen label="b" />);
  expect(create).toHaveBeenCalledOnce();
  const { first, second } = create.mock.results[0]?.value as ReturnType<typeof create>;
  expect([first.isClosed, second.isClosed]).toEqual([false, false]);
  // The cleanup does not await close(), so isClosed must already be true when the next check reads
  // it.
  void act(() => view.unmount());
  expect([first.isClosed, second.isClosed]).toEqual([true, true]);
});
