/*
 * Draws a label with a box that opens a list of choices, and hands the picked choice to its
 * parent. It keeps no selection of its own: the box shows the text in current, so a pick becomes
 * visible only when the parent renders again with a new text.
 */
import { CompositedOverlay } from '../../../../components/overlay/CompositedOverlay.tsx';
import type { AppointmentChoice } from '../state/plimoTractorAppointment.ts';
import './plimoAppointment.css';

/** A labelled drop-down of the appointment page. */
export function AppointmentTimeSelector<T>({
  label,
  items,
  current,
  maxHeight,
  flex,
  testId,
  onSelect,
}: {
  readonly label: string;
  readonly items: readonly AppointmentChoice<T>[];
  readonly current: string;
  readonly maxHeight?: number;
  /**
   * Grow factor on a zero basis: in one flex row, selectors given 7 and 5 share the width 7 to 5.
   */
  readonly flex: number;
  readonly testId: string;
  readonly onSelect: (item: AppointmentChoice<T>) => void;
}) {
  return (
    <div className="plimo-appointment-selector" style={{ flex: `${flex} 1 0` }}>
      <span>{label}</span>
      <CompositedOverlay
        appDate={items}
        childMaxHeight={maxHeight}
        onSelected={onSelect}
        childBuilder={(isOpen) => (
          <div className="plimo-appointment-selector-box" data-testid={testId}>
            <span className="plimo-appointment-selector-text">{current}</span>
            <span aria-hidden="true">{isOpen ? '▲' : '▼'}</span>
          </div>
        )}
      />
    </div>
  );
}
