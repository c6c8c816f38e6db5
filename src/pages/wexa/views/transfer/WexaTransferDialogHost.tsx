import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import type { CallRoute } from '../../api/CallRoute.ts';
import type { WexaModel } from '../../models/WexaDataResponsePayload.ts';
import type { WexaBloc } from '../../state/WexaBloc.ts';
import { WexaForwardAction, WexaSearcheForwardCompany } from '../../state/WexaEvent.ts';
import type { WexaState } from '../../state/WexaState.ts';
import { WexaTransferDialog } from './WexaTransferDialog.tsx';

export interface WexaTransferDialogHostProps {
  readonly bloc: WexaBloc;
  /** The row selected when the dialog opened. */
  readonly model: WexaModel;
  /** This dialog: closed by a refused session, a failed service or a done forward. */
  readonly route: CallRoute;
  /** The page's search text at the moment of confirming, to reload the list with. */
  readonly searchText: () => string;
}

const companySearch = (state: WexaState) => ({
  foundCompany: state.foundCompany,
  searchingForCompany: state.searchingForCompany,
  forwardTarget: state.forwardTarget,
});

/** The forward dialog, following the page's state holder. */
export function WexaTransferDialogHost({ bloc, model, route, searchText }: WexaTransferDialogHostProps) {
  const { foundCompany, searchingForCompany, forwardTarget } = useBlocSelector(bloc, companySearch);
  return (
    <WexaTransferDialog
      model={model}
      foundCompany={foundCompany}
      searchingForCompany={searchingForCompany}
      forwardTarget={forwardTarget}
      onSearch={(code) => bloc.add(new WexaSearcheForwardCompany(code, route))}
      onConfirm={() => bloc.add(new WexaForwardAction(searchText(), route))}
      onCancel={() => route.close()}
    />
  );
}
