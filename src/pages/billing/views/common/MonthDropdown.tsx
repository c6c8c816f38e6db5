/*
 * Turns month keys into labelled menu items and hands the picked key to onChanged. It holds no
 * state, so the face changes only once the parent passes a new selectedMonth.
 */
import { PathIcon } from '../../../../components/icon/PathIcon.tsx';
import { CompositedOverlay } from '../../../../components/overlay/CompositedOverlay.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { monthText, NO_MONTH } from './monthText.ts';
import './billingCommon.css';

const ARROW_DROP_DOWN = 'M7 10l5 5 5-5z';
const MENU_MAX_HEIGHT = 300;

export interface MonthDropdownProps {
  readonly selectedMonth: string | null;
  readonly months: readonly string[] | null;
  readonly onChanged: (month: string) => void;
}

interface MonthItem {
  readonly label: string;
  readonly month: string | null;
}

/** The month picker of a kind of bill: the month shown, and a menu of the months listed for it. */
export function MonthDropdown({ selectedMonth, months, onChanged }: MonthDropdownProps) {
  // A null list and an empty one are treated alike, so both get the placeholder row.
  const listed = months !== null && months.length > 0 ? months : null;
  // With no selection and months ['202405', '202404'] the face shows 202405, but onChanged is not
  // called for it.
  const shown = selectedMonth ?? listed?.[0] ?? NO_MONTH;
  // The placeholder goes through monthText like a real key: '-----' splits into year '----' and
  // month '-'. Its null month keeps it from being reported as a choice.
  const items: readonly MonthItem[] =
    listed === null
      ? [{ label: monthText(NO_MONTH), month: null }]
      : listed.map((month) => ({ label: monthText(month), month }));
  return (
    <div className="billing-month-dropdown">
      <CompositedOverlay<MonthItem>
        appDate={items}
        childMaxHeight={MENU_MAX_HEIGHT}
        itemPadding="0 12px"
        onSelected={(item) => {
          // The placeholder of an empty list names no month.
          if (item.month !== null) onChanged(item.month);
        }}
        childBuilder={() => (
          <span className="billing-month-face">
            <span className="billing-month-text">
              {tr('billing_previous_remaining')}
              {monthText(shown)}
            </span>
            <PathIcon path={ARROW_DROP_DOWN} name="arrow_drop_down" />
          </span>
        )}
      />
    </div>
  );
}
