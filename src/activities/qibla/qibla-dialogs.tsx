/*
 * Opens the qibla screen's three popups through the navigator the caller passes in: two about
 * calibrating the compass and one about allowing location. They are AlertDialogs with a single
 * button that can also be dismissed by the barrier. The promise from showPopup is dropped, so
 * callers are not told when a popup closes.
 */
import type { ComponentChildren } from 'preact';
import type { Navigator } from '../../framework/core/navigation/navigator';
import { AlertDialog, DialogTextButton } from '../../framework/ui/dialog/alert-dialog';
import type { SettingsGuide } from '../../platform/app-settings/app-settings';
import calibrationPicture from './assets/blue_2.svg';

/**
 * Shared by both calibration dialogs, so that they show the same picture above their own text.
 */
function CalibrationContent({ children }: { children: ComponentChildren }) {
  return (
    <div class="qibla-dialog__body">
      <img class="qibla-dialog__picture" src={calibrationPicture} alt="A phone moved in a figure 8" />
      <p class="qibla-dialog__text">{children}</p>
    </div>
  );
}

/** Shown once per screen until the user presses "Finish"; "Finish" closes it at once. */
export function showInitialCalibrationDialog(navigator: Navigator, onFinish: () => void): void {
  // onFinish is tied to the button alone: dismissing the popup by its barrier does not report the
  // calibration as finished.
  void navigator.showPopup<void>(
    (close) => (
      <AlertDialog
        title="Initial calibration"
        class="qibla-dialog"
        actions={
          <DialogTextButton
            label="Finish"
            onClick={() => {
              // Called before close and not waited for, so the popup does not stay open while the
              // caller stores the result.
              onFinish();
              close();
            }}
          />
        }
      >
        <CalibrationContent>
          We suggest you calibrate the compass for a better experience.
          <br />
          Make a figure 8 motion with your phone, or walk around the area to calibrate your compass.
        </CalibrationContent>
      </AlertDialog>
    ),
    { barrierDismissible: true },
  );
}

/**
 * The 15° in the text is written out by hand and has to change together with accuracyThreshold in
 * the cubit.
 */
export function showBadAccuracyDialog(navigator: Navigator): void {
  void navigator.showPopup<void>(
    (close) => (
      <AlertDialog title="Bad accuracy" class="qibla-dialog" actions={<DialogTextButton label="OK" onClick={() => close()} />}>
        <CalibrationContent>
          Calibration error of your device is more than 15°. Make a figure 8 motion with your phone, or walk around the area to calibrate
          your compass.
        </CalibrationContent>
      </AlertDialog>
    ),
    { barrierDismissible: true },
  );
}

/** Where the platform has no settings page: how to allow location by hand. */
export function showSettingsGuideDialog(navigator: Navigator, guide: SettingsGuide): void {
  // The steps are keyed by their own text, so two equal steps in one guide would share a key.
  void navigator.showPopup<void>(
    (close) => (
      <AlertDialog title={guide.title} actions={<DialogTextButton label="OK" onClick={() => close()} />}>
        <ol class="qibla-guide">
          {guide.steps.map((step) => (
            <li key={step}>{step}</li>
          ))}
        </ol>
      </AlertDialog>
    ),
    { barrierDismissible: true },
  );
}
