/*
 * Checks the content policy from the build's settings to the places it is written. Most cases
 * change a setting or two, build the directives with shellPolicy and look at one of them by name;
 * others look at the joined text, where a source that slipped into an unexpected directive shows
 * up too. The headers file is split back into its rules, so that caching and policy can be checked
 * by path. The last part places a policy in a small page and checks its position and quoting.
 */
import { describe, expect, it } from 'vitest';
import { withPolicyMeta } from './serving-policy-plugin';
import { headersFile, policyText, shellPolicy, type PolicySources } from './serving-policy';

/** Custom schemes a remote page's links hand to the system through its frame. */
const HANDED_OFF = ['mailto:', 'tel:', 'sms:', 'market:', 'intent:'];

/**
 * The baseline: cases spread it and set only what they are about. The optional sources are absent,
 * which must work like empty lists.
 */
const EMPTY: PolicySources = { sentryDsn: '', adReporterBaseUrl: '', publisherSite: '', firebaseOptions: '' };

/**
 * Gives undefined for a directive the policy lacks, so a missing one fails the comparison instead
 * of passing as empty. The slice turns the readonly values into a plain array.
 */
function directive(sources: PolicySources, name: string): string[] | undefined {
  return shellPolicy(sources)
    .find(([n]) => n === name)?.[1]
    .slice();
}

