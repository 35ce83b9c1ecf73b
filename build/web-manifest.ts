import type { ManifestOptions } from 'vite-plugin-pwa';
import type { AppModel } from '../src/framework/core/models/app-model.ts';

/** The install sheet's pictures (made by scripts/make-app-icons.mjs and make-screenshots.mjs): never precached. */
export const INSTALL_FOLDER = 'install';

/** The shortcuts (a long press on the icon): the qibla compass and the QR code reader. */
export const SHORTCUT_ROUTES: readonly string[] = ['/qibla_1644622302_cdd6a14a4c', '/qrcodereader_1644624358_db680f5d70'];

/** A shortcut's 96 px icon, under INSTALL_FOLDER. */
export const shortcutIconName = (route: string): string => `shortcut-${route.replace(/^\//, '')}-96x96.png`;

const THEME_COLOUR = '#206150';
const BACKGROUND_COLOUR = '#F1F7F5';

/**
 * The shortcut of the activity at `route`, named by its title. The address loads the app anew
 * (the query), which then opens that route over the home; a bare fragment would only change the
 * address of an app already open.
 */
function shortcut(appModel: AppModel, route: string): ManifestOptions['shortcuts'][number] {
  const activity = appModel.activityList.find((candidate) => candidate.model.route === route);
  if (!activity) throw new Error(`No activity has the route ${route}, which a shortcut names`);
  return {
    name: activity.model.title,
    url: `./?shortcut#${route}`,
    icons: [{ src: `${INSTALL_FOLDER}/${shortcutIconName(route)}`, sizes: '96x96', type: 'image/png' }],
  };
}

/** The install manifest: the app's names, in the app's own language (en-US), its icons, screenshots and shortcuts. */
export function webManifest(appModel: AppModel, shortcutRoutes: readonly string[] = SHORTCUT_ROUTES): Partial<ManifestOptions> {
  const picture = (name: string) => `${INSTALL_FOLDER}/${name}`;
  return {
    id: './',
    name: appModel.appName,
    short_name: appModel.appName,
    description:
      'A guide to voluntary prayers, in Indonesian: the obligatory and sunnah prayers, prayers and dhikr, prayer times, the qibla direction and a QR code reader. Works offline.',
    lang: 'en-US',
    dir: 'ltr',
    categories: ['education', 'lifestyle', 'books'],
    start_url: '.',
    scope: '.',
    display: 'standalone',
    orientation: 'any',
    background_color: BACKGROUND_COLOUR,
    theme_color: THEME_COLOUR,
    icons: [
      { src: 'icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
      { src: picture('pwa-192x192.png'), sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: picture('pwa-512x512.png'), sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: picture('maskable-icon-512x512.png'), sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
    screenshots: [
      {
        src: picture('screenshot-home.jpg'),
        sizes: '1080x2340',
        type: 'image/jpeg',
        form_factor: 'narrow',
        label: 'The home screen: the guides by section',
      },
      {
        src: picture('screenshot-archive.jpg'),
        sizes: '1080x2340',
        type: 'image/jpeg',
        form_factor: 'narrow',
        label: 'A guide: Sholat wajib',
      },
    ],
    shortcuts: shortcutRoutes.map((route) => shortcut(appModel, route)),
  };
}
