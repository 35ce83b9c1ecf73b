import { BaseActivityModel, type BaseActivityModelFields } from '../../framework/core/models/app-model';

export interface AboutModelFields extends BaseActivityModelFields {
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly description: string;
}

export class AboutModel extends BaseActivityModel implements AboutModelFields {
  readonly pageLabel = 'About page';
  readonly modelClassName = 'AboutModel';
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly description: string;

  constructor(fields: AboutModelFields) {
    super(fields);
    this.developerName = fields.developerName;
    this.developerPageUrl = fields.developerPageUrl;
    this.description = fields.description;
  }

  protected override equalityFields(): readonly unknown[] {
    return [...super.equalityFields(), this.developerName, this.developerPageUrl, this.description];
  }
}
