/*
 * Lays out the action buttons below a release order in one of two forms: a two-by-two grid, or
 * forward and revert alone, one above the other. It decides nothing about the order; the page
 * passes in the handlers and the disabled flags.
 */
import { tr } from '../../../../i18n/TranslationService.ts';
import { PlimoActionButton } from '../common/PlimoActionButton.tsx';
import './plimoDetail.css';

export interface PlimoActionsTableProps {
  /**
   * Optional because the consignee layout has no assign or view button.
   */
  readonly onAssign?: () => void;
  readonly onForwardOrCancel: () => void;
  readonly onRevert: () => void;
  readonly onView?: () => void;
  readonly assignDisabled?: boolean;
  readonly forwardOrCancelDisabled: boolean;
  readonly revertDisabled: boolean;
  readonly viewDisabled?: boolean;
  /** The consignee's table: forward and revert only, one to a row. */
  readonly consigneeLayout?: boolean;
}

/**
 * Stands in for a missing handler, since the button requires one.
 */
const nothing = (): void => {};

/** The bottom bar of the detail pages: the order's actions, grey where the order closes them. */
export function PlimoActionsTable(props: PlimoActionsTableProps) {
  // Built once here and placed by whichever layout is returned, so label, flag and handler cannot
  // differ between the two.
  const forward = (
    <PlimoActionButton
      label={tr('forward__forward_cancel_forward')}
      expanded
      disabled={props.forwardOrCancelDisabled}
      onPressed={props.onForwardOrCancel}
    />
  );
  const revert = (
    <PlimoActionButton
      label={tr('drevo_revert_forward__label_revert_forward')}
      expanded
      disabled={props.revertDisabled}
      onPressed={props.onRevert}
    />
  );
  if (props.consigneeLayout === true) {
    return (
      <div className="plimo-actions-table" data-testid="plimo-actions-table">
        <div className="plimo-actions-row" data-fixed-height="true">
          {forward}
        </div>
        <div className="plimo-actions-row" data-fixed-height="true">
          {revert}
        </div>
      </div>
    );
  }
  // Assign and view default to disabled when their flag is left out, so a page must pass false to
  // open them.
  return (
    <div className="plimo-actions-table" data-testid="plimo-actions-table">
      <div className="plimo-actions-row">
        <PlimoActionButton
          label={tr('btn__assign')}
          expanded
          disabled={props.assignDisabled ?? true}
          onPressed={props.onAssign ?? nothing}
        />
        {forward}
      </div>
      <div className="plimo-actions-row">
        {revert}
        <PlimoActionButton
          label={tr('truck_company_detail__view_plimo')}
          expanded
          disabled={props.viewDisabled ?? true}
          onPressed={props.onView ?? nothing}
        />
      </div>
    </div>
  );
}
