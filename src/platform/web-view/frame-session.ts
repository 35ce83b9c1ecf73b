import { assetPathOf, assetRoot, assetUrl, isInsideAssetFolder } from '../assets/asset-paths';
import bridgeScript from './archive-bridge.js?raw';
import { archiveDocument } from './archive-document';
import { parseBridgeMessage, type BridgeMessage } from './bridge-message';
import { permissionsOf, sandboxOf, type FrameKind } from './frame-sandbox';
import { checkBeforeLoad, unsupportedScheme } from './load-check';
import { LOAD_TIMEOUT_MS, readOwnFile } from './own-file';
import { RemoteFrameSteps } from './remote-frame-steps';
import { TapGate } from './tap-gate';
import { ViewHistory } from './view-history';
import type { InitialPage, LoadFailure, OwnFile, WebViewCallbacks, WebViewController, WebViewSettings } from './web-view';
import { WebViewErrorCode } from './web-view-errors';

export interface FrameSessionProps {
  readonly settings: WebViewSettings;
  readonly callbacks: WebViewCallbacks;
  /** Accessible name of the frame. */
  readonly title?: string;
}

type LoadKind = 'navigate' | 'reload' | 'traverse';

interface PendingLoad {
  readonly id: number;
  readonly url: string;
}

const accessDenied: LoadFailure = { code: WebViewErrorCode.fileAccessDenied, message: 'net::ERR_ACCESS_DENIED' };
const disconnected: LoadFailure = { code: WebViewErrorCode.hostLookup, message: 'net::ERR_INTERNET_DISCONNECTED' };

/** Input on the app's own page: an activation after it is a new one. */
const APP_INPUT_EVENTS = ['pointerdown', 'keydown', 'popstate'] as const;

