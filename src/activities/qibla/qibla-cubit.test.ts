/*
 * Checks how QiblaCubit goes from a position fix to a bearing and then to compass states, with
 * fakes for location, compass and storage. setUp prepares a geolocation cubit, normally with its
 * fix already loaded, and records what the qibla cubit emits afterwards. A case then awaits start,
 * which attaches the listener, and pushes readings through the fake compass. The second group
 * covers the calibration rules, which depend on the stored flag, the reported accuracy and whether
 * the dialog has been shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCompass } from '../../../tests/doubles/fake-compass';
import * as devLog from '../../platform/dev-log/dev-log';
import { FakeLocationService, type LocationScript } from '../../../tests/doubles/fake-location';
import type { GeoPosition } from '../../platform/location/location';
import { MemoryBackend } from '../../../tests/doubles/memory-backend';
import { PreferenceKeys } from '../../platform/preferences/preferences';
import { resetServices } from '../../platform/registry';
import { noDeclination, type DeclinationModel } from './declination';
import { GeolocationCubit } from './geolocation-cubit';
import { qiblaBearingDegrees } from './qibla-bearing';
import type { QiblaCompassState } from './qibla-compass-state';
import { pointerGrey, pointerRed, QiblaCubit } from './qibla-cubit';
import { recordStates } from '../../../tests/kits/qibla-test-support';

const jakarta = { latitude: -6, longitude: 107 };

/** Storage that cannot persist anything, as when it is full. */
class FullStorage extends MemoryBackend {
  /**
   * With writes failing, the flag cannot be persisted, and completeInitialCalibration takes over
   * the store's result instead of assuming success.
   */
  override async write(): Promise<void> {
    throw new Error('Storage full');
  }
}
/**
 * The states carry radians while the helper returns degrees. From here the bearing is about 295
 * degrees, or 5.15 rad.
 */
const jakartaBearing = (qiblaBearingDegrees(-6, 107) * Math.PI) / 180;

/**
 * `location` scripts the service that QiblaCubit itself asks for permission, not the one behind
 * the fix. `position: null` means no fix; leaving it out, or passing undefined, selects Jakarta
 * through the default.
 */
interface SetUp {
  location?: LocationScript;
  calibrated?: boolean;
  position?: GeoPosition | null;
  declination?: DeclinationModel;
  failWrites?: boolean;
}

async function setUp({ location = {}, calibrated = true, position = jakarta, declination, failWrites }: SetUp = {}) {
  const geolocation = new GeolocationCubit(new FakeLocationService({ position: position ?? undefined }));
  // start does not wait for a position, it reads the geolocation state as it finds it. The fix
  // must therefore be loaded beforehand, and without a position the state stays `initial`.
  if (position) await geolocation.check();
  const compass = new FakeCompass();
  const stored: Record<string, boolean> = calibrated ? { [PreferenceKeys.initialCalibrationCompleted]: true } : {};
  const preferences = failWrites ? new FullStorage(stored) : new MemoryBackend(stored);
  const store = await preferences.open();
  const cubit = new QiblaCubit(geolocation, {
    location: new FakeLocationService(location),
    compass,
    preferences: async () => store,
    // Headings stay magnetic unless a case is about the correction.
    declination: declination ?? noDeclination,
  });
  // Recording begins after construction, so the first entry comes from start, usually
  // `bearingReceived`.
  const states = recordStates(cubit);
  return { cubit, compass, states, preferences };
}

