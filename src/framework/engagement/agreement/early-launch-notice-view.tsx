import { DEFAULT_BARRIER_COLOR } from '../../core/navigation/navigator-view';
import type { LaunchNoticeModel } from '../../core/models/records';
import { styleAttribute } from '../../core/theme/style-texts';
import { AlertDialogCard } from '../../ui/dialog/alert-dialog';
import { ACKNOWLEDGE_LABEL, NoticeBody } from './agreement-dialog';
import { EARLY_LAUNCH_NOTICE_ID, EARLY_LAUNCH_NOTICE_TIMING, earlyLaunchNoticeGate, launchNoticeKey } from './early-launch-notice';

const TITLE_ID = `${EARLY_LAUNCH_NOTICE_ID}-title`;
const TEXT_ID = `${EARLY_LAUNCH_NOTICE_ID}-text`;
const barrierStyle = { background: DEFAULT_BARRIER_COLOR };

/**
 * Build time only: the launch notice for the built page, followed by its gate. It looks as the
 * app's notice does over its first page (the same barrier and card); "OK" closes it without any
 * script of ours (a dialog form), and the app reads that answer when it starts.
 */
export function EarlyLaunchNotice({ model, html }: { readonly model: LaunchNoticeModel; readonly html: string }) {
  return (
    <>
      <dialog
        id={EARLY_LAUNCH_NOTICE_ID}
        class="early-launch-notice"
        data-notice={launchNoticeKey(model)}
        role="dialog"
        aria-modal="true"
        aria-labelledby={TITLE_ID}
        aria-describedby={TEXT_ID}
        tabIndex={-1}
      >
        <div class="nav-barrier" style={styleAttribute(barrierStyle)} />
        <form method="dialog" class="early-launch-notice__form">
          <AlertDialogCard
            title={model.title}
            class="agreement-dialog"
            titleId={TITLE_ID}
            contentId={TEXT_ID}
            actions={
              <button type="submit" class="alert-dialog__button" value="ok">
                {ACKNOWLEDGE_LABEL}
              </button>
            }
          >
            <NoticeBody html={html} timing={EARLY_LAUNCH_NOTICE_TIMING} />
          </AlertDialogCard>
        </form>
      </dialog>
      <script dangerouslySetInnerHTML={{ __html: earlyLaunchNoticeGate() }} />
    </>
  );
}
