import type { AppModel } from '../../framework/core/models/app-model';
import type { CrashReportingOptions } from '../../platform/crash-reporting/crash-reporter';

/** One error event in ten is sent. */
export const CRASH_SAMPLE_RATE = 0.1;

/** "packageName+versionName+versionCode@builderVersion", the version code in decimal. */
export function releaseText(appModel: AppModel): string {
  return `${appModel.packageName}+${appModel.versionName}+${appModel.versionCode.toString(10)}@${appModel.builderVersion}`;
}

/**
 * An unset `sendIpAddress` becomes `false`; only an explicit `true` in the model turns it on.
 */
export function crashReportingOptions(appModel: AppModel): CrashReportingOptions {
  return {
    dsn: appModel.sentry.dsn,
    release: releaseText(appModel),
    sampleRate: CRASH_SAMPLE_RATE,
    user: { id: appModel.sentry.userId },
    sendIpAddress: appModel.sentry.sendIpAddress ?? false,
    tags: {
      builderVersion: appModel.builderVersion,
      appId: appModel.packageName,
      appVersion: appModel.versionName,
      versionCode: appModel.versionCode.toString(10),
    },
  };
}
