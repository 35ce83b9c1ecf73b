/*
 * Lays out the navigation drawer: the home tile, a divider, then titled sections of tiles.
 * Sections take web pages by position in `webPages`, so inserting or reordering a page there moves
 * tiles between sections. Each tile holds the model its activity uses. The `ads` and `Aplikasi
 * Kami lainnya` titles have no tiles under them.
 */
import { type BaseActivityModel, AppDrawer, drawerDivider, drawerSection, drawerTile } from '../../framework/core/models/app-model';
import { once } from '../../framework/core/models/once';
import { qiblaModel1727758729522510, qrCodeReaderModel1727758729528498 } from './feature-activities';
import { dashboardModel1727758729532454 } from './home-activity';
import { webPages } from './web-page-activities';
import { appSettings } from './settings';

/** Models of the web page activities numbered `from` to `to` in configuration order (from 1). */
function webPageModels(from: number, to: number): BaseActivityModel[] {
  // Turns the inclusive, 1-based range into a slice: 6 to 10 becomes `slice(5, 10)`, giving the
  // sixth to tenth pages.
  return [...webPages.values()].slice(from - 1, to).map((page) => page.model());
}

export const appDrawer = once(() =>
  AppDrawer('Panduan sholat', appSettings().publisherName, [
    drawerTile(dashboardModel1727758729532454()),
    drawerDivider(10, 1, 15),
    drawerSection('Sholat bagian 1'),
    ...webPageModels(1, 5).map(drawerTile),
    drawerSection('Sholat bagian2'),
    ...webPageModels(6, 10).map(drawerTile),
    drawerSection('Sholat bagian 3'),
    ...webPageModels(11, 15).map(drawerTile),
    drawerSection('Sholat bagian 4'),
    ...webPageModels(16, 16).map(drawerTile),
    drawerSection('ads'),
    drawerSection('Bagian penunjang lainnya'),
    ...webPageModels(17, 21).map(drawerTile),
    drawerSection('Fiture'),
    drawerTile(qiblaModel1727758729522510()),
    drawerTile(qrCodeReaderModel1727758729528498()),
    drawerSection('Aplikasi Kami lainnya'),
  ]),
);
