import type { BrowserContext } from 'playwright-core';

/** Stores, before the app starts, what makes the rate prompt due: notice seen, first launch long ago. */
export async function ratePromptDue(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    localStorage.setItem('sarvelo.pref.launchNoticeShown', JSON.stringify({ t: 'b', v: true }));
    localStorage.setItem('sarvelo.pref.rateApp_minimumDate', JSON.stringify({ t: 'i', v: 1 }));
  });
}
