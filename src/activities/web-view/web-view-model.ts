import { activityModel, type BaseActivityModelFields, type AppBarAction } from '../../framework/core/models/app-model';

export interface WebViewModelFields extends BaseActivityModelFields {
  /** An asset path when `isHtmlArchive`, else an absolute web address. */
  readonly initialUrl: string;
  readonly isHtmlArchive: boolean;
  /** Links beginning with "http" (any case) go to the device's browser instead of the view. */
  readonly openWebLinksExternally: boolean;
  readonly fitToScreenWidth: boolean;
}

export class WebViewModel extends activityModel<WebViewModelFields>() {
  readonly pageLabel = 'Web view page';
  readonly modelClassName = 'WebViewModel';

  copyWith(changes: { appBarActions?: readonly AppBarAction[]; initialUrl?: string }): WebViewModel {
    return new WebViewModel({
      ...this,
      initialUrl: changes.initialUrl ?? this.initialUrl,
      appBarActions: changes.appBarActions ?? this.appBarActions,
    });
  }
}
