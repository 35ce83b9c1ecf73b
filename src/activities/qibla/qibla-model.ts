import { BaseActivityModel, type BaseActivityModelFields } from '../../framework/core/models/app-model';

export class QiblaModel extends BaseActivityModel {
  readonly pageLabel = 'Qibla page';
  readonly modelClassName = 'QiblaModel';

  constructor(fields: BaseActivityModelFields) {
    super(fields);
  }
}
