import { defineService } from '../registry';

/** How to change a permission by hand, where the platform has no settings page to open. */
export interface SettingsGuide {
  readonly title: string;
  readonly steps: readonly string[];
}

export type AppSettingsResult = { readonly opened: true } | { readonly opened: false; readonly guide: SettingsGuide };

/** The system's settings page of this app, where the user grants what the app was refused. */
export interface AppSettings {
  /** Opens the page; where there is none, answers how the user can allow location instead. */
  openAppSettings(): Promise<AppSettingsResult>;
}

export const appSettingsService = defineService<AppSettings>('appSettings');
