/*
 * Drives a small counter through repeated and late emits, then checks what its subscriber saw and
 * which state is left.
 */
import { expect, it } from 'vitest';
import { Cubit } from './cubit';

class Counter extends Cubit<{ count: number }> {
  set(count: number) {
    this.emit({ count });
  }
}

it('emits new states only, and nothing after close', async () => {
  const cubit = new Counter({ count: 0 });
  const seen: number[] = [];
  cubit.subscribe((s) => seen.push(s.count));
  cubit.set(0);
  cubit.set(1);
  cubit.set(1);
  cubit.set(2);
  await cubit.close();
  // Ignored: `emit` returns early once closed, so the state stays at 2.
  cubit.set(3);
  expect(seen).toEqual([1, 2]);
  expect(cubit.state).toEqual({ count: 2 });
});
