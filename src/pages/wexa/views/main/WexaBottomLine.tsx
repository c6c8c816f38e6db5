import { tr } from '../../../../i18n/TranslationService.ts';
import type { WexaDataResponsePayload } from '../../models/WexaDataResponsePayload.ts';
import './wexaMain.css';

export interface WexaBottomLineProps {
  /** The answer on show, counted only once a search has been answered. */
  readonly data: WexaDataResponsePayload | null;
}

/** When the list on show was made, and how many records the service counts for it. */
export function WexaBottomLine({ data }: WexaBottomLineProps) {
  return (
    <div className="wexa-bottom-line" data-testid="wexa-bottom-line">
      <span>{`${tr('wexa_release_order_last_update_colon')} ${data?.lastUpdate ?? tr('wexa_no_record')}`}</span>
      <span>{`${tr('wexa_release_order_no_of_records_colon')} ${data?.recordCount ?? 0}`}</span>
    </div>
  );
}