describe('QiblaCubit.start', () => {
  beforeEach(() => resetServices());

  it('computes the bearing in radians, turns the pointer red and follows the compass', async () => {
    const { cubit, compass, states } = await setUp();
    expect(cubit.state).toStrictEqual({ kind: 'initial', qiblaDirection: 0, pointerColor: pointerGrey });
    await cubit.start();
    compass.emit({ heading: 10 });
    const bearing = { qiblaDirection: jakartaBearing, pointerColor: pointerRed };
    expect(states).toStrictEqual([
      { kind: 'bearingReceived', bearing: jakartaBearing, ...bearing },
      { kind: 'compassChanged', heading: 10, ...bearing },
    ]);
  });

  // The fix and the permission come from separate fakes here, so the bearing can be computed
  // although the compass may not be used. A single state is expected because start does not let
  // `bearingReceived` cover a failure.
  it('shows the compass as unavailable without location permission, keeping the bearing', async () => {
    const { cubit, compass, states } = await setUp({ location: { permission: 'denied' } });
    await cubit.start();
    expect(cubit.locationPermission).toBe('denied');
    expect(compass.listening).toBe(0);
    expect(states).toStrictEqual([{ kind: 'compassUnavailable', qiblaDirection: jakartaBearing, pointerColor: pointerRed }]);
  });

  // A failing listen is caught inside start, after the bearing is set, so this error state still
  // carries the bearing.
  it('shows the sensor error, debug-printed, and keeps showing it until a reading after a retry', async () => {
    const printed = vi.spyOn(devLog, 'debugPrint').mockImplementation(() => {});
    const { cubit, compass, states } = await setUp();
    compass.script.startError = 'Sensor busy';
    await cubit.start();
    expect(states).toMatchObject([{ kind: 'error', message: 'Sensor busy' }]);
    expect(printed).toHaveBeenCalledWith('Sensor busy');

    // The same failure again makes an equal state, which is not recorded a second time.
    await cubit.start();
    expect(states).toHaveLength(1);
    compass.script.startError = undefined;
    // This start does attach the listener, but it emits nothing: the panel remains until the
    // reading below proves that the sensor works.
    await cubit.start();
    expect(states).toHaveLength(1);
    compass.emit({ heading: 90 });
    expect(states.at(-1)).toMatchObject({ kind: 'compassChanged', heading: 90 });
  });

  // The missing fix makes start throw before the bearing is set, so its outer catch shows the
  // error with the grey pointer.
  it('fails with the error text when there is no position, and stops the compass', async () => {
    const { cubit, compass, states } = await setUp({ position: null });
    await cubit.start();
    expect(states).toMatchObject([{ kind: 'error', message: 'The position is not known yet.' }]);
    expect(compass.listening).toBe(0);
    expect(cubit.state.pointerColor).toBe(pointerGrey);
  });

  // Each start cancels the earlier subscription before it listens again; without that, two
  // listeners would each handle every reading.
  it('listens only once when started again', async () => {
    const { cubit, compass } = await setUp();
    await cubit.start();
    await cubit.start();
    expect(compass.listening).toBe(1);
  });

  it('stops listening when closed, and a start still running then never listens', async () => {
    const { cubit, compass } = await setUp();
    await cubit.start();
    await cubit.close();
    expect(compass.listening).toBe(0);

    const late = await setUp();
    // Not awaited, so close overtakes a start that is still waiting for its first answers. start
    // looks at isClosed after its awaits and returns before listening.
    const starting = late.cubit.start();
    await late.cubit.close();
    await starting;
    expect(late.compass.listening).toBe(0);

    // Closed while the declination model's code is still on its way.
    let loadModel: (declination: number) => void = () => {};
    // Two promises fix the order of events: `asked` resolves once start has reached the
    // declination model, and loadModel later lets it go on. Closing in between exercises the
    // isClosed check after the model, which the case above does not reach.
    let askForModel: () => void = () => {};
    const asked = new Promise<void>((resolve) => (askForModel = resolve));
    const slow = await setUp({
      declination: () => {
        askForModel();
        return new Promise((resolve) => (loadModel = resolve));
      },
    });
    const waiting = slow.cubit.start();
    await asked;
    await slow.cubit.close();
    loadModel(1);
    await waiting;
    expect(slow.compass.listening).toBe(0);
  });

  // 350 + 12.5 is 362.5, which wraps to 2.5, so the sum has to be normalised after the declination
  // is added. The model must be asked for the coordinates of the fix.
  it('turns magnetic headings into true ones with the declination at the fix', async () => {
    const declination = vi.fn<DeclinationModel>(() => Promise.resolve(12.5));
    const { cubit, compass, states } = await setUp({ declination });
    await cubit.start();
    compass.emit({ heading: 350 });
    expect(states.at(-1)).toMatchObject({ kind: 'compassChanged', heading: 2.5 });
    expect(declination).toHaveBeenCalledWith(-6, 107, expect.any(Date));
  });
});

