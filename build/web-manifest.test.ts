/*
 * Builds the install manifest from the app's own model, so a changed route or title of a
 * shortcut's activity shows up here.
 */
import { describe, expect, it } from 'vitest';
import { sarveloAppModel } from '../src/app/config/app-model';
import { webManifest } from './web-manifest';

describe('webManifest', () => {
  it('names each shortcut by the title of the activity whose route it opens', () => {
    const { shortcuts } = webManifest(sarveloAppModel());
    expect(shortcuts?.map(({ name, url }) => ({ name, url }))).toEqual([
      { name: 'Qibla', url: './?shortcut#/qibla_1644622302_cdd6a14a4c' },
      { name: 'QR code reader', url: './?shortcut#/qrcodereader_1644624358_db680f5d70' },
    ]);
  });

  it('stops the build at a shortcut to a route no activity has', () => {
    // The second argument replaces SHORTCUT_ROUTES; the lookup throws while the shortcuts are
    // mapped, so no partial manifest is returned.
    expect(() => webManifest(sarveloAppModel(), ['/qibla_gone'])).toThrow('No activity has the route /qibla_gone');
  });
});
