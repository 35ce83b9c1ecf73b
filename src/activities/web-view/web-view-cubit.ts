import { Cubit } from '../../framework/core/state/cubit';
import { ValueRecord } from '../../framework/core/models/equality';
import type { PullToRefreshController } from '../../platform/web-view/pull-to-refresh-controller';
import { webViewService, type WebViewController } from '../../platform/web-view/web-view';

/** Screen states: kinds without fields, so two states of one kind are equal. */
abstract class WebViewState extends ValueRecord {}

/** Created, nothing reported yet. */
export class WebViewInitial extends WebViewState {}
/** A load is in progress. */
export class WebViewRefreshing extends WebViewState {}
/** The last load stopped, failed or completed. */
export class WebViewRefreshed extends WebViewState {}

export type WebViewScreenState = WebViewInitial | WebViewRefreshing | WebViewRefreshed;

/** The web view screen's state holder: its load state, the view's controller, the pull-down refresh. */
export class WebViewCubit extends Cubit<WebViewScreenState> {
  /** Absent until the view reports that it exists. */
  controller: WebViewController | undefined;
  readonly pullToRefreshController: PullToRefreshController;

  constructor(createPullToRefresh = webViewService.get().createPullToRefreshController) {
    super(new WebViewInitial());
    this.pullToRefreshController = createPullToRefresh({ enabled: true, onRefresh: () => this.refresh() });
  }

  refresh(): void {
    void this.controller?.reload();
  }

  finishRefreshing(): void {
    this.pullToRefreshController.endRefreshing();
    this.emit(new WebViewRefreshed());
  }

  onProgressChanged(progress: number): void {
    if (progress === 100) this.finishRefreshing();
    else this.emit(new WebViewRefreshing());
  }
}
