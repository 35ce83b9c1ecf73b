/*
 * Builds the qibla screen from two scoped cubits, one for the location and one for the compass,
 * and an animation controller that turns the rose. Creating the location cubit starts its check;
 * once that reaches the loaded status, the compass is started. Compass states then go two ways: a
 * subscription turns the rose and opens dialogs, while a render picks between the compass and an
 * error panel. The rose's angle bypasses rendering, as the controller's listener writes it
 * straight to the element. Leaving the screen disposes the controller and releases the wake lock.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useMemo, useRef } from 'preact/hooks';
import { BaseActivityWidget } from '../../framework/screen/base-activity-widget';
import { usePortraitOnlyOrientation } from '../../framework/screen/portrait-only-orientation';
import { screenTheme } from '../../framework/screen/screen-chrome';
import { useAppModel } from '../../framework/core/models/app-model-context';
import type { Navigator } from '../../framework/core/navigation/navigator';
import { useNavigator } from '../../framework/core/navigation/navigator-context';
import { reportError } from '../../framework/core/reporting/report-error';
import { useCubitState } from '../../framework/core/state/hooks';
import { defineScopedProvider } from '../../framework/core/state/scoped-provider';
import { cssColor } from '../../framework/core/theme/color';
import { appSettingsService } from '../../platform/app-settings/app-settings';
import { wakeLockService } from '../../platform/wake-lock/wake-lock';
import { CompassAnimationController } from './compass-animation';
import { Kaaba, Pointer } from './compass-drawings';
import { GeolocationCubit, type GeolocationStatus } from './geolocation-cubit';
import { QiblaCompass } from './qibla-compass';
import {
  QiblaCalibrateDegreesDialog,
  QiblaCalibrateDegreesMessage,
  QiblaCompassChanged,
  QiblaCompassUnavailable,
  QiblaError,
  QiblaInitialCalibration,
  type QiblaCompassState,
} from './qibla-compass-state';
import { QiblaCubit } from './qibla-cubit';
import { showBadAccuracyDialog, showInitialCalibrationDialog, showSettingsGuideDialog } from './qibla-dialogs';
import type { QiblaModel } from './qibla-model';
import { CompassErrorDialog, LocationDeniedForeverDialog, LocationErrorDialog } from './qibla-panels';
import { roseTurnTarget } from './rose-turn';
import './qibla.css';

const geolocationScope = defineScopedProvider<GeolocationCubit>('GeolocationCubit');
const qiblaScope = defineScopedProvider<QiblaCubit>('QiblaCubit');

/**
 * The check is started without waiting, so the screen can draw while permission is still being
 * asked for. It handles its own errors, hence nothing is awaited here.
 */
function createGeolocationCubit(): GeolocationCubit {
  const cubit = new GeolocationCubit();
  void cubit.check();
  return cubit;
}

/**
 * A component of its own because the location cubit can only be looked up beneath its provider,
 * and the compass cubit needs it at creation.
 */
function QiblaScope({ children }: { children: ComponentChildren }) {
  const geolocation = geolocationScope.use();
  return <qiblaScope.Provider create={() => new QiblaCubit(geolocation)}>{children}</qiblaScope.Provider>;
}

/** "GO TO APP SETTINGS": leaves the screen, then opens the settings page or explains the way there. */
async function leaveForSettings(navigator: Navigator): Promise<void> {
  // Popping comes first, so a guide dialog opened below is not removed in place of this screen.
  navigator.pop();
  try {
    const result = await appSettingsService.get().openAppSettings();
    if (!result.opened) showSettingsGuideDialog(navigator, result.guide);
  } catch (error) {
    await reportError(error, { exception: 'Error when opening the app settings' });
  }
}

/** Turns the rose and opens the dialogs for every new compass state, none missed between frames. */
function useCompassReactions(qibla: QiblaCubit, controller: CompassAnimationController, navigator: Navigator): void {
  // Subscribes directly instead of reacting to rendered state, since a render may show just the
  // latest of several quick changes and a dialog state could be passed over.
  useEffect(() => {
    const react = (state: QiblaCompassState) => {
      if (state instanceof QiblaCompassChanged || state instanceof QiblaCalibrateDegreesMessage) {
        // The target is worked out from the value the rose has at this moment, which may be
        // partway through an earlier turn, and not from the heading alone.
        controller.animateTo(roseTurnTarget(controller.value, state.heading));
      } else if (state instanceof QiblaInitialCalibration) {
        showInitialCalibrationDialog(navigator, () => void qibla.completeInitialCalibration());
      } else if (state instanceof QiblaCalibrateDegreesDialog) {
        showBadAccuracyDialog(navigator);
      }
    };
    return qibla.subscribe(react);
  }, [qibla, controller, navigator]);
}

