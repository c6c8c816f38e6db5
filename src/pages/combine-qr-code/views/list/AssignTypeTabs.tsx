/*
 * Draws the tabs from an index the parent holds: a tap only reports the new index, and the
 * selection moves once the parent passes it back.
 */
import { tr } from '../../../../i18n/TranslationService.ts';

interface AssignTypeTabsProps {
  readonly index: number;
  readonly onChange: (index: number) => void;
}

/**
 * The order must match `LEGS` in `QrcodeBody`, as position alone links a tab to its panel: 0 is
 * pickup, 1 is return.
 */
const TABS = ['pick_up', 'return'] as const;

/** Pickup and return, as two tabs. */
export function AssignTypeTabs({ index, onChange }: AssignTypeTabsProps) {
  return (
    <div className="qrcode-tabs" role="tablist">
      {TABS.map((key, tab) => (
        <button
          key={key}
          type="button"
          role="tab"
          id={`qrcode-tab-${tab}`}
          aria-selected={index === tab}
          aria-controls={`qrcode-tabpanel-${tab}`}
          className="qrcode-tab"
          onClick={() => onChange(tab)}
        >
          {tr(key)}
        </button>
      ))}
    </div>
  );
}
