/*
 * Runs GeolocationCubit.check against a fake location service and compares the states it emits,
 * the service calls it makes and the errors it reports. Each case builds a script, hands it to
 * setUp and reads the recorded states back after awaiting check. The script stays shared with the
 * fake, so a case can change it between two checks to play a user who returns with other settings.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporterService } from '../../platform/crash-reporting/crash-reporter';
import { FakeLocationService, type LocationScript } from '../../../tests/doubles/fake-location';
import { resetServices } from '../../platform/registry';
import { GeolocationCubit, type GeolocationStatus } from './geolocation-cubit';
import { recordStates } from '../../../tests/kits/qibla-test-support';

const jakarta = { latitude: -6, longitude: 107 };

/**
 * Recording starts once the cubit exists, so `states` holds what check emits and not the initial
 * state. `calls` collects the fake's log entries, which show whether the user was prompted.
 */
function setUp(script: LocationScript) {
  const calls: unknown[] = [];
  const location = new FakeLocationService(script, (entry) => calls.push(entry));
  const cubit = new GeolocationCubit(location);
  return { cubit, calls, states: recordStates(cubit) };
}

describe('GeolocationCubit.check', () => {
  beforeEach(() => resetServices());

  // `asked` separates the two kinds of refusal: a plain denial leads to a prompt, a permanent one
  // does not. The first row also has permission denied, which proves that the services check comes
  // first and ends the run.
  it.each<{ name: string; script: LocationScript; status: GeolocationStatus; asked: boolean }>([
    { name: 'services off', script: { servicesEnabled: false, permission: 'denied' }, status: 'locationServicesDisabled', asked: false },
    { name: 'denied, and denied again when asked', script: { permission: 'denied' }, status: 'denied', asked: true },
    {
      name: 'denied, then allowed when asked',
      script: { permission: 'denied', requestAnswer: 'whileInUse', position: jakarta },
      status: 'loaded',
      asked: true,
    },
    {
      name: 'denied, then blocked when asked',
      script: { permission: 'denied', requestAnswer: 'deniedForever' },
      status: 'deniedForever',
      asked: true,
    },
    { name: 'blocked before', script: { permission: 'deniedForever' }, status: 'deniedForever', asked: false },
    { name: 'allowed always', script: { permission: 'always', position: jakarta }, status: 'loaded', asked: false },
  ])('$name: $status', async ({ script, status, asked }) => {
    const { cubit, calls, states } = setUp(script);
    await cubit.check();
    expect(states.map((state) => state.status)).toEqual([status]);
    expect(calls.includes('requestPermission')).toBe(asked);
  });

  it('keeps the fix of a loaded state', async () => {
    const { cubit } = setUp({ position: jakarta });
    await cubit.check();
    expect(cubit.state).toEqual({ status: 'loaded', position: jakarta });
  });

  // emitStatus compares the status alone, so the second position is dropped even though it
  // differs.
  it('takes a later fix with the same status for no news, keeping the first', async () => {
    const script: LocationScript = { position: jakarta };
    const { cubit, states } = setUp(script);
    await cubit.check();
    script.position = { latitude: 1, longitude: 2 };
    await cubit.check();
    expect(states).toEqual([{ status: 'loaded', position: jakarta }]);
  });

  // Permission is granted but the script has no position, so the failure comes from the last step.
  // check catches it, which is why awaiting it does not throw here.
  it('stays initial and reports the error when the position request fails', async () => {
    const capture = vi.spyOn(crashReporterService.get(), 'captureException').mockResolvedValue();
    const { cubit, states } = setUp({ permission: 'whileInUse' });
    await cubit.check();
    expect(states).toEqual([]);
    expect(cubit.state.status).toBe('initial');
    expect(capture).toHaveBeenCalledOnce();
  });

  it('emits nothing when a retry ends in the same status', async () => {
    const { cubit, states } = setUp({ permission: 'denied' });
    await cubit.check();
    await cubit.check();
    expect(states).toHaveLength(1);
  });

  // No answer is remembered between runs: the second check asks about the services again and gets
  // through to the fix.
  it('runs the whole procedure again on retry', async () => {
    const script: LocationScript = { servicesEnabled: false };
    const { cubit, states } = setUp(script);
    await cubit.check();
    script.servicesEnabled = true;
    script.position = jakarta;
    await cubit.check();
    expect(states.map((state) => state.status)).toEqual(['locationServicesDisabled', 'loaded']);
  });
});
