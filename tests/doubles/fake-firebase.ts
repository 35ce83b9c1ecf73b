import { overrideService } from '../../src/platform/registry';
import { registerFake } from './test-setup';
import { firebaseService } from '../../src/platform/firebase/firebase';
import { BrowserFirebase } from '../../src/platform/firebase/browser-firebase';

interface FirebaseScript {
  /** When set, the start fails with this message. */
  readonly failWith?: string;
  /** When set, the real SDK starts with these options in place of the build's. */
  readonly options?: string;
}

// A Firebase that starts (or fails to) without the network; records what the app asked.
registerFake('firebase', (script, log) => {
  const { failWith, options } = (script ?? {}) as FirebaseScript;
  if (options !== undefined) {
    overrideService(firebaseService, new BrowserFirebase(options));
    return;
  }
  overrideService(firebaseService, {
    async initializeDefaultApp() {
      log('initializeDefaultApp');
      if (failWith !== undefined) throw new Error(failWith);
    },
    async analytics() {
      log('analytics');
      return { app: { name: '[DEFAULT]' } };
    },
    setAnalyticsCollection() {},
  });
});
