import { preferencesService } from '../../../platform/preferences/preferences';
import type { PreferenceStore } from '../../../platform/preferences/preference-store';
import type { SimplybookApiConfig } from './simplybook-api-config';

/** Where booked appointments would be kept: the preference store, asked for at creation. */
export class AppointmentCache {
  readonly store: Promise<PreferenceStore | undefined>;

  constructor() {
    // Started now, not awaited; a store that cannot load leaves the cache without one.
    this.store = preferencesService
      .get()
      .instance()
      .catch(() => undefined);
  }
}

/** Appointment booking against SimplyBook. Provided to the root view; nothing queries it here. */
export class AppointmentRepository {
  constructor(
    readonly cache: AppointmentCache,
    readonly config: SimplybookApiConfig,
  ) {}
}
