import { PreferenceKeys, preferencesService } from '../../../platform/preferences/preferences';
import type { PreferenceStore } from '../../../platform/preferences/preference-store';
import type { LaunchNoticeModel } from '../../core/models/records';

/** Whether the launch notice has been acknowledged on this installation. */
export interface AgreementDao {
  /** False until the notice has been closed once (a missing or unreadable value reads as false). */
  isLaunchNoticeShown(): Promise<boolean>;
  /** Records that the notice was closed; completes when the write has completed. */
  setLaunchNoticeShown(model: LaunchNoticeModel): Promise<void>;
}

export class AgreementDaoImpl implements AgreementDao {
  constructor(private readonly store: () => Promise<PreferenceStore> = () => preferencesService.get().instance()) {}

  async isLaunchNoticeShown(): Promise<boolean> {
    return (await this.store()).getBool(PreferenceKeys.launchNoticeShown) ?? false;
  }

  // One flag for the installation, whichever notice it was.
  async setLaunchNoticeShown(_model: LaunchNoticeModel): Promise<void> {
    await (await this.store()).setBool(PreferenceKeys.launchNoticeShown, true);
  }
}
