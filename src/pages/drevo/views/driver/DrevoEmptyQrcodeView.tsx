import { MaterialIcon } from '../../../../components/icon/MaterialIcon.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';

interface DrevoEmptyQrcodeViewProps {
  readonly onRefresh: () => void;
}

/** "No Data" with a refresh button, in place of the slider when the driver has no jobs. */
export function DrevoEmptyQrcodeView({ onRefresh }: DrevoEmptyQrcodeViewProps) {
  return (
    <div className="drevo-empty-qrcode">
      <span className="drevo-empty-qrcode-text">{tr('data_empty_string')}</span>
      <button
        type="button"
        className="drevo-empty-qrcode-refresh"
        aria-label={tr('refresh')}
        onClick={onRefresh}
      >
        <MaterialIcon name="refresh" color="#5C8CB4" />
      </button>
    </div>
  );
}
