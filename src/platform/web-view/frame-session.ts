import { assetPathOf, assetRoot, assetUrl, isInsideAssetFolder } from '../assets/asset-paths';
import { attachNavigationGuard, type PageNavigationRequest } from './frame-navigation-guard';
import { checkBeforeLoad, type LoadFailure } from './load-check';
import { ViewHistory } from './view-history';
import type { InitialPage, WebViewCallbacks, WebViewController, WebViewSettings } from './web-view';
import { WebViewErrorCode } from './web-view-errors';

/** Longest wait for a remote page's frame to finish loading before it counts as failed. */
export const REMOTE_LOAD_TIMEOUT_MS = 30_000;

export interface FrameSessionProps {
  readonly settings: WebViewSettings;
  readonly callbacks: WebViewCallbacks;
}

type LoadKind = 'navigate' | 'reload' | 'traverse';

interface PendingLoad {
  readonly id: number;
  readonly url: string;
  readonly kind: LoadKind;
}

const accessDenied: LoadFailure = { code: WebViewErrorCode.fileAccessDenied, message: 'net::ERR_ACCESS_DENIED' };

/**
 * One web view living in an iframe: its history, its loads and the guard on its pages.
 * Every load replaces the frame's document, so the frame adds nothing to the browser's
 * history. Same-origin documents (the app's own files) get their navigations stopped and
 * decided; remote documents are cross-origin, and what they do inside the frame stays hidden.
 */
