/*
 * Supplies the qibla page's label and class name as constants.
 */
import { BaseActivityModel } from '../../framework/core/models/app-model';

export class QiblaModel extends BaseActivityModel {
  readonly pageLabel = 'Qibla page';
  readonly modelClassName = 'QiblaModel';
}
