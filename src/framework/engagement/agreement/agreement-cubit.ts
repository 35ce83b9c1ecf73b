import type { LaunchNoticeModel } from '../../core/models/records';
import { Cubit } from '../../core/state/cubit';
import { reportError } from '../../core/reporting/report-error';
import { AgreementDaoImpl, type AgreementDao } from './agreement-dao';
import { agreementDisabledState, agreementInitialState, type AgreementState, type FirstRunPopupDialogModel } from './agreement-state';

/** Decides, once per start, whether the first-run pop-up or the launch notice must be shown. */
export class AgreementCubit extends Cubit<AgreementState> {
  constructor(
    readonly launchNoticeModel: LaunchNoticeModel | undefined,
    readonly firstRunPopupDialogModel: FirstRunPopupDialogModel | undefined = undefined,
    readonly agreementDao: AgreementDao = new AgreementDaoImpl(),
  ) {
    super(agreementInitialState);
    this.started = this.checkOnStart().catch((error: unknown) =>
      reportError(error, { exception: 'Error when checking the launch notice' }),
    );
  }

  /** Completes when the start-up check has emitted its decision, or has failed. */
  readonly started: Promise<void>;

  /** False without a model; otherwise true until the notice has been acknowledged. */
  async shouldShow(model: LaunchNoticeModel | FirstRunPopupDialogModel | undefined): Promise<boolean> {
    if (!model) return false;
    return !(await this.agreementDao.isLaunchNoticeShown());
  }

  async checkLaunchNotice(): Promise<AgreementState> {
    const model = this.launchNoticeModel;
    if (model && (await this.shouldShow(model))) return { kind: 'launchNotice', model };
    return agreementDisabledState;
  }

  async checkOnStart(): Promise<void> {
    const firstRun = this.firstRunPopupDialogModel;
    if (firstRun && (await this.shouldShow(firstRun))) {
      this.emit({ kind: 'firstRunPopup', model: firstRun });
      return;
    }
    this.emit(await this.checkLaunchNotice());
  }

  async acknowledgeLaunchNotice(): Promise<void> {
    if (this.launchNoticeModel) await this.agreementDao.setLaunchNoticeShown(this.launchNoticeModel);
    this.emit(agreementDisabledState);
  }
}
