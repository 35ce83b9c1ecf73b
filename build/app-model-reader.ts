import { runnerImport, type Plugin } from 'vite';
import type { AppModel } from '../src/framework/core/models/app-model.ts';

// The configuration is read for its values only: the styles and build-time tables (virtual
// modules) its views import do not matter.
const withoutStyles: Plugin = {
  name: 'without-styles',
  enforce: 'pre',
  resolveId: (source) => (/\.css(\?|$)/.test(source) || source.startsWith('virtual:') ? '\0no-style' : undefined),
  load: (source) => (source === '\0no-style' ? 'export default {}' : undefined),
};

let appModel: Promise<AppModel> | undefined;

/** This application's configuration record, as the production app builds it; read once per build. */
export function readAppModel(): Promise<AppModel> {
  appModel ??= runnerImport<{ sarveloAppModel: () => AppModel }>(`${import.meta.dirname}/../src/app/config/app-model.ts`, {
    configFile: false,
    logLevel: 'error',
    plugins: [withoutStyles],
  }).then(({ module }) => module.sarveloAppModel());
  return appModel;
}