describe('shellPolicy', () => {
  it('with no settings allows our own origin only', () => {
    expect(directive(EMPTY, 'connect-src')).toEqual(["'self'"]);
    expect(directive(EMPTY, 'frame-src')).toEqual(["'self'", ...HANDED_OFF]);
    expect(directive(EMPTY, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    const text = policyText(shellPolicy(EMPTY));
    // Searches the whole policy, so it covers directives not named above. The opening quote in the
    // last alternative keeps 'wasm-unsafe-eval' from matching.
    expect(text).not.toMatch(/https?:|\*|data:|blob:|'unsafe-eval'/);
    // As [^;]* cannot cross into the next directive, each match begins with the name of the
    // directive that holds the keyword.
    expect(text.match(/[\w-]+ [^;]*'unsafe-inline'/g)).toEqual(["style-src-attr 'unsafe-inline'"]);
  });

  it("runs the shell's own inline scripts by their hashes, still without 'unsafe-inline'", () => {
    const sources = { ...EMPTY, shellScripts: ["'sha256-gate='"] };
    expect(directive(sources, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", "'sha256-gate='"]);
    expect(policyText(shellPolicy(sources))).not.toMatch(/script-src[^;]*'unsafe-inline'/);
  });

  it('takes only the origin of each configured service', () => {
    // The key, the paths and the trailing slash must go, while the port 8443 stays.
    const sources: PolicySources = {
      sentryDsn: 'https://0123abcd@o1.ingest.sentry.example/42',
      adReporterBaseUrl: 'http://reports.example:8443/some/path',
      publisherSite: 'https://pages.example.org/',
      firebaseOptions: '',
    };
    expect(directive(sources, 'connect-src')).toEqual([
      "'self'",
      'https://o1.ingest.sentry.example',
      // The reporter speaks HTTPS to the authority of its address, whatever the scheme says.
      'https://reports.example:8443',
      'https://pages.example.org',
    ]);
    // The crash and reporting services are only contacted, so they are not allowed as frames.
    expect(directive(sources, 'frame-src')).toEqual(["'self'", 'https://pages.example.org', ...HANDED_OFF]);
  });

  // Blank text is dropped first, "reports" fails to parse as a URL, and the last two parse but are
  // neither http nor https.
  it.each([
    ['spaces only', '   '],
    ['not an address', 'reports'],
    ['another scheme', 'ftp://files.example'],
    ['script address', 'javascript:alert(1)'],
  ])('adds no host for a setting that is %s', (_name, value) => {
    const sources = { sentryDsn: value, adReporterBaseUrl: value, publisherSite: value, firebaseOptions: '' };
    expect(directive(sources, 'connect-src')).toEqual(["'self'"]);
    expect(directive(sources, 'frame-src')).toEqual(["'self'", ...HANDED_OFF]);
  });

  it.each([
    ['no options', '', [], false],
    ['malformed options', '{"apiKey": ', [], false],
    ['options without analytics', '{"apiKey":"k","appId":"a","projectId":"p"}', ['https://firebaseinstallations.googleapis.com'], false],
    [
      'options with a measurement id',
      '{"apiKey":"k","appId":"a","projectId":"p","measurementId":"G-1"}',
      ['https://*.google-analytics.com'],
      true,
    ],
  ])('Firebase: %s', (_name, firebaseOptions, hosts, loader) => {
    // Malformed JSON counts as not configured, like an empty setting. Valid options add the
    // Firebase hosts, and only a measurement id adds those of analytics and its loader script.
    const connect = directive({ ...EMPTY, firebaseOptions }, 'connect-src') ?? [];
    for (const host of hosts) expect(connect).toContain(host);
    // With no hosts listed the loop above checks nothing, so the exact list is compared here.
    if (hosts.length === 0) expect(connect).toEqual(["'self'"]);
    expect(directive({ ...EMPTY, firebaseOptions }, 'script-src')?.includes('https://www.googletagmanager.com')).toBe(loader);
  });

  it('lets the browser tests frame their local sites', () => {
    // Extra sites are taken as written. As an address this one would be dropped, because * is no
    // valid port.
    expect(directive({ ...EMPTY, extraSites: ['http://localhost:*'] }, 'frame-src')).toEqual([
      "'self'",
      'http://localhost:*',
      ...HANDED_OFF,
    ]);
  });
});

describe('policyText', () => {
  it('leaves frame-ancestors out of the meta form only', () => {
    const directives = shellPolicy(EMPTY);
    expect(policyText(directives)).toContain("frame-ancestors 'none'");
    expect(policyText(directives, { forMeta: true })).not.toContain('frame-ancestors');
    expect(policyText(directives, { forMeta: true })).toContain("object-src 'none'; base-uri 'self'");
  });
});

describe('headersFile', () => {
  const file = headersFile('POLICY');
  // Header lines are indented, so a line break before a non-space character starts a new rule.
  // Each rule becomes its path followed by its headers.
  const rules = file.split(/\n(?=\S)/).map((rule) =>
    rule
      .trim()
      .split('\n')
      .map((line) => line.trim()),
  );

  it('gives the shell, the service worker and hashed assets their caching', () => {
    const rule = (path: string) => rules.find(([p]) => p === path)?.slice(1) ?? [];
    for (const path of ['/', '/index.html', '/sw.js']) {
      expect(rule(path)).toEqual(['Content-Security-Policy: POLICY', 'Cache-Control: no-cache']);
    }
    expect(rule('/assets/*')).toEqual(['Cache-Control: public, max-age=31536000, immutable']);
    for (const path of ['/downloaded_assets/*', '/web-view/*']) {
      expect(rule(path)).toEqual(["Content-Security-Policy: sandbox allow-scripts allow-forms allow-modals; frame-ancestors 'none'"]);
    }
  });

  it('never sets one header in two rules that can match the same path', () => {
    const wildcard =
      rules
        .find(([p]) => p === '/*')
        ?.slice(1)
        .map((line) => line.split(':')[0]) ?? [];
    const others = rules.filter(([p]) => p !== '/*').flatMap((rule) => rule.slice(1).map((line) => line.split(':')[0]));
    // The exact list also keeps the next check from passing on an empty one.
    expect(wildcard).toEqual(['X-Content-Type-Options', 'Referrer-Policy', 'Cross-Origin-Opener-Policy']);
    expect(others.filter((name) => wildcard.includes(name))).toEqual([]);
  });
});

describe('withPolicyMeta', () => {
  it('puts the policy right after the charset, before any script or style', () => {
    const html = '<html><head>\n<meta charset="UTF-8" />\n<script type="module" src="/a.js"></script></head></html>';
    // The double quotes would end the content attribute early if they were not escaped.
    const out = withPolicyMeta(html, `script-src 'self'; x "y"`);
    // A missing policy gives index -1, which fails this comparison.
    expect(out.indexOf('<meta charset')).toBeLessThan(out.indexOf('Content-Security-Policy'));
    expect(out.indexOf('Content-Security-Policy')).toBeLessThan(out.indexOf('<script'));
    expect(out).toContain(`content="script-src 'self'; x &quot;y&quot;"`);
  });
});
