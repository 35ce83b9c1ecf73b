import type { Navigator } from '../../core/navigation/navigator';
import { AlertDialog, DialogTextButton } from '../../ui/dialog/alert-dialog';
import { useContentLanguage } from '../../core/models/app-model-context';
import './rate-app-dialog.css';

/** The user's answer; closing the dialog without one counts as "later". */
export type RateAppChoice = 'rate' | 'later' | 'noThanks';

export function RateAppDialog({ message, close }: { readonly message: string; readonly close: (choice: RateAppChoice) => void }) {
  return (
    <AlertDialog
      title="Rate app"
      class="rate-app-dialog"
      actions={
        <>
          <DialogTextButton label="Rate" onClick={() => close('rate')} />
          <DialogTextButton label="Maybe later" onClick={() => close('later')} />
          <DialogTextButton label="No thanks" onClick={() => close('noThanks')} />
        </>
      }
    >
      <p class="rate-app-dialog__message" lang={useContentLanguage()}>
        {message}
      </p>
    </AlertDialog>
  );
}

/** Resolves with the button chosen, or undefined when closed by a tap outside or the back button. */
export function showRateAppDialog(navigator: Navigator, message: string): Promise<RateAppChoice | undefined> {
  return navigator.showPopup<RateAppChoice>((close) => <RateAppDialog message={message} close={close} />, {
    barrierDismissible: true,
  });
}
