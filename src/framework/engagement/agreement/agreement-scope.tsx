import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { appExitService } from '../../../platform/app-exit/app-exit';
import type { LaunchNoticeModel } from '../../core/models/records';
import type { Navigator } from '../../core/navigation/navigator';
import { AgreementCubit } from './agreement-cubit';
import type { AgreementState, FirstRunPopupDialogModel } from './agreement-state';
import { reportError } from '../../core/reporting/report-error';
import { afterNextFrameDrawn, afterThisTask } from '../../core/scheduling/page-timing';
import { defineScopedProvider } from '../../core/state/scoped-provider';
import { DialogTextButton } from '../../ui/dialog/alert-dialog';
import { ACKNOWLEDGE_LABEL, AgreementDialog, noticeHtml } from './agreement-dialog';
import { earlyLaunchNoticeShown, earlyLaunchNoticeState, removeEarlyLaunchNotice } from './early-launch-notice';

const AgreementCubitProvider = defineScopedProvider<AgreementCubit>('AgreementCubit');

export const useAgreementCubit = AgreementCubitProvider.use;

export interface AgreementScopeProps {
  readonly launchNoticeModel: LaunchNoticeModel | undefined;
  readonly firstRunPopupDialogModel?: FirstRunPopupDialogModel;
  /** The app's navigator; the dialogs open over every page of it. */
  readonly navigator: Navigator;
  /**
   * Called once the start-up decision has been carried out: the dialog it opened is on the
   * screen, or there is none to open. Work that would compete with the first screen waits for it.
   */
  readonly onSettled?: () => void;
  readonly children: ComponentChildren;
}

function acknowledge(cubit: AgreementCubit): Promise<void> {
  return cubit
    .acknowledgeLaunchNotice()
    .catch((error: unknown) => reportError(error, { exception: 'Error when storing the launch notice acknowledgement' }));
}

/** Runs `open` once the navigator shows a page, so a dialog never ends up under the first page. */
function whenStarted(navigator: Navigator, open: () => void): void {
  if (navigator.pages.length > 0) {
    open();
    return;
  }
  const stop = navigator.subscribe(() => {
    if (navigator.pages.length === 0) return;
    stop();
    open();
  });
}

function showLaunchNotice(navigator: Navigator, cubit: AgreementCubit, model: LaunchNoticeModel, html: string): void {
  const early = earlyLaunchNoticeState(model);
  if (early === 'answered') {
    // Closed on the page drawn before the start: that is the notice's one closing.
    removeEarlyLaunchNotice();
    void acknowledge(cubit);
    return;
  }
  // The early notice gives way to this one in this very task, so no frame is drawn between them.
  const focusedControl = removeEarlyLaunchNotice();
  void navigator
    .showPopup<boolean>(
      (close) => (
        <AgreementDialog
          model={model}
          html={html}
          continuesEarlyNotice={early === 'up' ? { focusedControl } : undefined}
          actions={
            <DialogTextButton
              label={ACKNOWLEDGE_LABEL}
              onClick={() => {
                close(true);
                void acknowledge(cubit);
              }}
            />
          }
        />
      ),
      { barrierDismissible: false },
    )
    .then((result) => {
      // Closed by the back button: acknowledged as well. "OK" has stored it already.
      if (result === undefined) void acknowledge(cubit);
    });
}

function showFirstRunPopup(navigator: Navigator, model: FirstRunPopupDialogModel, html: string): void {
  void navigator
    .showPopup<boolean>(
      (close) => <AgreementDialog model={model} html={html} actions={<DialogTextButton label="OK" onClick={() => close(true)} />} />,
      { barrierDismissible: false },
    )
    .then((result) => {
      // Backing out of the first-run pop-up leaves the app.
      if (result === undefined) void appExitService.get().leave();
    });
}

// A body that cannot be prepared (the sanitiser failed to load) shows no dialog: nothing is
// stored, so the next launch tries again.
function withBody(model: LaunchNoticeModel, show: (html: string) => void, failed: () => void): void {
  noticeHtml(model.encodedBody).then(show, (error: unknown) => {
    failed();
    void reportError(error, { exception: 'Error when preparing the launch notice' });
  });
}

function AgreementListener(props: {
  readonly navigator: Navigator;
  readonly onSettled?: () => void;
  readonly children: ComponentChildren;
}) {
  const { navigator, onSettled, children } = props;
  const cubit = useAgreementCubit();
  const handled = useRef<AgreementState | null>(null);
  const settledOnce = useRef(onSettled);
  // A layout effect subscribes before the holder's first read of the store can answer; the
  // current state is looked at too, so a state emitted before subscribing is not missed.
  useLayoutEffect(() => {
    // A notice the page drew early that is not the app's own, or that would come before a
    // first-run pop-up, is taken away as the app starts.
    if (cubit.firstRunPopupDialogModel || earlyLaunchNoticeState(cubit.launchNoticeModel) === 'none') removeEarlyLaunchNotice();
    const settle = () => {
      // Whatever was decided, a notice drawn early that the app did not take over is not left up.
      removeEarlyLaunchNotice();
      const settled = settledOnce.current;
      settledOnce.current = undefined;
      settled?.();
    };
    // Opened in a task of its own: the page's start (the home coming to life) is one long
    // task already, and input between the two is not kept waiting behind both. A notice the
    // page drew early is replaced once it has been shown.
    const open = (model: LaunchNoticeModel, show: (html: string) => void) =>
      withBody(
        model,
        (html) =>
          void earlyLaunchNoticeShown().then(() =>
            afterThisTask(() =>
              whenStarted(navigator, () => {
                show(html);
                afterNextFrameDrawn(settle);
              }),
            ),
          ),
        settle,
      );
    const react = (state: AgreementState) => {
      if (handled.current === state) return;
      handled.current = state;
      if (state.kind === 'launchNotice') {
        const { model } = state;
        open(model, (html) => showLaunchNotice(navigator, cubit, model, html));
      } else if (state.kind === 'firstRunPopup') {
        const { model } = state;
        open(model, (html) => showFirstRunPopup(navigator, model, html));
      } else if (state.kind === 'disabled') {
        settle();
      }
    };
    react(cubit.state);
    // A failed read of the stored flag decides nothing: the first screen is all there is.
    void cubit.started.then(() => cubit.state.kind === 'initial' && settle());
    return cubit.subscribe(react);
  }, [cubit, navigator]);
  return <>{children}</>;
}

/** Around the navigator's content: on first start, opens the launch notice over every page. */
export function AgreementScope({ launchNoticeModel, firstRunPopupDialogModel, navigator, onSettled, children }: AgreementScopeProps) {
  return (
    <AgreementCubitProvider.Provider create={() => new AgreementCubit(launchNoticeModel, firstRunPopupDialogModel)}>
      <AgreementListener navigator={navigator} onSettled={onSettled}>
        {children}
      </AgreementListener>
    </AgreementCubitProvider.Provider>
  );
}
