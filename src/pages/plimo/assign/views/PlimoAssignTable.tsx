/*
 * Lays out one leg as a header with the direct switch, a block of choices and a block with
 * location and period. The leg selects its half of the state, and the direct flag selects the
 * choice rows: company code, name and plate, or plate and driver. Nothing is stored here; taps and
 * the switch go to the parent's callbacks, and their effect comes back as new props.
 */
import type { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { PlimoAssignAction } from '../../models/PlimoAssignAction.ts';
import { getDisplayTractorDriverName } from '../../models/plimoActionRequests.ts';
import { type PlimoAssignData, PlimoAssignState } from '../state/PlimoAssignState.ts';
import { PlimoAssignTableRow } from './PlimoAssignTableRow.tsx';
import './plimoAssign.css';

/**
 * The state covers both legs, while the location, the period and the callbacks already belong to
 * the one leg given.
 */
export interface PlimoAssignTableProps {
  readonly leg: PlimoAssignType;
  readonly state: PlimoAssignState;
  /**
   * Null or empty is drawn as '-' by the row, and the same goes for the period.
   */
  readonly location: string | null;
  readonly period: string | null;
  /**
   * Receives the position asked for, not the present one. The checkbox is controlled, so it moves
   * only when the state follows.
   */
  readonly onDirectSwitched: (value: boolean) => void;
  /**
   * Shared by the three direct rows, because one picker sets the company and the plate together.
   */
  readonly onPickDirect: () => void;
  /**
   * Used by the plate row of a leg that is not direct; a direct leg's plate goes through
   * onPickDirect.
   */
  readonly onPickPlate: () => void;
  readonly onPickDriver: () => void;
}

/** One leg of the assign page: its direct switch, its choices and where and by when it runs. */
export function PlimoAssignTable(props: PlimoAssignTableProps) {
  const { leg, state } = props;
  // Any leg not named Pickup is treated as the return, the same split that
  // PlimoAssignState.hasError makes.
  const pickup = leg.name === 'Pickup';
  const direct = pickup ? state.isPickupDirectAssign : state.isReturnDirectAssign;
  // The partner can be null even on a direct leg, so the rows below read it with ?. and fall back
  // to null.
  const data: PlimoAssignData = pickup ? state.selectedPickupData : state.selectedReturnData;
  // Fixes the state and the leg, leaving each row to name the input it stands for. The company
  // name row asks for no mark, since the company code row beside it carries the one for the
  // company.
  const marked = (action: PlimoAssignAction) => PlimoAssignState.hasError(state, leg, action);
  return (
    <section className="plimo-assign-table" data-testid={`plimo-assign-${leg.text}`}>
      <div className="plimo-assign-header">
        <span>{pickup ? tr('truck_driver__Pickup') : tr('truck_driver__Return')}</span>
        <label>
          {tr('truck_company_assign_direct_assignment')}
          <input
            type="checkbox"
            role="switch"
            aria-checked={direct}
            checked={direct}
            onChange={(event) => props.onDirectSwitched(event.target.checked)}
          />
        </label>
      </div>
      <div className="plimo-assign-rows">
        {direct ? (
          <>
            <PlimoAssignTableRow
              label={tr('truck_company_assign_company_id')}
              value={data.plimoPartner?.companyCode ?? null}
              hasError={marked(PlimoAssignAction.DCompanyID)}
              onTap={props.onPickDirect}
            />
            <PlimoAssignTableRow
              label={tr('truck_company_assign_company_name')}
              value={data.plimoPartner?.companyName ?? null}
              onTap={props.onPickDirect}
            />
            <PlimoAssignTableRow
              label={tr('truck_company_assign__truck')}
              value={data.plateNumber}
              hasError={marked(PlimoAssignAction.DTractorPlateNo)}
              onTap={props.onPickDirect}
            />
          </>
        ) : (
          <>
            <PlimoAssignTableRow
              label={tr('truck_driver_detail__tractor_plate_no')}
              value={data.plateNumber}
              hasError={marked(PlimoAssignAction.TractorPlateNo)}
              onTap={props.onPickPlate}
            />
            <PlimoAssignTableRow
              label={tr('truck_company_assign__driver')}
              value={data.tractorDriver === null ? null : getDisplayTractorDriverName(data.tractorDriver)}
              hasError={marked(PlimoAssignAction.Driver)}
              onTap={props.onPickDriver}
            />
          </>
        )}
      </div>
      <div className="plimo-assign-rows">
        <PlimoAssignTableRow
          label={pickup ? tr('truck_driver__pickup_loc') : tr('truck_driver__return_loc')}
          value={props.location}
        />
        <PlimoAssignTableRow label={leg.periodLabel} value={props.period} />
      </div>
    </section>
  );
}
