/*
 * Shows a native ad made by the given builder, covered by a progress indicator or an error panel
 * until it has loaded. The builder receives two callbacks that keep their identity between
 * renders; they record the outcome in a ref and force a render, which picks the overlay.
 */
import type { ComponentChild } from 'preact';
import { useCallback, useReducer, useRef } from 'preact/hooks';
import { logEvent } from '../core/reporting/log-event';
import { MaterialIcon } from '../ui/icons/icons';
import './ads.css';

export type NativeAdBuilder = (onError: () => void, onLoaded: (record: unknown) => void) => ComponentChild;

/**
 * A native ad in the space given to it: a progress indicator while it loads, the error panel
 * when it failed (and `onError`, so the card can go).
 */
export interface NativeAdWidgetProps {
  readonly builder: NativeAdBuilder;
  readonly onError: () => void;
}

export function NativeAdWidget({ builder, onError }: NativeAdWidgetProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Kept in a ref because the callbacks are created once and would otherwise see the values of the
  // first render. Changing it does not render, hence the rebuild calls.
  const state = useRef({ loaded: false, failed: false });
  const latestOnError = useRef(onError);
  latestOnError.current = onError;

  const handleError = useCallback(() => {
    state.current.failed = true;
    rebuild(0);
    // An error after a successful load neither covers the ad nor reaches the owner.
    if (!state.current.loaded) latestOnError.current();
  }, []);

  const handleLoaded = useCallback(() => {
    void logEvent('v3-imp-native-ad', { name: 'adMobNative' });
    state.current.loaded = true;
    rebuild(0);
  }, []);

  const { loaded, failed } = state.current;
  return (
    <div class="native-ad" data-testid="native-ad">
      {builder(handleError, handleLoaded)}
      {!loaded && failed ? (
        <div class="native-ad__overlay native-ad__overlay--error">
          <MaterialIcon name="cancel" class="native-ad__error-icon" />
          <span class="native-ad__error-text">Ad failed to load</span>
        </div>
      ) : null}
      {!loaded && !failed ? (
        <div class="native-ad__overlay native-ad__overlay--loading">
          <div class="native-ad__progress" role="progressbar" aria-label="Loading ad" />
        </div>
      ) : null}
    </div>
  );
}
