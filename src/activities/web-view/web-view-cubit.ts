import { Cubit } from '../../framework/core/state/cubit';
import type { PullToRefreshController } from '../../platform/web-view/pull-to-refresh-controller';
import { webViewService, type WebViewController } from '../../platform/web-view/web-view';

/** Created, nothing reported yet. */
export type WebViewInitial = { readonly kind: 'initial' };
/** A load is in progress. */
export type WebViewRefreshing = { readonly kind: 'refreshing' };
/** The last load stopped, failed or completed. */
export type WebViewRefreshed = { readonly kind: 'refreshed' };

/** Screen states: kinds without fields, so two states of one kind are equal. */
export type WebViewScreenState = WebViewInitial | WebViewRefreshing | WebViewRefreshed;

/** The web view screen's state holder: its load state, the view's controller, the pull-down refresh. */
export class WebViewCubit extends Cubit<WebViewScreenState> {
  /** Absent until the view reports that it exists. */
  controller: WebViewController | undefined;
  readonly pullToRefreshController: PullToRefreshController;

  constructor(createPullToRefresh = webViewService.get().createPullToRefreshController) {
    super({ kind: 'initial' });
    this.pullToRefreshController = createPullToRefresh({ enabled: true, onRefresh: () => this.refresh() });
  }

  refresh(): void {
    void this.controller?.reload();
  }

  finishRefreshing(): void {
    this.pullToRefreshController.endRefreshing();
    this.emit({ kind: 'refreshed' });
  }

  onProgressChanged(progress: number): void {
    if (progress === 100) this.finishRefreshing();
    else this.emit({ kind: 'refreshing' });
  }
}
