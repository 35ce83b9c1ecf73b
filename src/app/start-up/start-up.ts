import type { AppModel } from '../../framework/core/models/app-model';
import { reportError } from '../../framework/core/reporting/report-error';
import { AppointmentCache, AppointmentRepository, SimplybookApiConfig } from '../../framework/global/global-holders';
import { createAppServices } from '../../framework/screen/app-services';
import { crashReporterService } from '../../platform/crash-reporting/crash-reporter';
import { developerLog, replaceDebugPrint } from '../../platform/dev-log/dev-log';
import { crashReportingOptions } from './crash-reporting-settings';
import { runApplication, type Launch } from './run-application';

export interface StartUp extends Launch {
  /** Reads the configuration values and builds the one `AppModel`. */
  readonly appModel: () => AppModel;
}

/** The page element the root view is attached to; made when the page has none. */
function ensureRootElement(): void {
  if (document.getElementById('app')) return;
  const element = document.createElement('div');
  element.id = 'app';
  document.body.append(element);
}

/**
 * The entry point's sequence. Resolves when the application runner has been started; the
 * root view is attached once the ads start-up has finished (`launched` resolves then).
 */
export async function startUp(startUp: StartUp): Promise<{ readonly launched: Promise<void> }> {
  ensureRootElement();
  // Making it asks the preference store to load, which the first screen reads soon after;
  // nothing in this application books appointments, so nothing keeps it.
  new AppointmentRepository(new AppointmentCache(), SimplybookApiConfig.disabled);
  const appModel = startUp.appModel();
  replaceDebugPrint(() => {});
  const crashReporter = crashReporterService.get();
  try {
    await crashReporter.init(crashReportingOptions(appModel));
  } catch (error) {
    // Without crash reporting the app still runs; its errors then go to the console.
    developerLog('Crash reporting failed to start', String(error));
  }
  const launched = runApplication(appModel, createAppServices(appModel), startUp).catch((error: unknown) =>
    reportError(error, { exception: 'Start-up failed' }),
  );
  return { launched };
}