function parsedUrl(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

function withoutFragment(url: URL): string {
  const copy = new URL(url);
  copy.hash = '';
  return copy.href;
}

/**
 * Marks a frame no longer busy once the app has drawn a frame that shows its page: the
 * frame's document can have loaded, and drawn itself, before the app's own drawing holds it,
 * and till then a tap on it lands on the app's page and goes nowhere.
 */
function takesTapsOnceDrawn(frame: HTMLIFrameElement): void {
  requestAnimationFrame(() => requestAnimationFrame(() => frame.setAttribute('aria-busy', 'false')));
}

/**
 * One web view: its history, its loads and its frame, inside `host`.
 *
 * The app's own files are read through the offline cache and shown as the document of a
 * fresh sandboxed frame (`srcdoc`), with the bridge script first in them: the frame's own
 * navigations would bypass the offline cache, so the bridge stops them and the view
 * decides each one and loads the next page itself. A fresh frame per page adds nothing to
 * the browser's history, so the view's history stays the only one.
 *
 * Remote pages load in a frame of their own origin; what they do inside it stays hidden,
 * except that each load the view did not start is a step back walks first.
 */
export class FrameSession implements WebViewController {
  private readonly history = new ViewHistory();
  private readonly root = assetRoot();
  private readonly channel = `sarvelo-${crypto.randomUUID()}`;
  private readonly steps = new RemoteFrameSteps();
  private readonly taps = new TapGate();
  private frame: HTMLIFrameElement | undefined;
  private frameKind: FrameKind | undefined;
  /** The load whose document the frame of an own file shows, and that document's address. */
  private frameLoadId = 0;
  private shownUrl: string | undefined;
  private nextLoadId = 1;
  private pending: PendingLoad | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly props: () => FrameSessionProps,
  ) {
    window.addEventListener('message', this.onMessage);
    for (const type of APP_INPUT_EVENTS) window.addEventListener(type, this.onAppInput, true);
  }

  start(initialPage: InitialPage): void {
    this.callbacks.onWebViewCreated(this);
    if (initialPage.kind === 'url') {
      this.history.push(initialPage.url.href);
      void this.load(initialPage.url.href, 'navigate');
    } else {
      void this.openFile(initialPage.assetPath, initialPage.read);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.clearTimer();
    window.removeEventListener('message', this.onMessage);
    for (const type of APP_INPUT_EVENTS) window.removeEventListener(type, this.onAppInput, true);
    this.frame?.remove();
    this.frame = undefined;
  }

  async reload(): Promise<void> {
    const current = this.history.current;
    if (current) await this.load(current.url, 'reload');
  }

  loadFile(assetPath: string): Promise<void> {
    return this.openFile(assetPath);
  }

  /** `read`: the file's read, already started for this file. */
  private async openFile(assetPath: string, read?: Promise<OwnFile>): Promise<void> {
    let url: string;
    try {
      url = assetUrl(assetPath, this.root).href;
    } catch {
      // Not one of the app's files (a mistyped configuration): fails like a file that is not there.
      this.callbacks.onLoadError(this, assetPath, WebViewErrorCode.fileNotFound, 'net::ERR_FILE_NOT_FOUND');
      return;
    }
    this.history.push(url);
    await this.load(url, 'navigate', read);
  }

  async getUrl(): Promise<string | undefined> {
    return this.history.current?.url;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.framedSteps(steps) || this.history.canMove(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (this.framedSteps(steps)) {
      // The remote page's own entries are in the session history, after ours.
      this.steps.goingBack(-steps);
      window.history.go(steps);
      return;
    }
    const entry = this.history.move(steps);
    if (entry) await this.load(entry.url, 'traverse');
  }

  private get callbacks(): WebViewCallbacks {
    return this.props().callbacks;
  }

  /** Whether going back `steps` stays among the pages the remote page went through. */
  private framedSteps(steps: number): boolean {
    return this.frameKind === 'remote' && steps < 0 && this.steps.count(window.history.length) >= -steps;
  }

  private async load(url: string, kind: LoadKind, read?: Promise<OwnFile>): Promise<void> {
    const id = this.nextLoadId++;
    this.pending = undefined;
    this.clearTimer();
    const target = new URL(url);
    if (kind !== 'reload' && this.showFragment(target)) {
      this.tapsRenewedOnceDrawn();
      this.finished(url);
      return;
    }
    this.callbacks.onProgressChanged(this, 10);
    if (target.origin === this.root.origin) await this.loadOwnFile(target, id, kind, read);
    else await this.loadRemote(target, id, kind);
  }

  private async loadOwnFile(url: URL, id: number, kind: LoadKind, read?: Promise<OwnFile>): Promise<void> {
    const file = await (read ?? readOwnFile(url));
    if (this.disposed || this.nextLoadId !== id + 1) return;
    if ('failure' in file) {
      this.callbacks.onLoadError(this, url.href, file.failure.code, file.failure.message);
      return;
    }
    this.pending = { id, url: url.href };
    const srcdoc = archiveDocument(file.html, {
      baseUrl: file.url,
      bridgeScript,
      channel: this.channel,
      loadId: id,
      scrollY: kind === 'traverse' ? this.history.current?.scrollY : undefined,
      language: this.props().settings.pageLanguage,
      fitToWidth: this.props().settings.fitToScreenWidth,
    });
    this.frameLoadId = id;
    this.shownUrl = url.href;
    this.replaceFrame('ownFile', (frame) => (frame.srcdoc = srcdoc));
  }

  private async loadRemote(url: URL, id: number, kind: LoadKind): Promise<void> {
    const failure = await checkBeforeLoad(url);
    if (this.disposed || this.nextLoadId !== id + 1) return;
    if (failure) {
      this.callbacks.onLoadError(this, url.href, failure.code, failure.message);
      return;
    }
    this.pending = { id, url: url.href };
    const shown = this.frameKind === 'remote' ? this.frame?.contentWindow : undefined;
    // Replacing keeps the page's history in the frame as it was.
    if (kind === 'reload' && shown) shown.location.replace(url.href);
    else this.replaceFrame('remote', (frame) => (frame.src = url.href));
    this.timer = setTimeout(() => this.onTimeout(id), LOAD_TIMEOUT_MS);
  }

  private replaceFrame(kind: FrameKind, setSource: (frame: HTMLIFrameElement) => void): void {
    const { settings, title } = this.props();
    const frame = document.createElement('iframe');
    frame.className = 'sv-web-view__frame';
    if (title) frame.title = title;
    frame.setAttribute('sandbox', sandboxOf(kind, settings));
    frame.setAttribute('allow', permissionsOf(settings));
    // Until its page has loaded and been drawn (before that, a tap on it can go nowhere).
    frame.setAttribute('aria-busy', 'true');
    frame.addEventListener('load', () => this.onFrameLoad(frame));
    setSource(frame);
    this.frame?.remove();
    this.host.append(frame);
    this.frame = frame;
    this.frameKind = kind;
  }

  /** A remote frame finished loading a document. Own files report theirs through the bridge. */
  private onFrameLoad(frame: HTMLIFrameElement): void {
    if (this.disposed || frame !== this.frame || this.frameKind !== 'remote') return;
    const reachable = this.sameOriginDocument(frame);
    if (reachable?.URL === 'about:blank') return;
    const pending = this.pending;
    this.pending = undefined;
    this.clearTimer();
    if (reachable) {
      // The remote page sent its frame to one of the app's own addresses, which may only
      // ever show in the sandbox of an own file.
      this.fail(reachable.URL, accessDenied);
      return;
    }
    if (pending) {
      takesTapsOnceDrawn(frame);
      this.steps.reset(window.history.length);
      // Offline, the frame shows the browser's own error page, which the view cannot see into.
      if (!navigator.onLine) this.fail(pending.url, disconnected);
      else this.finished(pending.url);
      return;
    }
    this.steps.frameLoaded(window.history.length);
    this.finished(this.history.current?.url);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const frame = this.frame;
    // Only the frame this view made, and only while it holds one of our own files; the
    // channel and load say which of its documents wrote. A document's last words, sent
    // as a script moves the page on, arrive when their window is gone: no source then.
    if (this.disposed || !frame || this.frameKind !== 'ownFile') return;
    const message = parseBridgeMessage(event.data, this.channel);
    if (!message || message.load !== this.frameLoadId) return;
    if (event.source !== frame.contentWindow && !(event.source === null && message.type === 'leaving')) return;
    if (message.type === 'navigate' && !this.mayAct(frame)) return;
    this.onBridgeMessage(message);
  };

  private readonly onAppInput = (event: Event): void => {
    if (event.isTrusted) this.taps.renew();
  };

  /**
   * The page stays as it was (a link handed out or opened over it, or one that opened
   * nothing): its next tap is a new one once what the last did is on the screen (a screen
   * opened over it covers it by then). A burst of messages within one frame gets one action.
   */
  private tapsRenewedOnceDrawn(): void {
    requestAnimationFrame(() => this.taps.renew());
  }

  /**
   * Whether the frame's page may act now: a user's tap is behind it, not spent yet, and the
   * frame can take taps at all (its screen is on top: a covered one is inert).
   */
  private mayAct(frame: HTMLIFrameElement): boolean {
    return frame.closest('[inert]') === null && this.taps.take();
  }

  private onBridgeMessage(message: BridgeMessage): void {
    switch (message.type) {
      case 'loaded':
        if (this.pending?.id !== message.load) return;
        this.pending = undefined;
        this.taps.renew();
        if (this.frame) takesTapsOnceDrawn(this.frame);
        this.finished(this.history.current?.url);
        return;
      case 'scroll':
        this.rememberScroll(message.scrollY);
        return;
      case 'navigate':
        this.rememberScroll(message.scrollY);
        void this.onPageNavigation(message.url);
        return;
      case 'leaving':
        // The document left the frame while the view still shows it: a script moved the
        // page, where the bridge cannot stop it. Whatever it went to is not shown.
        this.frameLoadId = 0;
        this.shownUrl = undefined;
        this.pending = undefined;
        this.fail(this.history.current?.url, accessDenied);
        return;
    }
  }

  /**
   * A navigation the page started and the bridge stopped: decide it, then follow it or not.
   * The address decided is the address loaded; one that is no page the view shows fails.
   */
  private async onPageNavigation(url: string): Promise<void> {
    const target = parsedUrl(url);
    const { settings, callbacks } = this.props();
    const assetPath = target && assetPathOf(target.href, this.root);
    if (settings.useShouldOverrideUrlLoading) {
      const policy = await callbacks.shouldOverrideUrlLoading(this, { url, assetPath });
      if (this.disposed) return;
      if (policy !== 'allow') {
        this.tapsRenewedOnceDrawn();
        return;
      }
    }
    // Kept in the history like any page that failed, so that back walks past it and its error page.
    this.history.push(target?.href ?? url);
    if (!target || (target.protocol !== 'http:' && target.protocol !== 'https:')) {
      this.fail(url, unsupportedScheme);
      return;
    }
    if (target.origin === this.root.origin && !this.mayOpenOwnFile(assetPath)) {
      this.fail(target.href, accessDenied);
      return;
    }
    await this.load(target.href, 'navigate');
  }

  private mayOpenOwnFile(assetPath: string | undefined): boolean {
    const folder = this.props().settings.allowedAssetFolder;
    return assetPath !== undefined && folder !== undefined && isInsideAssetFolder(assetPath, folder);
  }

  /** A jump to a fragment of the page shown now, which the bridge scrolls to. */
  private showFragment(target: URL): boolean {
    const shownUrl = this.frameKind === 'ownFile' ? this.shownUrl : undefined;
    const shown = this.frame?.contentWindow;
    if (!shown || shownUrl === undefined || target.hash === '' || withoutFragment(new URL(shownUrl)) !== withoutFragment(target))
      return false;
    shown.postMessage({ channel: this.channel, type: 'fragment', fragment: target.hash.slice(1) }, '*');
    return true;
  }

  private sameOriginDocument(frame: HTMLIFrameElement): Document | undefined {
    try {
      return frame.contentDocument ?? undefined;
    } catch {
      return undefined;
    }
  }

  private fail(url: string | undefined, failure: LoadFailure): void {
    this.callbacks.onLoadError(this, url, failure.code, failure.message);
  }

  private finished(url: string | undefined): void {
    this.callbacks.onProgressChanged(this, 100);
    this.callbacks.onLoadStop(this, url);
  }

  private onTimeout(id: number): void {
    if (this.pending?.id !== id) return;
    const { url } = this.pending;
    this.pending = undefined;
    this.fail(url, { code: WebViewErrorCode.timeout, message: 'net::ERR_TIMED_OUT' });
  }

  private rememberScroll(scrollY: number): void {
    const entry = this.history.current;
    if (entry) entry.scrollY = scrollY;
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
