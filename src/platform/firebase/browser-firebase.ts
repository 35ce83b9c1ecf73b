/*
 * Starts the default Firebase app and its Analytics on demand, importing each SDK module only when
 * needed. Both results are kept as promises, so concurrent callers share one piece of work;
 * `analytics` builds on the app promise, so `initializeDefaultApp` must be called first.
 */
import type { FirebaseApp } from 'firebase/app';
import type { FirebaseAnalyticsInstance, FirebasePlatform } from './firebase';
import { parseFirebaseOptions } from './firebase-options';

/** The modular Firebase SDK, loaded only when the app starts it. */
export class BrowserFirebase implements FirebasePlatform {
  private app: Promise<FirebaseApp> | undefined;
  private analyticsInstance: Promise<FirebaseAnalyticsInstance | undefined> | undefined;

  constructor(private readonly rawOptions: string | undefined = import.meta.env.VITE_FIREBASE_OPTIONS) {}

  async initializeDefaultApp(): Promise<void> {
    // Assigned before anything is awaited, so overlapping calls cannot start the app twice. A
    // failed start is kept as well.
    this.app ??= this.start();
    await this.app;
  }

  analytics(): Promise<FirebaseAnalyticsInstance | undefined> {
    this.analyticsInstance ??= this.createAnalytics();
    return this.analyticsInstance;
  }

  private async start(): Promise<FirebaseApp> {
    const options = parseFirebaseOptions(this.rawOptions);
    const { initializeApp } = await import('firebase/app');
    return initializeApp(options);
  }

  private async createAnalytics(): Promise<FirebaseAnalyticsInstance | undefined> {
    if (!this.app) throw new Error('Firebase has not been started');
    // Being in an async method, this reaches the caller as a rejection.
    const app = await this.app;
    const { getAnalytics, isSupported } = await import('firebase/analytics');
    return (await isSupported()) ? getAnalytics(app) : undefined;
  }
}
