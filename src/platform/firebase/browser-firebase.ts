import type { FirebaseApp } from 'firebase/app';
import type { Analytics, ConsentSettings } from 'firebase/analytics';
import type { FirebaseAnalyticsInstance, FirebasePlatform } from './firebase';
import { parseFirebaseOptions } from './firebase-options';

/**
 * Google's consent mode for analytics storage as allowed; the ad signals stay denied, since
 * Firebase serves no ads here (the ads SDK has its own consent).
 */
function consentSettings(analyticsAllowed: boolean): ConsentSettings {
  return {
    analytics_storage: analyticsAllowed ? 'granted' : 'denied',
    ad_storage: 'denied',
    ad_user_data: 'denied',
    ad_personalization: 'denied',
  };
}

/** The modular Firebase SDK, loaded only when the app starts it. */
export class BrowserFirebase implements FirebasePlatform {
  private app: Promise<FirebaseApp> | undefined;
  private analyticsInstance: Promise<Analytics | undefined> | undefined;
  private collectionAllowed = false;
  private allowCollection!: () => void;
  // Creating the instance already reaches Google (configuration, installation id, the loader),
  // so it waits for the first permission.
  private readonly firstAllowed = new Promise<void>((resolve) => (this.allowCollection = resolve));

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

  setAnalyticsCollection(allowed: boolean): void {
    this.collectionAllowed = allowed;
    if (allowed) this.allowCollection();
    if (this.app) void this.applyConsent();
  }

  private async start(): Promise<FirebaseApp> {
    const options = parseFirebaseOptions(this.rawOptions);
    const [{ initializeApp }, { setConsent }] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
    // Before any Analytics instance exists this sets the defaults it starts with.
    setConsent(consentSettings(this.collectionAllowed));
    return initializeApp(options);
  }

  private async createAnalytics(): Promise<Analytics | undefined> {
    if (!this.app) throw new Error('Firebase has not been started');
    const app = await this.app;
    await this.firstAllowed;
    const { initializeAnalytics, isSupported } = await import('firebase/analytics');
    return (await isSupported()) ? initializeAnalytics(app) : undefined;
  }

  private async applyConsent(): Promise<void> {
    await this.app;
    const { setAnalyticsCollectionEnabled, setConsent } = await import('firebase/analytics');
    const allowed = this.collectionAllowed;
    setConsent(consentSettings(allowed));
    const instance = this.analyticsInstance && (await this.analyticsInstance);
    if (instance) setAnalyticsCollectionEnabled(instance, allowed);
  }
}
