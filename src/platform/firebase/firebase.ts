import { defineService } from '../registry';

/** The default app's Analytics instance, as the app holds it (it records nothing itself). */
export interface FirebaseAnalyticsInstance {
  readonly app: { readonly name: string };
}

/** Firebase as the app uses it: the default app and its Analytics instance. */
export interface FirebasePlatform {
  /**
   * Starts the default Firebase app. Rejects when it cannot start: options missing or
   * malformed, or the SDK refused them. Later calls share the first start.
   */
  initializeDefaultApp(): Promise<void>;
  /**
   * The default app's Analytics instance, asked for after a successful start. It is created
   * once analytics collection is allowed, and only then does Analytics reach the network;
   * resolves undefined where the browser cannot run Firebase Analytics.
   */
  analytics(): Promise<FirebaseAnalyticsInstance | undefined>;
  /**
   * Whether Analytics may collect. Denied from the start until this says otherwise; a later
   * denial stops collection again.
   */
  setAnalyticsCollection(allowed: boolean): void;
}

export const firebaseService = defineService<FirebasePlatform>('firebase');
