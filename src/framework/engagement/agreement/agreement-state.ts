import type { LaunchNoticeModel } from '../../core/models/records';

/** An earlier one-off pop-up before the launch notice. Its look is ours; no app here configures one. */
export interface FirstRunPopupDialogModel {
  readonly title: string;
  /** Standard Base64 of UTF-8 HTML, like the launch notice's body. */
  readonly encodedBody: string;
}

/** Before the stored flag has been read. */
export interface AgreementInitialState {
  readonly kind: 'initial';
}

/** The launch notice must be shown now. */
export interface AgreementLaunchNoticeState {
  readonly kind: 'launchNotice';
  readonly model: LaunchNoticeModel;
}

/** The first-run pop-up must be shown now. */
export interface AgreementFirstRunPopupState {
  readonly kind: 'firstRunPopup';
  readonly model: FirstRunPopupDialogModel;
}

/** Nothing (more) to show. */
export interface AgreementDisabledState {
  readonly kind: 'disabled';
}

export type AgreementState = AgreementInitialState | AgreementLaunchNoticeState | AgreementFirstRunPopupState | AgreementDisabledState;

export const agreementInitialState: AgreementInitialState = { kind: 'initial' };
export const agreementDisabledState: AgreementDisabledState = { kind: 'disabled' };
