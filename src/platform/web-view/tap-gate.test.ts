/*
 * Plays short scripts of taps, lapses and renewals against a gate whose activation is a plain
 * local flag, and compares the answers to its `take` calls, in order, with the expected list.
 */
import { describe, expect, it } from 'vitest';
import { TapGate } from './tap-gate';

/** Runs `steps` against a gate: "tap" activates, "lapse" ends the activation, "renew" renews, "act" asks. */
function run(steps: readonly string[]): boolean[] {
  let active = false;
  // The gate reads `active` through this closure at each `take`, so a lapse counts only once an
  // "act" has met it.
  const gate = new TapGate(() => active);
  const answers: boolean[] = [];
  for (const step of steps) {
    if (step === 'tap') active = true;
    else if (step === 'lapse') active = false;
    else if (step === 'renew') gate.renew();
    else answers.push(gate.take());
  }
  return answers;
}

describe('TapGate', () => {
  it.each([
    ['no tap', ['act'], [false]],
    ['one tap, a flood of actions', ['tap', 'act', 'act', 'act'], [true, false, false]],
    ['a second tap while the first is still active', ['tap', 'act', 'tap', 'act'], [true, false]],
    ['a tap after the activation lapsed', ['tap', 'act', 'lapse', 'act', 'tap', 'act'], [true, false, true]],
    ['a new document, then its tap', ['tap', 'act', 'renew', 'tap', 'act', 'act'], [true, true, false]],
    ['a renewal without a tap', ['renew', 'act'], [false]],
  ])('%s', (_case, steps, answers) => {
    expect(run(steps)).toEqual(answers);
  });
});
