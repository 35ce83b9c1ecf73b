import { BaseActivityModel, type BaseActivityModelFields, type AppBarAction } from '../../framework/core/models/app-model';

export interface WebViewModelFields extends BaseActivityModelFields {
  /** An asset path when `isHtmlArchive`, else an absolute web address. */
  readonly initialUrl: string;
  readonly isHtmlArchive: boolean;
  /** Links beginning with "http" (any case) go to the device's browser instead of the view. */
  readonly openWebLinksExternally: boolean;
  readonly fitToScreenWidth: boolean;
}

export class WebViewModel extends BaseActivityModel implements WebViewModelFields {
  readonly pageLabel = 'Web view page';
  readonly modelClassName = 'WebViewModel';
  readonly initialUrl: string;
  readonly isHtmlArchive: boolean;
  readonly openWebLinksExternally: boolean;
  readonly fitToScreenWidth: boolean;

  constructor(fields: WebViewModelFields) {
    super(fields);
    this.initialUrl = fields.initialUrl;
    this.isHtmlArchive = fields.isHtmlArchive;
    this.openWebLinksExternally = fields.openWebLinksExternally;
    this.fitToScreenWidth = fields.fitToScreenWidth;
  }

  copyWith(changes: { appBarActions?: readonly AppBarAction[]; initialUrl?: string }): WebViewModel {
    return new WebViewModel({
      ...this.baseFields(),
      initialUrl: changes.initialUrl ?? this.initialUrl,
      isHtmlArchive: this.isHtmlArchive,
      openWebLinksExternally: this.openWebLinksExternally,
      fitToScreenWidth: this.fitToScreenWidth,
      appBarActions: changes.appBarActions ?? this.appBarActions,
    });
  }

  protected override equalityFields(): readonly unknown[] {
    return [...super.equalityFields(), this.initialUrl, this.isHtmlArchive, this.openWebLinksExternally, this.fitToScreenWidth];
  }
}
