// Build time only: renders the home screen into index.html, so it paints before any script
// has loaded. The app renders over this markup when it starts and keeps its nodes. A first
// visit's launch notice is drawn with it, behind a gate that opens it only when it is due.
import { renderToString } from 'preact-render-to-string';
import { prebuiltNoticeHtml } from 'virtual:launch-notice-html';
import { layOutFor } from '../framework/dashboard/expected-screen-size';
import { AppServicesContext, type AppServices } from '../framework/core/state/app-services-context';
import { EarlyLaunchNotice } from '../framework/engagement/agreement/early-launch-notice-view';
import { createAppServices } from '../framework/screen/app-services';
import { bindBrowserPlatform } from '../platform/browser-platform';
import { historyService } from '../platform/history/history';
import { StaticHistory } from '../platform/history/static-history';
import { overrideService } from '../platform/registry';
import { AppRoot } from './attach-root';
import { sarveloAppModel } from './config/app-model';

/** The notice compiled into the app, when its body could be cleaned at build time. */
function earlyLaunchNotice(services: AppServices): string {
  const model = services.appModel.launchNotice;
  const html = model && prebuiltNoticeHtml.get(model.encodedBody);
  if (!model || html === undefined) return '';
  return renderToString(
    <AppServicesContext.Provider value={services}>
      <EarlyLaunchNotice model={model} html={html} />
    </AppServicesContext.Provider>,
  );
}

export function prerender(): { html: string } {
  bindBrowserPlatform();
  overrideService(historyService, new StaticHistory());
  // A common phone screen (and the one page-speed audits emulate); the app lays the grid
  // out again for the real screen when it starts.
  layOutFor({ width: 412, height: 823 });
  const services = createAppServices(sarveloAppModel());
  return { html: renderToString(<AppRoot services={services} />) + earlyLaunchNotice(services) };
}
