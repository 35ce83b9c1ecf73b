/*
 * Checks the decision for each kind of address a page may request, as a table of address, context
 * and expected result. The two shared contexts stand for an archive page and a remote page, and
 * the small builders spell out the expected decisions. Since decideLink takes the first rule that
 * matches, several rows exist to hold the order and the case sensitivity of its rules.
 */
import { describe, expect, it } from 'vitest';
import { decideLink, type LinkDecision } from './link-decision';

/**
 * isAppFile is false in both contexts; otherwise decideLink would allow every address before
 * looking at its scheme. The two differ only in whether web links leave the app.
 */
const archive = { openWebLinksExternally: true, isAppFile: false };
const remote = { openWebLinksExternally: false, isAppFile: false };
const allow: LinkDecision = { kind: 'allow' };
const launch = (url: string): LinkDecision => ({ kind: 'launchExternally', url });
const appLink = (link: string): LinkDecision => ({ kind: 'applicationLink', link });

describe('decideLink', () => {
  it.each<[string, string, typeof archive, LinkDecision]>([
    ['empty address', '', archive, allow],
    ['application link', 'zembriov3://htmlarchive_1/sub/page.html', archive, appLink('zembriov3://htmlarchive_1/sub/page.html')],
    ['application link, capital V', 'zembrioV3://qibla_1', remote, appLink('zembrioV3://qibla_1')],
    ['scheme in capitals throughout is not an application link', 'ZEMBRIOV3://qibla_1', archive, allow],
    ['other mixed case is not an application link', 'Zembriov3://qibla_1', remote, allow],
    ['web link on an archive page', 'https://example.org/a', archive, launch('https://example.org/a')],
    ['capitalised web scheme on an archive page', 'HTTPS://example.org/A', archive, launch('HTTPS://example.org/A')],
    ['plain http on an archive page', 'http://example.org', archive, launch('http://example.org')],
    ['web link on a remote page', 'https://example.org/a', remote, allow],
    ['capitalised web scheme on a remote page', 'HTTPS://example.org/A', remote, allow],
    ['"http" prefix without a URL', 'httpfoo', archive, launch('httpfoo')],
    ['sms', 'sms:+62123', remote, launch('sms:+62123')],
    ['mailto in capitals', 'MAILTO:a@b.c', remote, launch('MAILTO:a@b.c')],
    ['store link', 'market://details?id=com.example', remote, launch('market://details?id=com.example')],
    ['telephone', 'tel:+62123', archive, launch('tel:+62123')],
    ['intent is rewritten to https', 'intent://scan/#Intent;scheme=zxing;end', remote, launch('https://scan/#Intent;scheme=zxing;end')],
    ['only the first "intent://" is rewritten', 'intent://a/?next=intent://b', remote, launch('https://a/?next=intent://b')],
    ['intent with a capital I is not rewritten', 'Intent://scan/', remote, launch('Intent://scan/')],
    ['about:blank', 'about:blank', archive, allow],
    ['file link', 'file:///android_asset/x.html', archive, allow],
    ['javascript', 'javascript:void(0)', archive, allow],
  ])('%s', (_name, u, context, expected) => {
    expect(decideLink(u, context)).toEqual(expected);
  });

  it("keeps the archive's own files in the view, whatever their address looks like", () => {
    const ownFile = { openWebLinksExternally: true, isAppFile: true };
    // This address starts with "http" and the context sends web links out, so it would be launched
    // if the isAppFile rule did not come before the web rule.
    expect(decideLink('http://127.0.0.1:4173/downloaded_assets/htmlarchive_1/b.html', ownFile)).toEqual(allow);
  });
});