export class FrameSession implements WebViewController {
  private readonly history = new ViewHistory();
  private readonly root = assetRoot();
  private readonly ownNavigationInfo = `sarvelo-web-view-${Math.random().toString(36).slice(2)}`;
  private nextLoadId = 1;
  private pending: PendingLoad | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private guardedDocument: Document | undefined;
  private disposed = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly props: () => FrameSessionProps,
  ) {
    frame.addEventListener('load', this.onFrameLoad);
  }

  start(initialPage: InitialPage): void {
    this.props().callbacks.onWebViewCreated(this);
    if (initialPage.kind === 'url') {
      this.history.push(initialPage.url.href);
      void this.load(initialPage.url.href, 'navigate');
    } else {
      void this.loadFile(initialPage.assetPath);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.clearTimer();
    this.frame.removeEventListener('load', this.onFrameLoad);
  }

  async reload(): Promise<void> {
    const current = this.history.current;
    if (current) await this.load(current.url, 'reload');
  }

  async loadFile(assetPath: string): Promise<void> {
    let url: string;
    try {
      url = assetUrl(assetPath, this.root).href;
    } catch {
      // Not one of the app's files (a mistyped configuration): fails like a file that is not there.
      this.callbacks.onLoadError(this, assetPath, WebViewErrorCode.fileNotFound, 'net::ERR_FILE_NOT_FOUND');
      return;
    }
    this.rememberScroll();
    this.history.push(url);
    await this.load(url, 'navigate');
  }

  async getUrl(): Promise<string | undefined> {
    return this.history.current?.url;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canMove(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    this.rememberScroll();
    const entry = this.history.move(steps);
    if (entry) await this.load(entry.url, 'traverse');
  }

  private get callbacks(): WebViewCallbacks {
    return this.props().callbacks;
  }

  private async load(url: string, kind: LoadKind): Promise<void> {
    const id = this.nextLoadId++;
    this.pending = undefined;
    this.clearTimer();
    if (kind !== 'reload' && this.isSameDocument(url)) {
      this.navigateFrame(url);
      this.finished(url);
      return;
    }
    this.callbacks.onProgressChanged(this, 10);
    const target = new URL(url);
    const failure = await checkBeforeLoad(target, this.root.origin, REMOTE_LOAD_TIMEOUT_MS);
    if (this.disposed || this.nextLoadId !== id + 1) return;
    if (failure) {
      this.callbacks.onLoadError(this, url, failure.code, failure.message);
      return;
    }
    this.pending = { id, url, kind };
    this.navigateFrame(url, kind === 'reload');
    if (target.origin === this.root.origin) this.watchForNewDocument(id);
    else this.timer = setTimeout(() => this.onTimeout(id), REMOTE_LOAD_TIMEOUT_MS);
  }

  /** Sends the frame to `url` without adding a browser history entry. */
  private navigateFrame(url: string, reload = false): void {
    const win = this.frame.contentWindow;
    if (!win) return;
    const navigation = this.sameOriginWindow()?.navigation;
    if (navigation) {
      const options = { info: this.ownNavigationInfo };
      const result = reload ? navigation.reload(options) : navigation.navigate(url, { ...options, history: 'replace' });
      // Cross-document navigations never settle these; failures show up as load events.
      result.committed?.catch(() => undefined);
      result.finished?.catch(() => undefined);
    } else {
      win.location.replace(url);
    }
  }

  /** A page's own navigation, stopped by the guard: decide it, then follow it or not. */
  private async onPageNavigation(request: PageNavigationRequest): Promise<void> {
    const { settings, callbacks } = this.props();
    const assetPath = assetPathOf(request.url, this.root);
    if (settings.useShouldOverrideUrlLoading) {
      const policy = await callbacks.shouldOverrideUrlLoading(this, { url: request.written ?? request.url, assetPath });
      if (policy !== 'allow' || this.disposed) return;
    }
    this.rememberScroll();
    this.history.push(request.url);
    if (new URL(request.url).origin === this.root.origin && !this.mayOpenOwnFile(assetPath)) {
      this.callbacks.onLoadError(this, request.url, accessDenied.code, accessDenied.message);
      return;
    }
    await this.load(request.url, 'navigate');
  }

  private mayOpenOwnFile(assetPath: string | undefined): boolean {
    const folder = this.props().settings.allowedAssetFolder;
    return assetPath !== undefined && folder !== undefined && isInsideAssetFolder(assetPath, folder);
  }

  private readonly onFrameLoad = (): void => {
    if (this.disposed) return;
    const doc = this.sameOriginWindow()?.document;
    const pending = this.pending;
    // The empty document a new frame starts with.
    if (!pending && doc?.URL === 'about:blank' && this.history.length <= 1) return;
    this.clearTimer();
    this.pending = undefined;
    if (doc) {
      this.guard();
      if (doc.URL !== (pending?.url ?? this.history.current?.url)) {
        // Not where the view sent it (a redirect, or a script that ran before the guard was
        // on): the page still may not leave its folder.
        this.history.replaceCurrent(doc.URL);
        if (!this.mayOpenOwnFile(assetPathOf(doc.URL, this.root))) {
          this.callbacks.onLoadError(this, doc.URL, accessDenied.code, accessDenied.message);
          return;
        }
      }
      if (pending?.kind === 'traverse') this.restoreScroll();
    } else if (!navigator.onLine) {
      // The frame shows the browser's own error page, which the view cannot see into.
      const url = pending?.url ?? this.history.current?.url;
      this.callbacks.onLoadError(this, url, WebViewErrorCode.hostLookup, 'net::ERR_INTERNET_DISCONNECTED');
      return;
    }
    this.finished(this.history.current?.url);
  };

  private finished(url: string | undefined): void {
    this.callbacks.onProgressChanged(this, 100);
    this.callbacks.onLoadStop(this, url);
  }

  private onTimeout(id: number): void {
    if (this.pending?.id !== id) return;
    const { url } = this.pending;
    this.pending = undefined;
    this.callbacks.onLoadError(this, url, WebViewErrorCode.timeout, 'net::ERR_TIMED_OUT');
  }

  /** Puts the guard on a new same-origin document as early as it can be seen, before its load event. */
  private watchForNewDocument(id: number): void {
    const before = this.guardedDocument;
    const look = () => {
      if (this.disposed || this.pending?.id !== id) return;
      const doc = this.sameOriginWindow()?.document;
      if (doc && doc !== before && doc.URL !== 'about:blank') this.guard();
      else setTimeout(look, 0);
    };
    setTimeout(look, 0);
  }

  private guard(): void {
    const win = this.sameOriginWindow();
    if (!win || win.document === this.guardedDocument) return;
    this.guardedDocument = win.document;
    const { settings } = this.props();
    attachNavigationGuard(win, {
      ownNavigationInfo: this.ownNavigationInfo,
      canOpenWindowsAutomatically: settings.javaScriptCanOpenWindowsAutomatically,
      onNavigation: (request) => void this.onPageNavigation(request),
    });
  }

  /** The frame's window when its document is ours to reach, else undefined. */
  private sameOriginWindow(): (Window & { readonly navigation?: Navigation }) | undefined {
    try {
      const doc = this.frame.contentDocument;
      return doc?.defaultView ?? undefined;
    } catch {
      return undefined;
    }
  }

  private isSameDocument(url: string): boolean {
    const doc = this.sameOriginWindow()?.document;
    if (!doc) return false;
    const next = new URL(url);
    const now = new URL(doc.URL);
    if (next.hash === '') return false;
    next.hash = '';
    now.hash = '';
    return next.href === now.href;
  }

  private rememberScroll(): void {
    const win = this.sameOriginWindow();
    const entry = this.history.current;
    if (win && entry) entry.scrollY = win.scrollY;
  }

  private restoreScroll(): void {
    const scrollY = this.history.current?.scrollY;
    if (scrollY) this.sameOriginWindow()?.scrollTo(0, scrollY);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
