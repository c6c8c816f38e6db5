import './billingCommon.css';

export interface BillingLoadingProps {
  /** The small one at the end of a list, instead of the one that stands for a whole tab. */
  readonly small?: boolean;
}

/** The billing page's loading animation. */
export function BillingLoading({ small = false }: BillingLoadingProps) {
  return (
    <div className="billing-loading" data-small={small}>
      <div className="billing-spinner" role="progressbar" />
    </div>
  );
}
