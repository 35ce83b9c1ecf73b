import { defineService } from '../registry';

/** The longest packaged file the app reads (its pages and texts are a few kilobytes). */
export const ASSET_MAX_BYTES = 1024 * 1024;

/** Reading the app's packaged files. */
export interface AssetBundle {
  /**
   * The asset as UTF-8 text. Fails when there is no such asset or its bytes are not valid
   * UTF-8. Successful reads are cached by path for the life of the app.
   */
  loadString(assetPath: string): Promise<string>;
}

/**
 * Asks for the file with an Accept header that static servers' "single page app" fallbacks
 * leave alone, so a missing asset is a 404 and not the app's own index.html.
 */
export const ASSET_REQUEST_ACCEPT = 'application/octet-stream';

export const assetBundleService = defineService<AssetBundle>('assetBundle');
