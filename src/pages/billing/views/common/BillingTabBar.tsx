import './billingCommon.css';

export interface BillingTabBarProps {
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** The main tabs are underlined; the sub-tabs only highlight their label. */
  readonly variant: 'main' | 'sub';
}

/** A row of tabs, changed only by tapping. */
export function BillingTabBar({ labels, selected, onSelect, variant }: BillingTabBarProps) {
  return (
    <div className="billing-tab-bar" role="tablist" data-variant={variant}>
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          className="billing-tab"
          aria-selected={index === selected}
          onClick={() => onSelect(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
