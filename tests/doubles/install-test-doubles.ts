// Loaded by the e2e entry before the app starts.
import { fakeInstaller, testSetup } from './test-setup';

import.meta.glob('./fake-*.ts', { eager: true });

/** Installs the test doubles the browser test asked for. */
export function installTestDoubles(): void {
  const setup = testSetup();
  if (!setup) return;
  setup.log ??= {};
  for (const [name, script] of Object.entries(setup.fakes ?? {})) {
    const install = fakeInstaller(name);
    if (!install) throw new Error(`No test double named "${name}"`);
    install(script, (entry) => {
      (setup.log[name] ??= []).push(entry);
    });
  }
}
