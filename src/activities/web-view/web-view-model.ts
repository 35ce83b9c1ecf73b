import type { AppBarAction, BaseActivityModel, BaseActivityModelFields } from '../../framework/core/models/app-model';

export interface WebViewModelFields extends BaseActivityModelFields {
  /** An asset path when `isHtmlArchive`, else an absolute web address. */
  readonly initialUrl: string;
  readonly isHtmlArchive: boolean;
  /** Links beginning with "http" (any case) go to the device's browser instead of the view. */
  readonly openWebLinksExternally: boolean;
  readonly fitToScreenWidth: boolean;
}

export interface WebViewModel extends BaseActivityModel, WebViewModelFields {
  readonly kind: 'WebViewModel';
}

export function WebViewModel(fields: WebViewModelFields): WebViewModel {
  return { ...fields, kind: 'WebViewModel', pageLabel: 'Web view page' };
}

export function isWebViewModel(model: BaseActivityModel): model is WebViewModel {
  return model.kind === 'WebViewModel';
}

/** `model` with the given values in place of its own. */
export function copyWith(model: WebViewModel, changes: { appBarActions?: readonly AppBarAction[]; initialUrl?: string }): WebViewModel {
  return { ...model, ...changes };
}
