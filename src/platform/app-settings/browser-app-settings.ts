/*
 * Turns the user agent and host into written steps for allowing location. `openAppSettings` reads
 * both when called, `browserFamily` reduces the user agent to a family, and `locationGuide` picks
 * that family's steps and fills in the host. The answer has `opened: false` in every case, so the
 * caller has to show the guide.
 */
import type { AppSettings, AppSettingsResult, SettingsGuide } from './app-settings';

export type BrowserFamily = 'android-chromium' | 'desktop-chromium' | 'ios' | 'firefox' | 'other';

/**
 * The first match wins. An iPhone string gives "ios" whichever browser it names, and Firefox on
 * Android gives "firefox", because "Android" is tested only after "Chrome/" or "Chromium/" has
 * matched. An empty or unknown string gives "other".
 */
export function browserFamily(userAgent: string): BrowserFamily {
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios';
  if (/Firefox\//.test(userAgent)) return 'firefox';
  if (/Chrome\/|Chromium\//.test(userAgent)) return /Android/.test(userAgent) ? 'android-chromium' : 'desktop-chromium';
  return 'other';
}

export function locationGuide(family: BrowserFamily, site: string): SettingsGuide {
  const title = 'Allow location for this site';
  const back = 'Then return to the app and try again.';
  switch (family) {
    case 'android-chromium':
      return {
        title,
        steps: [
          'Open the browser menu (⋮) and choose Settings, then Site settings, then Location.',
          `Find ${site} under Blocked and choose Allow.`,
          back,
        ],
      };
    case 'desktop-chromium':
      return {
        title,
        steps: [
          'Click the site information icon at the left of the address bar.',
          `Switch Location on for ${site}, and reload the page if asked.`,
          back,
        ],
      };
    case 'ios':
      return {
        title,
        steps: [
          'Open the Settings app, then Privacy & Security, then Location Services, and switch it on.',
          'In the same list choose your browser (Safari Websites for Safari) and allow While Using the App.',
          `In the browser, tap the page settings button (aA) next to the address, then Website Settings, and allow Location for ${site}.`,
          back,
        ],
      };
    case 'firefox':
      return {
        title,
        steps: ['Tap the lock icon next to the address.', `Remove the block on Location for ${site}.`, back],
      };
    // Serves "other", where the browser's menus are unknown, so the wording names none.
    default:
      return {
        title,
        steps: [`Open your browser's settings for ${site} and allow Location.`, back],
      };
  }
}

/** A web page cannot open any settings page, so it explains where the switch is. */
export class BrowserAppSettings implements AppSettings {
  /**
   * Takes a function instead of values so that the browser globals are read at each request, not
   * at construction.
   */
  constructor(
    private readonly where: () => { readonly userAgent: string; readonly host: string } = () => ({
      userAgent: navigator.userAgent,
      host: location.host,
    }),
  ) {}

  async openAppSettings(): Promise<AppSettingsResult> {
    const { userAgent, host } = this.where();
    return { opened: false, guide: locationGuide(browserFamily(userAgent), host) };
  }
}
