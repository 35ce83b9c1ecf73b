/*
 * Draws the about page's content, joining the app's name and versions, read from the app model in
 * context, with the developer details of the page's own model.
 */
import { useAppModel } from '../../framework/core/models/app-model-context';
import { reportError } from '../../framework/core/reporting/report-error';
import { launchExternalUrl } from '../../platform/launcher/launch-external-url';
import type { AboutModel } from './about-model';

/**
 * With builder version "1.2" and version name "3.0" the line reads "VERSION 1.2 / 3.0".
 */
export function versionLine(builderVersion: string, versionName: string): string {
  return `VERSION ${builderVersion} / ${versionName}`;
}

/** The page content: who made the app, a link to the developer's page, the description. */
export function TopArea({ model }: { model: AboutModel }) {
  const appModel = useAppModel();
  const openDeveloperPage = () => {
    // The click handler does not wait for the launch, so a rejection has to be caught here;
    // uncaught, it would surface only as an unhandled promise rejection.
    launchExternalUrl(model.developerPageUrl).catch((error: unknown) =>
      reportError(error, { exception: 'Error when opening the developer page' }),
    );
  };
  return (
    <div class="top-area">
      <p class="top-area__version">{versionLine(appModel.builderVersion, appModel.versionName)}</p>
      <h2 class="top-area__app-name">{appModel.appName}</h2>
      <p class="top-area__developer">{model.developerName}</p>
      <div class="top-area__space top-area__space--above" />
      <button type="button" class="top-area__developer-page" onClick={openDeveloperPage}>
        DEVELOPER'S PAGE (AD)
      </button>
      <p class="top-area__description">{model.description}</p>
      <div class="top-area__space top-area__space--below" />
    </div>
  );
}
