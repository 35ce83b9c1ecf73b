import { describe, expect, it } from 'vitest';
import { MemoryBackend } from '../../../../tests/doubles/memory-backend';
import type { PreferenceValue } from '../../../platform/preferences/preference-store';
import { DAY_MS, type RateEvent } from './rate-conditions';
import { RatePromptEngine } from './rate-prompt-engine';

const T0 = Date.UTC(2026, 0, 10, 8, 0, 0);
const settings = { prefix: 'rateApp_', minimumDays: 2, remindDays: 7, minimumLaunches: 0, remindLaunches: 0 };

function fakeClock(time: number) {
  return {
    time,
    // Reads `time` at each call, so assigning `clock.time` later also moves the clock of an engine
    // that already holds this object.
    now() {
      return this.time;
    },
  };
}

async function launch(backend: MemoryBackend, clock: { now(): number }) {
  const engine = new RatePromptEngine(settings, 'com.sarvelo.app', clock, () => backend.open());
  await engine.initialize();
  return engine;
}

describe('RatePromptEngine schedule', () => {
  it('writes first launch + 2 days at the first launch and counts every launch', async () => {
    const backend = new MemoryBackend();
    await launch(backend, fakeClock(T0));
    expect(Object.fromEntries(backend.persisted)).toEqual({
      rateApp_minimumDate: T0 + 2 * DAY_MS,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
    // A day later, computing the date anew would give T0 + 3 days. The stored date wins over that
    // default, so it stays at T0 + 2 days while the launch count goes from 1 to 2.
    await launch(backend, fakeClock(T0 + DAY_MS));
    expect(backend.persisted.get('rateApp_minimumDate')).toBe(T0 + 2 * DAY_MS);
    expect(backend.persisted.get('rateApp_launches')).toBe(2);
  });

  it.each([
    ['at the first launch', 0, false],
    ['a moment before day two', 2 * DAY_MS - 1, false],
    ['exactly two days on', 2 * DAY_MS, true],
    ['three days on', 3 * DAY_MS, true],
  ])('is due %s: %s', async (_case, offset, due) => {
    const clock = fakeClock(T0);
    const engine = await launch(new MemoryBackend(), clock);
    // Moved only after the launch, because `initialize` fixes the minimum date from the clock at
    // that moment. The limit is inclusive: one millisecond before two days is not due, exactly two
    // days is.
    clock.time = T0 + offset;
    expect(engine.isDue).toBe(due);
  });

  it('is not due before it has read the store', () => {
    const engine = new RatePromptEngine(settings, 'id', fakeClock(T0), () => new MemoryBackend().open());
    expect(engine.isDue).toBe(false);
  });

  it.each<[string, Record<string, PreferenceValue>, boolean]>([
    ['a minimum date in the past', { rateApp_minimumDate: T0 - 1 }, true],
    ['a minimum date in the future', { rateApp_minimumDate: T0 + 1 }, false],
    ['the do-not-open-again flag', { rateApp_minimumDate: T0 - 1, rateApp_doNotOpenAgain: true }, false],
    ['an unreadable date (text)', { rateApp_minimumDate: 'soon' }, false],
    ['an unreadable flag (number)', { rateApp_minimumDate: T0 - 1, rateApp_doNotOpenAgain: 1 }, true],
  ])('with %s stored, due now: %s', async (_case, stored, due) => {
    // A value of the wrong type counts as absent. The text date falls back to T0 + 2 days, so
    // nothing is due at T0; the numeric flag falls back to false, so the past date alone decides.
    const engine = await launch(new MemoryBackend(stored), fakeClock(T0));
    expect(engine.isDue).toBe(due);
  });
});

describe('RatePromptEngine answers', () => {
  it.each<[RateEvent, number, boolean]>([
    // event, days after answering when it is next due (Infinity: never), stores the flag
    ['later', 7, false],
    ['noThanks', Infinity, true],
    ['rate', Infinity, true],
  ])('after "%s" it is next due %s days on', async (event, days, flag) => {
    const backend = new MemoryBackend();
    const clock = fakeClock(T0);
    const engine = await launch(backend, clock);
    clock.time = T0 + 3 * DAY_MS;
    await engine.handle(event);
    expect(backend.persisted.get('rateApp_doNotOpenAgain')).toBe(flag);

    // Across a restart too.
    const answeredAt = clock.time;
    // The new launch raises the count but keeps the stored date and flag. After "later" on day 3
    // the date is T0 + 10 days, so the prompt is due at that instant and not a millisecond before.
    const restarted = await launch(backend, clock);
    clock.time = answeredAt + 7 * DAY_MS - 1;
    expect(restarted.isDue).toBe(false);
    clock.time = answeredAt + 7 * DAY_MS;
    expect(restarted.isDue).toBe(days === 7);
    clock.time = answeredAt + 365 * DAY_MS;
    expect(restarted.isDue).toBe(days !== Infinity);
  });

  it('opening the dialog changes and stores nothing', async () => {
    const backend = new MemoryBackend();
    const engine = await launch(backend, fakeClock(T0));
    // Counted after the launch, since `initialize` writes too. `dialogOpen` gets the very same
    // conditions object back, and `handle` skips the write when the object is unchanged.
    const writes = backend.writes.length;
    await engine.handle('dialogOpen');
    expect(backend.writes.length).toBe(writes);
  });
});
