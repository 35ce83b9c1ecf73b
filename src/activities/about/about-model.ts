/*
 * Carries the about page's developer details on top of the shared activity fields; models whose
 * descriptions differ compare unequal.
 */
import { activityModel, type BaseActivityModelFields } from '../../framework/core/models/app-model';

export interface AboutModelFields extends BaseActivityModelFields {
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly description: string;
}

export class AboutModel extends activityModel<AboutModelFields>() {
  readonly pageLabel = 'About page';
  readonly modelClassName = 'AboutModel';
}
