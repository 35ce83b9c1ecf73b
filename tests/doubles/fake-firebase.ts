import { overrideService } from '../../src/platform/registry';
import { registerFake } from './test-setup';
import { firebaseService } from '../../src/platform/firebase/firebase';

interface FirebaseScript {
  /** When set, the start fails with this message. */
  readonly failWith?: string;
}

// A Firebase that starts (or fails to) without the network; records what the app asked.
registerFake('firebase', (script, log) => {
  const { failWith } = (script ?? {}) as FirebaseScript;
  overrideService(firebaseService, {
    async initializeDefaultApp() {
      log('initializeDefaultApp');
      if (failWith !== undefined) throw new Error(failWith);
    },
    async analytics() {
      log('analytics');
      return { app: { name: '[DEFAULT]' } };
    },
  });
});
