import { PlimoAssignType } from '../PlimoAssignType.ts';
import type { DrevoCombineQrcodeModel } from './DrevoCombineQrcodeModel.ts';
import type { PlimoCombineQrcodeModel } from './PlimoCombineQrcodeModel.ts';

/** One record of the combined list: a booking-service or a release-order ticket. */
export type CombineQrcodeResultType = DrevoCombineQrcodeModel | PlimoCombineQrcodeModel;

export function isPlimoCombineQrcode(result: CombineQrcodeResultType): result is PlimoCombineQrcodeModel {
  // Only release-order records have this (required) field.
  return 'plimoTruckerAssignId' in result;
}

/** The record's leg; a leg text or code the readers do not know raises their argument error. */
export function getAssignType(result: CombineQrcodeResultType): PlimoAssignType {
  return isPlimoCombineQrcode(result)
    ? PlimoAssignType.fromCode(result.truckerAssignType)
    : PlimoAssignType.fromString(result.assignType);
}
