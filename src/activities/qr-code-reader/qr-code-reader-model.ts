/*
 * Supplies the reader page's label and class name as constants.
 */
import { BaseActivityModel } from '../../framework/core/models/app-model';

export class QRCodeReaderModel extends BaseActivityModel {
  readonly pageLabel = 'Qr code reader page';
  readonly modelClassName = 'QRCodeReaderModel';
}
