import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { DashboardWidget } from '../core/models/dashboard-widget';

/** Raised by a native ad card whose ad failed; the nearest grid above decides what to drop. */
export interface AdCardErrorNotification {
  readonly card: DashboardWidget;
}

type Handler = (notification: AdCardErrorNotification) => void;

export const AdCardErrorContext = createContext<Handler | null>(null);

/** Sends a notification up to the nearest grid; with none above, it goes nowhere. */
export function useAdCardErrorDispatcher(): Handler {
  const handler = useContext(AdCardErrorContext);
  return (notification) => handler?.(notification);
}
