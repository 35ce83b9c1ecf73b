import type { ComponentChildren } from 'preact';
import { useCallback, useLayoutEffect, useRef } from 'preact/hooks';
import { useCubitState } from '../../core/state/hooks';
import { defineScopedProvider } from '../../core/state/scoped-provider';
import { MessageBarCubit } from './message-bar-cubit';
import './message-bar.css';

const MessageBarProvider = defineScopedProvider<MessageBarCubit>('MessageBarCubit');

/**
 * The message bar of one screen: wrap the screen's frame in it, so that its content and its
 * floating button both reach the bar. Pending messages go with the scope.
 */
export function MessageBarScope({ children }: { children?: ComponentChildren }) {
  return <MessageBarProvider.Provider create={() => new MessageBarCubit()}>{children}</MessageBarProvider.Provider>;
}

/** Shows a short message in the bar of the nearest `MessageBarScope` for 4 seconds. */
export function useShowMessage(): (text: string) => void {
  const cubit = MessageBarProvider.use();
  return useCallback((text: string) => cubit.show(text), [cubit]);
}

/** How far a floating button has to move up to stay clear of the bar (0 while none shows). */
export function useMessageBarOffset(): number {
  return useCubitState(MessageBarProvider.use()).height;
}

/** The bar itself: put it at the bottom of the screen's content; it spans its positioned parent. */
export function MessageBar() {
  const cubit = MessageBarProvider.use();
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
