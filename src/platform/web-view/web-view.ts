import type { ComponentType } from 'preact';
import { defineService } from '../registry';
import type { PullToRefreshController, PullToRefreshOptions } from './pull-to-refresh-controller';

/** Why a page cannot be shown, as the platform's web views report it. */
export interface LoadFailure {
  readonly code: number;
  readonly message: string;
}

/** A packaged file as read for a view: its text and the address it came from, or why it cannot be shown. */
export type OwnFile = { readonly html: string; readonly url: string } | { readonly failure: LoadFailure };

/**
 * The first page of a view: one of the app's packaged files, or a web address to request.
 * `read`: the file's read, when it was started before the view was made (`packagedFirstPage`).
 */
export type InitialPage =
  { readonly kind: 'asset'; readonly assetPath: string; readonly read?: Promise<OwnFile> } | { readonly kind: 'url'; readonly url: URL };

/** A navigation a page started, before it happens. */
export interface NavigationAction {
  /**
   * The requested address as the page wrote it when it wrote an absolute one (scheme case
   * kept), else resolved against the page. Allowed, this address is the one loaded.
   */
  readonly url: string;
  /** The packaged asset the address names, when it is one of the app's own files. */
  readonly assetPath?: string;
}

export type NavigationActionPolicy = 'allow' | 'cancel';

export interface WebViewController {
  /** Loads the current page again. */
  reload(): Promise<void>;
  /** Loads a packaged file into the view, as a new history entry. */
  loadFile(assetPath: string): Promise<void>;
  /** The address of the current history entry; undefined before the first load. */
  getUrl(): Promise<string | undefined>;
  /** Whether the view's history has an entry `steps` away (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Moves the view's history by `steps`; does nothing when there is no such entry. */
  goBackOrForward(steps: number): Promise<void>;
}

/** Fixed by the screen; what the view cannot honour is not listed. */
export interface WebViewSettings {
  /** Every navigation a page starts is offered to `shouldOverrideUrlLoading` first. */
  readonly useShouldOverrideUrlLoading: boolean;
  readonly javaScriptEnabled: boolean;
  /** Off: `window.open` works only during a user's tap, and loads in this view. */
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  /** Off: links and forms aimed at new windows load in this view. */
  readonly supportMultipleWindows: boolean;
  /**
   * The only packaged folder ("downloaded_assets/x/") whose files pages may navigate to; a
   * navigation to any other app file fails like a load error. Absent: none.
   */
  readonly allowedAssetFolder?: string;
  /** The language of packaged pages that do not say their own. Absent: none is given. */
  readonly pageLanguage?: string;
  /** A packaged page without a viewport tag of its own is zoomed out to the view's width. */
  readonly fitToScreenWidth?: boolean;
}

/**
 * Callbacks of one view. A load that fails reports `onLoadError` and not `onLoadStop`;
 * `shouldOverrideUrlLoading` is asked only for navigations pages start, never for the
 * controller's own loads, and while it is pending the page stays as it was. A packaged page
 * starts one navigation per user tap, and only while its view is on the screen on top (not
 * under another page or a popup); whatever else it asks for is dropped unasked. An allowed
 * address that is no web page nor a file of the allowed folder fails like a load error.
 */
export interface WebViewCallbacks {
  onWebViewCreated(controller: WebViewController): void;
  onLoadStop(controller: WebViewController, url: string | undefined): void;
  onLoadError(controller: WebViewController, url: string | undefined, code: number, message: string): void;
  /** 0 to 100. */
  onProgressChanged(controller: WebViewController, progress: number): void;
  shouldOverrideUrlLoading(controller: WebViewController, action: NavigationAction): Promise<NavigationActionPolicy>;
}

export interface WebViewProps {
  readonly initialPage: InitialPage;
  readonly settings: WebViewSettings;
  readonly pullToRefreshController?: PullToRefreshController;
  readonly callbacks: WebViewCallbacks;
  /** Accessible name of the page area. */
  readonly title?: string;
}

export interface WebViewPlatform {
  readonly WebView: ComponentType<WebViewProps>;
  createPullToRefreshController(options: PullToRefreshOptions): PullToRefreshController;
}

export const webViewService = defineService<WebViewPlatform>('webView');
