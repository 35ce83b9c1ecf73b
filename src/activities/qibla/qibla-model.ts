/*
 * Copies the caller's fields first, so the fixed kind and page label win over theirs.
 */
import type { BaseActivityModel, BaseActivityModelFields } from '../../framework/core/models/app-model';

export interface QiblaModel extends BaseActivityModel {
  readonly kind: 'QiblaModel';
}

export function QiblaModel(fields: BaseActivityModelFields): QiblaModel {
  return { ...fields, kind: 'QiblaModel', pageLabel: 'Qibla page' };
}
