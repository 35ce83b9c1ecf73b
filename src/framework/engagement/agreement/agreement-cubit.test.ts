/*
 * Exercises AgreementCubit through the real AgreementDaoImpl over an in-memory backend, so the
 * emitted states and the stored writes can both be compared. A shared helper seeds the backend,
 * builds the cubit and waits for its start-up decision. The first group covers that decision for
 * different stored flags and models, the second what acknowledging writes and what a later start
 * reads back.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from '../../../../tests/doubles/memory-backend';
import type { PreferenceValue } from '../../../platform/preferences/preference-store';
import type { LaunchNoticeModel } from '../../core/models/records';
import { AgreementCubit } from './agreement-cubit';
import { AgreementDaoImpl } from './agreement-dao';
import type { AgreementState, FirstRunPopupDialogModel } from './agreement-state';

const notice: LaunchNoticeModel = { title: 'Launch notice', encodedBody: btoa('<p>Hello</p>') };
const popup: FirstRunPopupDialogModel = { title: 'Welcome', encodedBody: btoa('Hi') };

async function started(
  stored: Readonly<Record<string, PreferenceValue>>,
  model: LaunchNoticeModel | undefined,
  firstRun?: FirstRunPopupDialogModel,
) {
  const backend = new MemoryBackend(stored);
  const store = backend.open();
  const cubit = new AgreementCubit(model, firstRun, new AgreementDaoImpl(() => store));
  // The cubit's check awaits at least once before it emits, so the state is still initial here. No
  // await may come between construction and subscribing, or an emission could be missed.
  const states: AgreementState[] = [cubit.state];
  cubit.subscribe((state) => states.push(state));
  await vi.waitFor(() => expect(cubit.state.kind).not.toBe('initial'));
  return { cubit, backend, states };
}

describe('AgreementCubit on start', () => {
  it.each<[string, Record<string, PreferenceValue>, LaunchNoticeModel | undefined, AgreementState]>([
    ['first start', {}, notice, { kind: 'launchNotice', model: notice }],
    ['notice acknowledged before', { launchNoticeShown: true }, undefined, { kind: 'disabled' }],
    ['notice acknowledged before, model configured', { launchNoticeShown: true }, notice, { kind: 'disabled' }],
    ['flag stored as false', { launchNoticeShown: false }, notice, { kind: 'launchNotice', model: notice }],
    ['flag unreadable (not a boolean)', { launchNoticeShown: 'yes' }, notice, { kind: 'launchNotice', model: notice }],
    ['no notice configured', {}, undefined, { kind: 'disabled' }],
  ])('%s', async (_case, stored, model, expected) => {
    const { states, backend } = await started(stored, model);
    expect(states).toEqual([{ kind: 'initial' }, expected]);
    // Starting only reads: a flag stored as false or as a string is left as it was.
    expect(backend.writes).toEqual([]);
  });

  // Both models depend on the same flag, so with nothing stored both are due; the pop-up wins
  // because checkOnStart returns right after emitting it.
  it('shows a configured first-run pop-up before the launch notice', async () => {
    const { states } = await started({}, notice, popup);
    expect(states.at(-1)).toEqual({ kind: 'firstRunPopup', model: popup });
  });
});

describe('AgreementCubit acknowledging', () => {
  it('stores the flag once and disables, so the next start shows nothing', async () => {
    const { cubit, backend, states } = await started({}, notice);
    await cubit.acknowledgeLaunchNotice();
    expect(states.at(-1)).toEqual({ kind: 'disabled' });
    expect(backend.writes).toEqual([['launchNoticeShown', true]]);

    // Given the same notice again, this cubit can only end up disabled through the flag the first
    // one wrote.
    const next = new AgreementCubit(notice, undefined, new AgreementDaoImpl(() => backend.open()));
    await vi.waitFor(() => expect(next.state).toEqual({ kind: 'disabled' }));
  });

  it('writes nothing when no notice is configured', async () => {
    const { cubit, backend } = await started({}, undefined);
    await cubit.acknowledgeLaunchNotice();
    expect(backend.writes).toEqual([]);
  });
});
