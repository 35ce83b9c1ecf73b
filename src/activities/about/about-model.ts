/*
 * Builds the about screen's model from plain fields; the kind and page label come after the
 * spread, so they win over same-named keys in the input.
 */
import type { BaseActivityModel, BaseActivityModelFields } from '../../framework/core/models/app-model';

export interface AboutModelFields extends BaseActivityModelFields {
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly description: string;
}

export interface AboutModel extends BaseActivityModel, AboutModelFields {
  readonly kind: 'AboutModel';
}

export function AboutModel(fields: AboutModelFields): AboutModel {
  return { ...fields, kind: 'AboutModel', pageLabel: 'About page' };
}
