/*
 * Runs scan against a recording screen, with the scanner, launcher and, in one case, the crash
 * reporter replaced through the service registry, then checks what was shown, offered and opened.
 * Overrides must be in place before scan starts, because it looks the scanner up when called.
 * Cases with an accepted link use fake timers to step through the opening delay; the others need
 * none, since that wait is skipped. The remaining suites call the pure link and text functions
 * directly with tables of inputs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { barcodeScannerService, type ScanAnswer } from '../../platform/barcode-scanner/barcode-scanner';
import { crashReporterService } from '../../platform/crash-reporting/crash-reporter';
import { externalLauncherService } from '../../platform/launcher/launch-external-url';
import { overrideService, resetServices } from '../../platform/registry';
import { displayableText, OPEN_DELAY_MS, scan, scannedLink, scannedLinkHost, type ScanScreen } from './qr-code-scan';

/**
 * Builds the port that scan talks to, plus the records it fills: `data` holds scanned texts,
 * `shown` holds messages. The mounted answer is fixed for the life of the object, so aborting
 * `leaving` does not change it.
 */
function screen(mounted = true) {
  const shown: string[] = [];
  const data: string[] = [];
  const leaving = new AbortController();
  /** The Cancel the screen offers, while it offers one. */
  const cancel: { offered?: AbortController; offers: number } = { offers: 0 };
  const port: ScanScreen = {
    signal: leaving.signal,
    isMounted: () => mounted,
    // Resolves at once, as if the text were drawn immediately, so the opening delay starts without
    // a further step.
    showScannedData: async (text) => {
      data.push(text);
    },
    offerCancel: (stop) => {
      cancel.offered = stop;
      // Only real offers count; taking one back passes undefined and leaves the number alone. One
      // offer later withdrawn therefore reads as offers 1 with offered undefined.
      if (stop) cancel.offers += 1;
    },
    showMessage: (text) => shown.push(text),
  };
  return { port, shown, data, cancel, leaving };
}

/**
 * An Error makes the scanner reject, which reaches scan's catch; anything else is returned as its
 * answer. The override stays, so repeated scans get the same result.
 */
