/*
 * Swaps the ump-outdate service for a double that logs each deletion request first and then
 * resolves, rejects or stays pending, as the test's script says.
 */
import { overrideService } from '../../src/platform/registry';
import { registerFake } from './test-setup';
import { umpOutdateService } from '../../src/platform/ump-outdate/ump-outdate';
import { MissingPluginError } from '../../src/platform/ump-outdate/method-channel';

/** `fakes.umpOutdate`: the host answers (default), has no handler, or never answers. */
export interface FakeUmpOutdateScript {
  readonly mode?: 'answer' | 'missing' | 'hang';
}

registerFake('umpOutdate', (script, log) => {
  const mode = ((script ?? {}) as FakeUmpOutdateScript).mode ?? 'answer';
  overrideService(umpOutdateService, {
    deleteTCString() {
      log({ op: 'deleteTCString' });
      // Nothing can settle this promise, so a caller gets past it only with a time limit of its
      // own.
      if (mode === 'hang') return new Promise(() => {});
      if (mode === 'missing') return Promise.reject(new MissingPluginError('deleteTCString', 'ump_outdate'));
      return Promise.resolve(true);
    },
  });
});
