import type { ComponentChildren } from 'preact';
import { useCallback } from 'preact/hooks';
import { useCubitState } from '../../state/hooks';
import { defineScopedProvider } from '../../state/scoped-provider';
import { MessageBarCubit } from './message-bar-cubit';
import './message-bar.css';

const MessageBarProvider = defineScopedProvider<MessageBarCubit>('MessageBarCubit');

/**
 * Gives the views below a message bar at the bottom of this scope; the bar and its pending
 * messages go with the scope.
 */
export function MessageBarScope({ children }: { children?: ComponentChildren }) {
  return (
    <MessageBarProvider.Provider create={() => new MessageBarCubit()}>
      <div class="message-bar-scope">
        {children}
        <MessageBar />
      </div>
    </MessageBarProvider.Provider>
  );
}

/** Shows a short message at the bottom of the nearest `MessageBarScope` for 4 seconds. */
export function useShowMessage(): (text: string) => void {
  const cubit = MessageBarProvider.use();
  return useCallback((text: string) => cubit.show(text), [cubit]);
}

function MessageBar() {
  const cubit = MessageBarProvider.use();
  const { message } = useCubitState(cubit);
  // The live region stays in place so that screen readers announce each new message.
  return (
    <div class="message-bar-region" role="status" aria-live="polite">
      {message && (
        <div key={message.id} class="message-bar">
          {message.text}
        </div>
      )}
    </div>
  );
}
