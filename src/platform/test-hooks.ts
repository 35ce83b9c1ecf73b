// Compiled into the e2e build only (main.ts imports it behind __E2E__).
import { fakeInstaller, testSetup } from './test-doubles';

import.meta.glob('./**/fake-*.ts', { eager: true });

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
