// The test configurations a browser test can choose.
import type { AppModel } from '../../../src/framework/core/models/app-model';
import { testSetup } from '../../doubles/test-setup';

const configs = import.meta.glob<{ default: () => AppModel }>('../fixtures/configs/*.{ts,tsx}');

/** Builds the configuration the browser test named; undefined for the application's own. */
export async function testAppModel(): Promise<(() => AppModel) | undefined> {
  const name = testSetup()?.config;
  if (!name) return undefined;
  const prefix = `../fixtures/configs/${name}.`;
  const load = configs[`${prefix}ts`] ?? configs[`${prefix}tsx`];
  if (!load) throw new Error(`No test configuration named "${name}"`);
  return (await load()).default;
}
