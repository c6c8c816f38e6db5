import { format } from 'date-fns';
import { tr, trParams } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { formatDateRange } from '../../models/quickDateRanges.ts';
import { CombineQrcodeBloc } from '../../state/CombineQrcodeBloc.ts';
import { InfoBadge } from './InfoBadge.tsx';

/** The live list's range and status, and when the last answer came (a grey bar before the first). */
export function LiveFilterView() {
  const bloc = useBloc(CombineQrcodeBloc);
  const { range, status, lastUpdatedTime, failed } = useBlocSelector(bloc, (state) => ({
    range: state.selectedDateRange,
    status: state.status,
    lastUpdatedTime: state.lastUpdatedTime,
    failed: state.liveFetchFailed,
  }));
  // Without an answer yet, the time is a grey bar while the first fetch runs, and "-" once it failed.
  const waiting = lastUpdatedTime === '' && !failed;
  const shown = lastUpdatedTime === '' ? '-' : lastUpdatedTime;
  return (
    <div className="qrcode-header-lines">
      <div className="qrcode-header-line">
        <span className="qrcode-header-label">{tr('filters')}: </span>
        <InfoBadge text={formatDateRange(range)} />
        <InfoBadge text={tr(status)} />
      </div>
      <div className="qrcode-header-line">
        <span
          className={`qrcode-last-updated${waiting ? ' is-waiting' : ''}`}
          aria-busy={waiting}
          data-testid="qrcode-last-updated"
        >
          {trParams('last_updated', {
            date: waiting ? format(new Date(), 'yyyy/MM/dd HH:mm:ss') : shown,
          })}
        </span>
      </div>
    </div>
  );
}
