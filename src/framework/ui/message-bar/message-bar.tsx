import { useLayoutEffect, useRef } from 'preact/hooks';
import { useCubitState } from '../../core/state/hooks';
import type { MessageBarCubit } from './message-bar-cubit';
import './message-bar.css';

/**
 * The bar of a screen's messages: put it at the bottom of the screen's content; it spans its
 * positioned parent. Its height is in the holder's state, for floating buttons to keep clear of.
 */
export function MessageBar({ cubit }: { cubit: MessageBarCubit }) {
  const { message } = useCubitState(cubit);
  const bar = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    const report = () => cubit.reportHeight(element.getBoundingClientRect().height);
    report();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(report);
    observer.observe(element);
    return () => observer.disconnect();
  }, [cubit, message?.id]);
  // The live region stays in place so that screen readers announce each new message.
  return (
    <div class="message-bar-region" role="status" aria-live="polite">
      {message && (
        <div key={message.id} ref={bar} class="message-bar">
          {message.text}
        </div>
      )}
    </div>
  );
}