function answering(answer: ScanAnswer | Error) {
  overrideService(barcodeScannerService, {
    scan: async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
}

/**
 * Records the href of each URL handed over, which is the parser's normalised form and not the
 * scanned text. A result of false plays a link that nothing accepts.
 */
function launcher(result = true) {
  const opened: string[] = [];
  overrideService(externalLauncherService, {
    async open(url) {
      opened.push(url.href);
      return result;
    },
  });
  return opened;
}

/**
 * scan starts the opening without awaiting it, so its promise can resolve first. A zero timeout
 * lets pending promise callbacks run before the assertions; it needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('scan', () => {
  // Runs after a failed test too, so neither overrides nor fake timers leak into the next one.
  afterEach(() => {
    resetServices();
    vi.useRealTimers();
  });

  it('shows a scanned web address, offers to stop it for a while, then opens it outside', async () => {
    vi.useFakeTimers();
    const opened = launcher();
    answering({ kind: 'decoded', text: 'https://example.org/a?b=1' });
    const { port, shown, data, cancel } = screen();
    const done = scan(port);
    // Stops at 1499 of 1500 ms: the link is shown and can be cancelled but has not left. The
    // single millisecond advanced below completes the wait.
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS - 1);
    expect(data).toEqual(['https://example.org/a?b=1']);
    expect(cancel.offered).toBeDefined();
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(opened).toEqual(['https://example.org/a?b=1']);
    expect(cancel).toEqual({ offered: undefined, offers: 1 });
    expect(shown).toEqual([]);
  });

  // The two cases abort different signals, the offered controller's and the screen's own; scan
  // joins both, so either must end the wait.
  it.each([
    ['the user taps Cancel', (s: ReturnType<typeof screen>) => s.cancel.offered?.abort()],
    ['the screen goes', (s: ReturnType<typeof screen>) => s.leaving.abort()],
  ])('opens nothing when %s before the link leaves', async (_case, stop) => {
    vi.useFakeTimers();
    const opened = launcher();
    answering({ kind: 'decoded', text: 'https://example.org/' });
    const shownScreen = screen();
    const done = scan(shownScreen.port);
    // Stops at 750 ms, then advances another 1500 to 2250 ms in total, well past the moment the
    // link would have opened.
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS / 2);
    stop(shownScreen);
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS);
    await done;
    expect(opened).toEqual([]);
    expect(shownScreen.data).toEqual(['https://example.org/']);
    // The screen still reports itself mounted in both cases, so the offer is withdrawn even though
    // the wait was cut short.
    expect(shownScreen.cancel.offered).toBeUndefined();
    expect(shownScreen.shown).toEqual([]);
  });

  it('starts the wait only once the screen shows the link', async () => {
    vi.useFakeTimers();
    const opened = launcher();
    answering({ kind: 'decoded', text: 'https://example.org/' });
    // Receives the promise's resolver when scan shows the text; calling it later plays the moment
    // the screen has drawn the link.
    let show: () => void = () => {};
    const port: ScanScreen = {
      ...screen().port,
      showScannedData: () => new Promise((resolve) => (show = resolve)),
    };
    const done = scan(port);
    // A full delay passes with nothing opened because the timer has not started yet; only the
    // second delay, after show(), counts.
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS);
    expect(opened).toEqual([]);
    show();
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS);
    await done;
    expect(opened).toEqual(['https://example.org/']);
  });

  it.each([
    'buy milk and eggs',
    'javascript:alert(document.cookie)',
    'data:text/html,<script>1</script>',
    'file:///etc/passwd',
    'blob:https://example.org/1',
    'intent:#Intent;component=com.android.settings/.Settings;end',
    'https://bank.example\n@evil.example/login',
  ])('shows %j but never opens it', async (text) => {
    const opened = launcher();
    answering({ kind: 'decoded', text });
    const { port, shown, data } = screen();
    await scan(port);
    await settle();
    expect(data).toEqual([text]);
    expect(opened).toEqual([]);
    expect(shown).toEqual(['Could not open scanned data in browser']);
  });

  it('clears the shown text on cancel and opens nothing', async () => {
    const opened = launcher();
    // Empty text is how a cancelled scan arrives. It still goes to the screen, which replaces the
    // earlier text, but opening returns before any message.
    answering({ kind: 'decoded', text: '' });
    const { port, shown, data } = screen();
    await scan(port);
    await settle();
    expect(data).toEqual(['']);
    expect(opened).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('reports a link nothing would take instead of showing a message', async () => {
    vi.useFakeTimers();
    launcher(false);
    const captured: unknown[] = [];
    overrideService(crashReporterService, {
      init: async () => {},
      addBreadcrumb: () => {},
      // `void` discards the number push returns, so the function resolves to undefined.
      captureException: async (error: unknown) => void captured.push(error),
    });
    answering({ kind: 'decoded', text: 'tel:+62123' });
    const { port, shown } = screen();
    const done = scan(port);
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS);
    await done;
    vi.useRealTimers();
    // The report is made by the opening that scan does not await, so it may arrive after `done`;
    // polling covers the gap.
    await vi.waitFor(() => expect(captured).toHaveLength(1));
    expect(String(captured[0])).toContain('Could not launch tel:+62123');
    expect(shown).toEqual([]);
  });

  it.each<[string, ScanAnswer | Error, string]>([
    ['format failure', { kind: 'formatFailure', message: 'back pressed' }, 'Scan aborted'],
    ['refused permission', { kind: 'platformFailure', code: 'PERMISSION_NOT_GRANTED', message: 'denied' }, 'No camera permission'],
    [
      'other platform failure',
      { kind: 'platformFailure', code: 'CAMERA_NOT_FOUND', message: 'No camera was found' },
      'No camera was found',
    ],
    ['unexpected error', new Error('scanner exploded'), 'scanner exploded'],
  ])('shows a message for a %s while mounted, nothing after', async (_name, answer, message) => {
    answering(answer);
    const mounted = screen(true);
    await scan(mounted.port);
    expect(mounted.shown).toEqual([message]);
    expect(mounted.data).toEqual([]);
    // The same answer on an unmounted screen must stay silent, since each failure path checks
    // isMounted before showing a message.
    const gone = screen(false);
    await scan(gone.port);
    expect(gone.shown).toEqual([]);
  });
});

describe('scannedLink', () => {
  it.each([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['HTTP://EXAMPLE.org', 'http://example.org/'],
    ['  https://example.org/\n', 'https://example.org/'],
    ['mailto:imam@example.org?subject=Jadwal', 'mailto:imam@example.org?subject=Jadwal'],
    ['tel:+62123456', 'tel:+62123456'],
    ['sms:+62123456?body=Salam', 'sms:+62123456?body=Salam'],
    ['geo:21.4225,39.8262', 'geo:21.4225,39.8262'],
  ])('opens %j as %s', (text, href) => {
    expect(scannedLink(text)?.href).toBe(href);
  });

  // Inner whitespace and hidden characters are tested on the text before parsing, as the parser
  // would silently drop a tab or line break and accept the rest.
  it.each([
    ['an intent', 'intent:#Intent;component=com.android.settings/.Settings;end'],
    ['an intent with a script fallback', 'intent://x#Intent;scheme=https;S.browser_fallback_url=javascript%3Aalert(1);end'],
    ['a store link', 'market://details?id=com.example'],
    ['a script link', 'JavaScript:alert(1)'],
    ['a data link', 'data:text/html,<b>x</b>'],
    ['a file link', 'file:///sdcard/x'],
    ['a messenger link', 'whatsapp://send?text=x'],
    ['a link broken by a line break', 'https://bank.example\n@evil.example/login'],
    ['a link broken by a tab', 'https://bank.example\t.evil.example/'],
    ['a link holding a space', 'https://bank.example @evil.example/'],
    ['a link holding a no-break space', 'https://bank.example\u00a0@evil.example/'],
    ['a link holding a zero-width space', 'https://bank\u200b.example/'],
    ['a link holding a right-to-left override', 'https://example.org/\u202egnp.exe'],
    ['a link holding a NUL', 'https://example.org/\u0000x'],
    ['a web link without a host', 'https:/'],
    ['plain words', 'Salam'],
  ])('refuses %s', (_name, text) => {
    expect(scannedLink(text)).toBeUndefined();
  });

  // Text before "@" is user information, so the host is what follows it. A non-default port stays
  // in the result, and links other than http and https give undefined.
  it.each([
    ['https://bank.example@evil.example/login', 'evil.example'],
    ['https://example.org:8443/x', 'example.org:8443'],
    ['https://bücher.example/', 'xn--bcher-kva.example'],
    ['mailto:imam@example.org', undefined],
    ['Salam', undefined],
  ])('shows the host of %j as %j', (text, host) => {
    expect(scannedLinkHost(text)).toBe(host);
  });
});

// Codes below 0x20 move up by 0x2400, so 0x1b becomes 0x241b; 0x7f has its own symbol and 0x85
// becomes the replacement character. Tabs and line feeds pass unchanged.
describe('displayableText', () => {
  it.each([
    ['plain words', 'plain words'],
    ['line one\nline two\ttab', 'line one\nline two\ttab'],
    ['\u0000\u0001bin\u001b\u007f\u0085', '\u2400\u2401bin\u241b\u2421\uFFFD'],
    ['émoji 😀 الع', 'émoji 😀 الع'],
  ])('shows %j as %j', (text, shown) => {
    expect(displayableText(text)).toBe(shown);
  });
});
