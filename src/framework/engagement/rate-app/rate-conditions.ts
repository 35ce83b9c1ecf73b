import type { PreferenceStore } from '../../../platform/preferences/preference-store';

export const DAY_MS = 24 * 60 * 60 * 1000;

/** What the prompt's conditions react to. */
export type RateEvent = 'initialized' | 'dialogOpen' | 'rate' | 'later' | 'noThanks';

export interface RateSettings {
  /** Prefix of the preference keys. */
  readonly prefix: string;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly minimumLaunches: number;
  readonly remindLaunches: number;
}

/** The stored schedule; the prompt is due only when every condition holds. */
export interface RateConditions {
  /** Earliest time to ask, milliseconds since the epoch. */
  readonly minimumDate: number;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

export function rateKeys(prefix: string) {
  return {
    minimumDate: `${prefix}minimumDate`,
    launches: `${prefix}launches`,
    doNotOpenAgain: `${prefix}doNotOpenAgain`,
  } as const;
}

/** The stored conditions; absent or unreadable values start over as on a first launch. */
export function readConditions(store: PreferenceStore, settings: RateSettings, now: number): RateConditions {
  const keys = rateKeys(settings.prefix);
  return {
    minimumDate: store.getInt(keys.minimumDate) ?? now + settings.minimumDays * DAY_MS,
    launches: store.getInt(keys.launches) ?? 0,
    doNotOpenAgain: store.getBool(keys.doNotOpenAgain) ?? false,
  };
}

/** Writes every condition; resolves when all writes have completed. */
export async function writeConditions(store: PreferenceStore, settings: RateSettings, conditions: RateConditions): Promise<void> {
  const keys = rateKeys(settings.prefix);
  await Promise.all([
    store.setInt(keys.minimumDate, conditions.minimumDate),
    store.setInt(keys.launches, conditions.launches),
    store.setBool(keys.doNotOpenAgain, conditions.doNotOpenAgain),
  ]);
}

export function isDue(conditions: RateConditions, settings: RateSettings, now: number): boolean {
  return now >= conditions.minimumDate && conditions.launches >= settings.minimumLaunches && !conditions.doNotOpenAgain;
}

export function applyEvent(conditions: RateConditions, settings: RateSettings, event: RateEvent, now: number): RateConditions {
  switch (event) {
    case 'initialized':
      return { ...conditions, launches: conditions.launches + 1 };
    case 'later':
      // Ask again after the reminder period, and after as many launches as the reminder asks for.
      return {
        ...conditions,
        minimumDate: now + settings.remindDays * DAY_MS,
        launches: settings.minimumLaunches - settings.remindLaunches,
      };
    case 'rate':
    case 'noThanks':
      return { ...conditions, doNotOpenAgain: true };
    case 'dialogOpen':
      return conditions;
  }
}
