import { useEffect, useState } from 'preact/hooks';
import type { Cubit } from './cubit';

/** The holder's current state; the view re-renders on every new state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const [, setState] = useState<S>(cubit.state);
  useEffect(() => {
    setState(cubit.state);
    return cubit.subscribe((state) => setState(() => state));
  }, [cubit]);
  return cubit.state;
}

/** Runs `listener` for every new state of the holder while the view is mounted. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  useEffect(() => cubit.subscribe(listener), [cubit, listener]);
}

/**
 * A screen's own holders: made by `create` on the first render, closed when the view leaves
 * (with its screen). Holders that views far below read are handed down by a scoped provider.
 */
export function useScreenHolders<H extends Record<string, { close(): unknown }>>(create: () => H): H {
  const [holders] = useState(create);
  useEffect(
    () => () => {
      for (const holder of Object.values(holders)) void holder.close();
    },
    [holders],
  );
  return holders;
}