/** Starts the compass each time the position becomes known. */
function useStartWhenLoaded(geolocation: GeolocationCubit, qibla: QiblaCubit): void {
  useEffect(() => {
    // Remembers the last status handled, so a repeated status does not start the compass again.
    // Going from loaded to denied and back to loaded does start it a second time.
    let status: GeolocationStatus = 'initial';
    const follow = ({ status: next }: { status: GeolocationStatus }) => {
      if (next === status) return;
      status = next;
      if (status === 'loaded') void qibla.start();
    };
    // The check may have finished before this view subscribed.
    follow(geolocation.state);
    // Returning the unsubscribe function lets the effect drop this listener when a cubit changes
    // or the view goes away.
    return geolocation.subscribe(follow);
  }, [geolocation, qibla]);
}

function CompassView({ qibla, controller, dark }: { qibla: QiblaCubit; controller: CompassAnimationController; dark: boolean }) {
  const state = useCubitState(qibla);
  // Points at the rotating group so that each animation frame can set its transform without
  // rendering the view again.
  const group = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const turn = (value: number) => {
      // The group is missing while an error panel takes its place, so turns are skipped then. When
      // the compass is drawn again, the inline style below gives the new element the controller's
      // current value.
      if (group.current) group.current.style.transform = `rotate(${value}turn)`;
    };
    turn(controller.value);
    return controller.subscribe(turn);
  }, [controller]);

  if (state instanceof QiblaCompassUnavailable) {
    // This retry restarts the compass alone; the location check is not repeated.
    return <CompassErrorDialog message="Compass sensor is unavailable." onRetry={() => void qibla.start()} />;
  }
  if (state instanceof QiblaError) {
    return <CompassErrorDialog message={state.message} onRetry={() => void qibla.start()} />;
  }
  // The Kaaba marker sits inside the rotating group, so its angle adds to the rose's. With the
  // rose at -0.25 turn and a qibla direction of π/2 radians, the two cancel and the marker's total
  // rotation is zero. The pointer is outside the group, so the rose's turns do not carry it along.
  return (
    <div class="qibla-view" data-testid="qibla-view">
      <div class="qibla-view__sight" />
      <div ref={group} class="qibla-view__rotating" data-testid="qibla-rose" style={{ transform: `rotate(${controller.value}turn)` }}>
        <QiblaCompass qiblaDirection={qibla.qiblaDirection} />
        <div class="qibla-view__kaaba-orbit" data-testid="qibla-kaaba" style={{ transform: `rotate(${qibla.qiblaDirection}rad)` }}>
          <div class="qibla-view__kaaba-box">
            <Kaaba dark={dark} class="qibla-view__kaaba" />
          </div>
        </div>
      </div>
      <Pointer color={cssColor(qibla.pointerColor)} class="qibla-view__pointer" testId="qibla-pointer" />
      {state instanceof QiblaCalibrateDegreesMessage && (
        <p class="qibla-view__message" role="status">
          Calibration error of your device is more than 15°.
        </p>
      )}
    </div>
  );
}

function QiblaBody({ controller, dark }: { controller: CompassAnimationController; dark: boolean }) {
  const geolocation = geolocationScope.use();
  const qibla = qiblaScope.use();
  const navigator = useNavigator();
  // The hooks below run for every status, before a panel is chosen, so the subscriptions survive
  // while a location error is shown.
  const { status } = useCubitState(geolocation);
  // In this order: the reactions must be listening before anything can start the compass.
  useCompassReactions(qibla, controller, navigator);
  useStartWhenLoaded(geolocation, qibla);

  // A retry that ends in the loaded status needs no further call here, because the subscription
  // above then starts the compass.
  const retry = () => void geolocation.check();
  // The initial status shares the default branch with loaded, so the compass is visible before a
  // fix arrives and stays visible if the position request fails.
  switch (status) {
    case 'locationServicesDisabled':
      return <LocationErrorDialog message="Location services are disabled." onRetry={retry} />;
    case 'denied':
      return <LocationErrorDialog message="Location permissions are denied" onRetry={retry} />;
    case 'deniedForever':
      return <LocationDeniedForeverDialog onClose={() => navigator.pop()} onOpenSettings={() => void leaveForSettings(navigator)} />;
    default:
      return <CompassView qibla={qibla} controller={controller} dark={dark} />;
  }
}

/** The qibla screen: kept awake and upright while shown; the rose turns with the device. */
export function QiblaActivityWidget({ model }: { model: QiblaModel }) {
  const appModel = useAppModel();
  const dark = screenTheme(model, appModel).colorScheme.brightness === 'dark';
  // Memoised so that renders share one controller; a new one each time would lose the angle and
  // the listeners.
  const controller = useMemo(() => new CompassAnimationController(), []);
  usePortraitOnlyOrientation();
  useEffect(() => {
    // Kept in a variable so that the release goes to the same service object as the acquire.
    const wakeLock = wakeLockService.get();
    wakeLock.acquire();
    return () => {
      // Cancels a frame still pending and makes later targets do nothing, so a late heading cannot
      // restart the animation.
      controller.dispose();
      wakeLock.release();
    };
  }, [controller]);

  return (
    <BaseActivityWidget
      model={model}
      child={
        <div class="qibla-body">
          <geolocationScope.Provider create={createGeolocationCubit}>
            <QiblaScope>
              <QiblaBody controller={controller} dark={dark} />
            </QiblaScope>
          </geolocationScope.Provider>
        </div>
      }
    />
  );
}