describe('QiblaCubit compass readings', () => {
  beforeEach(() => resetServices());

  // The threshold belongs to the good side: 15 still turns the rose and 15.1 asks for calibration.
  // A missing accuracy counts as good, so devices that report none are not asked to calibrate.
  it.each<{ accuracy: number | undefined; state: QiblaCompassState }>([
    { accuracy: undefined, state: { kind: 'compassChanged', heading: 40 } },
    { accuracy: 3, state: { kind: 'compassChanged', heading: 40 } },
    { accuracy: 15, state: { kind: 'compassChanged', heading: 40 } },
    { accuracy: 15.1, state: { kind: 'calibrateDegreesDialog', heading: 40 } },
  ])('accuracy $accuracy gives $state.kind', async ({ accuracy, state }) => {
    const { cubit, compass } = await setUp();
    await cubit.start();
    compass.emit({ heading: 40, accuracy });
    expect(cubit.state).toMatchObject(state);
  });

  it('asks for calibration by dialog once, then by message while accuracy stays bad', async () => {
    const { cubit, compass, states } = await setUp();
    await cubit.start();
    // The good third reading does not reset the dialog flag, so the bad fourth one gives the
    // message and not a second dialog.
    for (const [heading, accuracy] of [
      [1, 30],
      [2, 30],
      [3, 5],
      [4, 40],
    ])
      compass.emit({ heading, accuracy });
    // The first recorded state is the bearing from start; the slice leaves only what the readings
    // caused.
    expect(states.slice(1)).toMatchObject([
      { kind: 'calibrateDegreesDialog', heading: 1 },
      { kind: 'calibrateDegreesMessage', heading: 2 },
      { kind: 'compassChanged', heading: 3 },
      { kind: 'calibrateDegreesMessage', heading: 4 },
    ]);
    expect(cubit.calibrationDialogShown).toBe(true);
  });

  // An event without a heading means there is no usable sensor, and the cubit drops the
  // subscription itself. Another start is needed to listen again.
  it('reports no compass and stops listening on a reading without heading', async () => {
    const { cubit, compass, states } = await setUp();
    await cubit.start();
    compass.emit({});
    expect(states.at(-1)).toMatchObject({ kind: 'compassUnavailable' });
    expect(compass.listening).toBe(0);
  });

  it('asks for the initial calibration once, then follows the compass after "Finish"', async () => {
    const { cubit, compass, states, preferences } = await setUp({ calibrated: false });
    await cubit.start();
    compass.emit({ heading: 1 });
    compass.emit({ heading: 2, accuracy: 50 });
    // Two readings give one state, since the second would equal the first. The bad accuracy of 50
    // has no effect yet: the initial calibration is decided before accuracy is looked at.
    expect(states.slice(1)).toMatchObject([{ kind: 'initialCalibration' }]);

    // Finishing emits nothing by itself; the compass state returns with the next reading.
    await cubit.completeInitialCalibration();
    expect(preferences.persisted.get(PreferenceKeys.initialCalibrationCompleted)).toBe(true);
    compass.emit({ heading: 3 });
    expect(states.at(-1)).toMatchObject({ kind: 'compassChanged', heading: 3 });
  });

  it('keeps asking for the initial calibration when the flag could not be stored', async () => {
    const { cubit, compass } = await setUp({ calibrated: false, failWrites: true });
    await cubit.start();
    await cubit.completeInitialCalibration();
    // False comes from the failed write, so the next reading lands in `initialCalibration` again
    // although the user has finished the dialog.
    expect(cubit.initialCalibrationCompleted).toBe(false);
    compass.emit({ heading: 3 });
    expect(cubit.state).toMatchObject({ kind: 'initialCalibration' });
  });
});
