import type { PreferenceStore } from '../../../platform/preferences/preference-store';
import type { Clock } from './clock';
import {
  applyEvent,
  isDue,
  readConditions,
  writeConditions,
  type RateConditions,
  type RateEvent,
  type RateSettings,
} from './rate-conditions';

/** The prompt's schedule over the preference store. Nothing is due before `initialize` has finished. */
export class RatePromptEngine {
  private conditions: RateConditions | undefined;
  private store: PreferenceStore | undefined;

  constructor(
    readonly settings: RateSettings,
    readonly storeIdentifier: string,
    private readonly clock: Clock,
    private readonly preferences: () => Promise<PreferenceStore>,
  ) {}

  /** Reads the stored conditions, counts this launch and writes them all back. */
  async initialize(): Promise<void> {
    const store = await this.preferences();
    const now = this.clock.now();
    const conditions = applyEvent(readConditions(store, this.settings, now), this.settings, 'initialized', now);
    this.store = store;
    this.conditions = conditions;
    await writeConditions(store, this.settings, conditions);
  }

  get isDue(): boolean {
    return this.conditions !== undefined && isDue(this.conditions, this.settings, this.clock.now());
  }

  /** Applies `event` at once; resolves when the conditions have been stored (events that change nothing store nothing). */
  async handle(event: RateEvent): Promise<void> {
    const { store, conditions } = this;
    if (!store || !conditions) return;
    const next = applyEvent(conditions, this.settings, event, this.clock.now());
    this.conditions = next;
    if (next !== conditions) await writeConditions(store, this.settings, next);
  }
}
