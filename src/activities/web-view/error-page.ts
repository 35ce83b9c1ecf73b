/**
 * The packaged page shown in place of one that failed to load. Its file name appears in no
 * other page's address: the back handling recognises the error page by it.
 */
export const errorPageAsset = 'web-view/web-view-error-page.html';

export const errorPageFileName = errorPageAsset.slice(errorPageAsset.lastIndexOf('/') + 1);
