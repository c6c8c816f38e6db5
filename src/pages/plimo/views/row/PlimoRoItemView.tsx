import { tr } from '../../../../i18n/TranslationService.ts';
import type { PlimoRoJobItemModel } from '../../models/PlimoRoJobItemModel.ts';
import { BreakBeforeBrackets } from '../common/BreakBeforeBrackets.tsx';
import { ROItemBox } from './ROItemBox.tsx';
import './plimoRoItem.css';

export interface PlimoRoItemViewProps {
  readonly job: PlimoRoJobItemModel;
  readonly onTap: () => void;
}

/**
 * One release order of the company or consignee list: the container bar, a pickup and a return
 * line of three cells, and the create date with the forward statuses. A disabled order is drawn
 * grey and still opens. The whole row is one tap target.
 */
export function PlimoRoItemView({ job, onTap }: PlimoRoItemViewProps) {
  const disabled = job.isJobReleaseOrderDisabled();
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds the cells' own links, which a button cannot
    <div
      className="plimo-ro-item"
      data-disabled={disabled}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) onTap();
      }}
    >
      <div className="plimo-ro-title-bar">
        <span className="plimo-ro-title">
          <BreakBeforeBrackets text={job.getContainerNumberBar()} />
        </span>
        <span className="plimo-ro-shipping-line">{job.getShippingLineCode()}</span>
      </div>
      <div className="plimo-ro-line">
        <ROItemBox
          title={tr('truck_driver_detail__pickup_loc')}
          text={job.getPickupLocation()}
          isButton={job.isPickupLocationButtonShown()}
          buttonTitle={job.getPickupLocationButtonTitle()}
        />
        <ROItemBox title={tr('truck_company__pickup_truck')} text={job.getPickupTruckValue()} />
        <ROItemBox title={tr('truck_company__FSP')} text={job.getDeliveryDateUpTo()} />
      </div>
      <div className="plimo-ro-line">
        <ROItemBox
          title={tr('truck_company_detail__return_loc')}
          text={job.getReturnLocation()}
          isButton={job.isReturnLocationButtonShown()}
          buttonTitle={job.getReturnLocationButtonTitle()}
        />
        <ROItemBox title={tr('truck_company__return_truck')} text={job.getReturnTruckValue()} />
        <ROItemBox title={tr('truck_company_detail__FRP')} text={job.getReturnDateUpTo()} />
      </div>
      <div className="plimo-ro-footer">
        <span className="plimo-ro-create-date">{job.getLastUpdateDate()}</span>
        <span className="plimo-ro-statuses">
          <span>{job.getPickupForwordStatus()}</span>
          {job.isConsigneeJob ? null : <span>{job.getReturnForwordStatus()}</span>}
        </span>
      </div>
    </div>
  );
}
