import { useEffect, useState } from 'preact/hooks';
import { appUpdateService } from '../../platform/service-worker/app-update';
import '../../framework/ui/message-bar/message-bar.css';
import './update-offer.css';

export const UPDATE_READY_TEXT = 'A new version of the app is ready.';

/**
 * Offers a new version once it has installed: "Reload" lets it in at once, on the page the
 * user is on; "Not now" leaves it for the next launch. Announced, never focused: it must not
 * pull the user away from what they are doing.
 */
export function UpdateOffer() {
  const [offered, setOffered] = useState(false);
  const [reloading, setReloading] = useState(false);
  useEffect(() => appUpdateService.get().onUpdateReady(() => setOffered(true)), []);
  const reload = () => {
    setReloading(true);
    void appUpdateService.get().applyUpdate();
  };
  return (
    <div class="message-bar-region update-offer-region" role="status" aria-live="polite">
      {offered && (
        <div class="message-bar update-offer">
          <span class="update-offer__text">{UPDATE_READY_TEXT}</span>
          <button type="button" class="update-offer__action" onClick={() => setOffered(false)}>
            Not now
          </button>
          <button type="button" class="update-offer__action" onClick={reload} disabled={reloading}>
            Reload
          </button>
        </div>
      )}
    </div>
  );
}
