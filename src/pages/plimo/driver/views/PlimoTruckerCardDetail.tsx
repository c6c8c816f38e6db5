/*
 * Lays out one job's facts under its QR code, with the leg and location above a row of three label
 * and value pairs. Wording that depends on the job, such as the deadline's label, comes from the
 * shared text helpers, while the size and plate labels are translated here. It keeps no state and
 * handles no clicks, so a tap on it bubbles to the card.
 */
import { tr } from '../../../../i18n/TranslationService.ts';
import type { TractorRoModel } from '../models/PlimoTruckerRoModel.ts';
import { tractorRoTexts as t } from '../models/tractorRoTexts.ts';

/** The black block under a job card's QR: leg, location, and size, deadline and plate. */
export function PlimoTruckerCardDetail({ job }: { readonly job: TractorRoModel }) {
  // An absent location name, size or plate becomes empty text and its element stays, so the block
  // has the same structure for each job.
  return (
    <div className="plimo-trucker-card-detail">
      <div className="plimo-trucker-card-detail-top">
        <span className="plimo-trucker-card-leg">{t.TruckerAssignTypeText(job)}</span>
        <div className="plimo-trucker-card-location">
          <span className="plimo-trucker-card-location-title">{t.LocationTitleText(job)}</span>
          <span className="plimo-trucker-card-location-name">{job.LocationName ?? ''}</span>
        </div>
      </div>
      <div className="plimo-trucker-card-facts">
        <div className="plimo-trucker-card-fact">
          <span className="plimo-trucker-card-label">{tr('ro_details_size_type')}</span>
          <span className="plimo-trucker-card-value">{job.SizeType ?? ''}</span>
        </div>
        <div className="plimo-trucker-card-fact">
          <span className="plimo-trucker-card-label">{t.PickUpOrReturnByTitle(job)}</span>
          <span className="plimo-trucker-card-value">{t.PickUpOrReturnBy(job)}</span>
        </div>
        <div className="plimo-trucker-card-fact">
          <span className="plimo-trucker-card-label">{tr('ro_details_tractor_plate_no')}</span>
          <span className="plimo-trucker-card-value">{job.TruckerAssignTractor ?? ''}</span>
        </div>
      </div>
    </div>
  );
}
