import { format } from 'date-fns';
import { tr, trParams } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { formatDateRange } from '../../models/quickDateRanges.ts';
import { CombineQrcodeBloc } from '../../state/CombineQrcodeBloc.ts';
import { InfoBadge } from './InfoBadge.tsx';

/** The live list's range and status, and when it was last fetched (a grey bar before the first answer). */
export function LiveFilterView() {
  const bloc = useBloc(CombineQrcodeBloc);
  const { range, status, lastUpdatedTime } = useBlocSelector(bloc, (state) => ({
    range: state.selectedDateRange,
    status: state.status,
    lastUpdatedTime: state.lastUpdatedTime,
  }));
  const waiting = lastUpdatedTime === '';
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
            date: waiting ? format(new Date(), 'yyyy/MM/dd HH:mm:ss') : lastUpdatedTime,
          })}
        </span>
      </div>
    </div>
  );
}
