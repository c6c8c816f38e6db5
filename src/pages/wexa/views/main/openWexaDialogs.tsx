import type { Router } from '../../../../lib/navigation/Router.ts';
import type { CallRoute } from '../../api/CallRoute.ts';
import type { WexaModel } from '../../models/WexaDataResponsePayload.ts';
import type { WexaBloc } from '../../state/WexaBloc.ts';
import { WexaCancelForwardAction, WexaClearDialog, WexaShowDialog } from '../../state/WexaEvent.ts';
import { WexaCardDetailDialog } from '../detail/WexaCardDetailDialog.tsx';
import { WexaTransferDialogHost } from '../transfer/WexaTransferDialogHost.tsx';

export const DETAIL_DIALOG = 'WexaCardDetailDialog';
export const TRANSFER_DIALOG = 'WexaTransferDialog';

export interface WexaDialogContext {
  readonly router: Router;
  readonly bloc: WexaBloc;
  readonly isMounted: () => boolean;
  /** The page's search field as it is now. */
  readonly searchText: () => string;
}

/** The row's details; moving on to the forward dialog keeps the selection, any other close clears it. */
export function openDetailDialog(
  { router, bloc, isMounted, searchText }: WexaDialogContext,
  model: WexaModel,
) {
  void router
    .showDialog<void>(DETAIL_DIALOG, ({ pop }) => (
      <WexaCardDetailDialog
        model={model}
        onForward={() => {
          bloc.add(new WexaShowDialog('transfer', model));
          pop();
        }}
        onCancelForward={() => {
          bloc.add(new WexaCancelForwardAction(searchText()));
          pop();
        }}
      />
    ))
    .then(() => {
      if (isMounted() && bloc.state.activeDialog === 'detail') bloc.add(new WexaClearDialog());
    });
}

/** The forward dialog for the row; however it closes, the dialog state is cleared. */
export function openTransferDialog(
  { router, bloc, isMounted, searchText }: WexaDialogContext,
  model: WexaModel,
) {
  void router
    .showDialog<void>(TRANSFER_DIALOG, ({ pop }) => {
      const route: CallRoute = { close: () => pop() };
      return <WexaTransferDialogHost bloc={bloc} model={model} route={route} searchText={searchText} />;
    })
    .then(() => {
      if (isMounted()) bloc.add(new WexaClearDialog());
    });
}
