// Build time only: renders the home screen into index.html, so it paints before any script
// has loaded. The app renders over this markup when it starts and keeps its nodes.
import { renderToString } from 'preact-render-to-string';
import { layOutFor } from '../framework/dashboard/expected-screen-size';
import { createAppServices } from '../framework/screen/app-services';
import { bindBrowserPlatform } from '../platform/browser-platform';
import { historyService } from '../platform/history/history';
import { StaticHistory } from '../platform/history/static-history';
import { overrideService } from '../platform/registry';
import { AppRoot } from './attach-root';
import { sarveloAppModel } from './config/app-model';

export function prerender(): { html: string } {
  bindBrowserPlatform();
  overrideService(historyService, new StaticHistory());
  // A common phone screen (and the one page-speed audits emulate); the app lays the grid
  // out again for the real screen when it starts.
  layOutFor({ width: 412, height: 823 });
  return { html: renderToString(<AppRoot services={createAppServices(sarveloAppModel())} />) };
}
