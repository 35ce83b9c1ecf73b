/*
 * Spreads the given fields before setting kind and page label, so callers cannot override either
 * of them.
 */
import type { BaseActivityModel, BaseActivityModelFields } from '../../framework/core/models/app-model';

export interface QRCodeReaderModel extends BaseActivityModel {
  readonly kind: 'QRCodeReaderModel';
}

export function QRCodeReaderModel(fields: BaseActivityModelFields): QRCodeReaderModel {
  return { ...fields, kind: 'QRCodeReaderModel', pageLabel: 'Qr code reader page' };
}
