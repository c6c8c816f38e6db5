import { useOneTapPerSecond } from '../../../../components/button/useOneTapPerSecond.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import './billingCommon.css';

export interface DownloadButtonProps {
  readonly onTap: () => void;
  /** "export" for a charge list, else "download". */
  readonly isExport: boolean;
  /** Without a month there is nothing to export: the tap does nothing. */
  readonly enabled: boolean;
}

/** The small outlined export or download button. A second tap within a second is ignored. */
export function DownloadButton({ onTap, isExport, enabled }: DownloadButtonProps) {
  const { tap } = useOneTapPerSecond(onTap);
  return (
    <button
      type="button"
      className="billing-download-button"
      aria-disabled={enabled ? undefined : true}
      onClick={() => {
        if (enabled) tap();
      }}
    >
      {tr(isExport ? 'export' : 'download')}
    </button>
  );
}
