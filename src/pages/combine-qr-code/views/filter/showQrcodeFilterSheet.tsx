import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import type { Router } from '../../../../lib/navigation/Router.ts';
import type { CombineQrcodeBloc } from '../../state/CombineQrcodeBloc.ts';
import { QrcodeFilterBottomSheet } from './QrcodeFilterBottomSheet.tsx';

/** The live list's filter sheet over the page, given the page's own state holder. */
export function showQrcodeFilterSheet(router: Router, bloc: CombineQrcodeBloc): Promise<unknown> {
  return router.showDialog('QrcodeFilterBottomSheet', () => (
    <BlocProvider value={bloc}>
      <QrcodeFilterBottomSheet />
    </BlocProvider>
  ));
}
