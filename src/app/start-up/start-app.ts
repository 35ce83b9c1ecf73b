import type { AppModel } from '../../framework/core/models/app-model';
import { startAds } from '../../framework/ads/start-ads';
import { attachRoot } from '../attach-root';
import { startUp } from './start-up';

/** Starts the application on `appModel` with this application's ads and root view. */
export function startApp(appModel: () => AppModel): Promise<{ readonly launched: Promise<void> }> {
  return startUp({ appModel, startAds, attachRoot });
}
