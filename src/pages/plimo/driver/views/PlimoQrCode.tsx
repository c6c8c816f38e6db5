import type { TractorRoModel } from '../models/PlimoTruckerRoModel.ts';
import { tractorRoTexts } from '../models/tractorRoTexts.ts';
import { PlimoQrCodeDisable } from './PlimoQrCodeDisable.tsx';
import { PlimoQrCodeEnable } from './PlimoQrCodeEnable.tsx';
import './plimoDriver.css';

/** A job's QR tile: its code, or the stamped placeholder when the code may not be shown. */
export function PlimoQrCode({ job }: { readonly job: TractorRoModel }) {
  return tractorRoTexts.shouldNotShowQrCode(job) ? (
    <PlimoQrCodeDisable job={job} />
  ) : (
    <PlimoQrCodeEnable job={job} />
  );
}
