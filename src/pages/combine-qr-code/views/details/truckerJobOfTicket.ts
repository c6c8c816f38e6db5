import { PlimoCombineQrcodeModel } from '../../../../app/models/combine-qr-code/PlimoCombineQrcodeModel.ts';
import { describeError } from '../../../../tools/describeError.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import { TractorRoModel } from '../../../plimo/index.ts';

/**
 * The driver's job of a release-order ticket: the record's own keys read as a job. Null when they do
 * not read as one: the job page then opens without a job.
 */
export function truckerJobOfTicket(record: PlimoCombineQrcodeModel): TractorRoModel | null {
  const { serviceType: _serviceType, ...job } = PlimoCombineQrcodeModel.toJson(record);
  try {
    return TractorRoModel.fromJson(job);
  } catch (error) {
    LogHelper.warning(`[PlimoTrucker] the ticket is no driver's job: ${describeError(error)}`);
    return null;
  }
}
