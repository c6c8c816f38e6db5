import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { CombineQrcodeBloc } from '../../state/CombineQrcodeBloc.ts';
import { LiveFilterView } from './LiveFilterView.tsx';
import { RecordsFilterView } from './RecordsFilterView.tsx';

/** The band above the tabs: the live list's settings, or the saved list's controls. */
export function QrcodeUpdatedTimeField() {
  const bloc = useBloc(CombineQrcodeBloc);
  const isRecord = useBlocSelector(bloc, (state) => state.isRecord);
  return <div className="qrcode-header">{isRecord ? <RecordsFilterView /> : <LiveFilterView />}</div>;
}
