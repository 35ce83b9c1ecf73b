/*
 * Shows the qibla screen and links two state holders to one animation. The geolocation holder
 * decides which panel is visible; once it has a fix, the qibla holder starts the compass and emits
 * readings. Each reading takes two paths: a listener gives the rose a new target through the
 * animation controller, while the view renders bearing, colour and message from the state. The
 * controller belongs to the outermost component, which disposes it and releases the wake lock on
 * leaving.
 */
import { useCallback, useEffect, useMemo, useRef } from 'preact/hooks';
import { BaseActivityWidget } from '../../framework/screen/base-activity-widget';
import { usePortraitOnlyOrientation } from '../../framework/screen/portrait-only-orientation';
import { screenTheme } from '../../framework/screen/screen-chrome';
import { useAppModel } from '../../framework/core/models/app-model-context';
import type { Navigator } from '../../framework/core/navigation/navigator';
import { useNavigator } from '../../framework/core/navigation/navigator-context';
import { reportError } from '../../framework/core/reporting/report-error';
import { useCubitListener, useCubitState, useScreenHolders } from '../../framework/core/state/hooks';
import { cssColor } from '../../framework/core/theme/color';
import { appSettingsService } from '../../platform/app-settings/app-settings';
import { wakeLockService } from '../../platform/wake-lock/wake-lock';
import { CompassAnimationController } from './compass-animation';
import { Kaaba, Pointer } from './compass-drawings';
import { GeolocationCubit } from './geolocation-cubit';
import { QiblaCompass } from './qibla-compass';
import type { QiblaState } from './qibla-compass-state';
import { QiblaCubit } from './qibla-cubit';
import { showBadAccuracyDialog, showInitialCalibrationDialog, showSettingsGuideDialog } from './qibla-dialogs';
import type { QiblaModel } from './qibla-model';
import { CompassErrorDialog, LocationDeniedForeverDialog, LocationErrorDialog } from './qibla-panels';
import { roseTurnTarget } from './rose-turn';
import './qibla.css';
import { styleAttribute } from '../../framework/core/theme/style-texts';

/**
 * The check runs unawaited, so the screen can draw while the permission prompt is open. Both
 * holders must share this one geolocation cubit, because QiblaCubit.start reads the position from
 * its state.
 */
function createQiblaHolders() {
  const geolocation = new GeolocationCubit();
  void geolocation.check();
  return { geolocation, qibla: new QiblaCubit(geolocation) };
}

/** "GO TO APP SETTINGS": leaves the screen, then opens the settings page or explains the way there. */
async function leaveForSettings(navigator: Navigator): Promise<void> {
  // Popped before the settings are requested, so a guide, needed when they did not open, appears
  // after the qibla screen has been left.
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
  const react = useCallback(
    (state: QiblaState) => {
      // The kinds without a case leave the rose where it is: a bearing or a failure says nothing
      // about how the device is turned.
      switch (state.kind) {
        case 'compassChanged':
        case 'calibrateDegreesMessage':
          // The target is worked out from the value the rose has at this moment, which may lie in
          // the middle of an earlier animation.
          controller.animateTo(roseTurnTarget(controller.value, state.heading));
          break;
        case 'initialCalibration':
          showInitialCalibrationDialog(navigator, () => void qibla.completeInitialCalibration());
          break;
        case 'calibrateDegreesDialog':
          showBadAccuracyDialog(navigator);
          break;
      }
    },
    [qibla, controller, navigator],
  );
  useCubitListener(qibla, react);
}

function CompassView({ qibla, controller, dark }: { qibla: QiblaCubit; controller: CompassAnimationController; dark: boolean }) {
  const state = useCubitState(qibla);
  const group = useRef<HTMLDivElement>(null);
  // Frames write the transform straight to the element, so the turning rose does not render the
  // component for each step. The function subscribe returns serves as the effect's cleanup.
  useEffect(() => {
    const turn = (value: number) => {
      // The element is absent while an error panel stands in for the compass, yet the subscription
      // stays on.
      if (group.current) group.current.style.transform = `rotate(${value}turn)`;
    };
    // Catches up with a value that changed between the render and this subscription.
    turn(controller.value);
    return controller.subscribe(turn);
  }, [controller]);

  // Retrying calls start again, and the panel stays up until a reading arrives, since start does
  // not replace a failure with the bearing.
  switch (state.kind) {
    case 'compassUnavailable':
      return <CompassErrorDialog message="Compass sensor is unavailable." onRetry={() => void qibla.start()} />;
    case 'error':
      return <CompassErrorDialog message={state.message} onRetry={() => void qibla.start()} />;
  }
  // The markup carries the rotation too, because the effect does not run again when the rose comes
  // back after a panel. The Kaaba orbit sits inside the rotating group, so its angle adds to the
  // rose's turn: for Jakarta it stays about 5.15 rad (295 degrees) clockwise of the rose's north.
  // The pointer is outside the group and stays fixed.
  return (
    <div class="qibla-view" data-testid="qibla-view">
      <div class="qibla-view__sight" />
      <div
        ref={group}
        class="qibla-view__rotating"
        data-testid="qibla-rose"
        style={styleAttribute({ transform: `rotate(${controller.value}turn)` })}
      >
        <QiblaCompass qiblaDirection={state.qiblaDirection} />
        <div
          class="qibla-view__kaaba-orbit"
          data-testid="qibla-kaaba"
          style={styleAttribute({ transform: `rotate(${state.qiblaDirection}rad)` })}
        >
          <div class="qibla-view__kaaba-box">
            <Kaaba dark={dark} class="qibla-view__kaaba" />
          </div>
        </div>
      </div>
      <Pointer color={cssColor(state.pointerColor)} class="qibla-view__pointer" testId="qibla-pointer" />
      {state.kind === 'calibrateDegreesMessage' && (
        <p class="qibla-view__message" role="status">
          Calibration error of your device is more than 15°.
        </p>
      )}
    </div>
  );
}

function QiblaBody({ controller, dark }: { controller: CompassAnimationController; dark: boolean }) {
  const { geolocation, qibla } = useScreenHolders(createQiblaHolders);
  const navigator = useNavigator();
  const { status } = useCubitState(geolocation);
  // In this order: the reactions must be listening before anything can start the compass.
  useCompassReactions(qibla, controller, navigator);
  // start needs the fix and ends in an error without it, hence the wait for `loaded`. With the
  // status as dependency, later renders do not start the compass again.
  useEffect(() => {
    if (status === 'loaded') void qibla.start();
  }, [status, qibla]);

  const retry = () => void geolocation.check();
  // The default covers both `initial` and `loaded`: the compass is already drawn before the fix,
  // with a grey pointer and the marker at north. A permanent denial offers the settings and no
  // retry, because check would not prompt again.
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
  // Made once per mounted screen and above QiblaBody, so the rose keeps its position when a
  // location panel replaces the compass for a while.
  const controller = useMemo(() => new CompassAnimationController(), []);
  usePortraitOnlyOrientation();
  useEffect(() => {
    const wakeLock = wakeLockService.get();
    wakeLock.acquire();
    // Releases the same wake lock object that was acquired, and disposes the controller so that no
    // animation outlives the screen.
    return () => {
      controller.dispose();
      wakeLock.release();
    };
  }, [controller]);

  return (
    <BaseActivityWidget
      model={model}
      child={
        <div class="qibla-body">
          <QiblaBody controller={controller} dark={dark} />
        </div>
      }
    />
  );
}
