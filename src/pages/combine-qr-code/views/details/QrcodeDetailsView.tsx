/*
 * Wires the ticket page to the rest of the app. It reads the route's extra once, creates the
 * details bloc with callbacks for fetching, alerting and navigating, and starts it with an
 * Initialize event unless a saved ticket was handed over. The body then draws from those inputs
 * and the bloc's state, while the bloc reaches other pages only through these callbacks.
 */
import { useState } from 'react';
import { MarivellRepository } from '../../../../app/api-client/MarivellRepository.ts';
import type { PlimoCombineQrcodeModel } from '../../../../app/models/combine-qr-code/PlimoCombineQrcodeModel.ts';
import { pushRoute } from '../../../../app/routes/RouterExtension.ts';
import { showOkAlert } from '../../../../app/utils/showOkAlert.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { useRouteExtra } from '../../../../lib/navigation/pageRoute.ts';
import type { Router } from '../../../../lib/navigation/Router.ts';
import { openDrevoTicketContainer } from '../../../drevo/index.ts';
import { truckerRoDetailsRoute } from '../../../plimo/index.ts';
import { combineQrCodeDetailsRoute } from '../../routes.ts';
import { CombineQrcodeDetailsBloc } from '../../state/CombineQrcodeDetailsBloc.ts';
import { Initialize } from '../../state/CombineQrcodeDetailsEvent.ts';
import { detailsRouteInputs } from './detailsRouteInputs.ts';
import { QrcodeDetailsBody } from './QrcodeDetailsBody.tsx';
import { truckerJobOfTicket } from './truckerJobOfTicket.ts';

/**
 * When no job can be made of the record, the release-order page is still opened, but without an
 * extra.
 */
function openTruckerJob(router: Router, record: PlimoCombineQrcodeModel): void {
  const job = truckerJobOfTicket(record);
  void pushRoute(router, truckerRoDetailsRoute, {
    extra: job === null ? undefined : { tractorRoModel: job },
  });
}

function createBloc(router: Router): CombineQrcodeDetailsBloc {
  return new CombineQrcodeDetailsBloc({
    combineQrCodes: (query) => new MarivellRepository().combineQrCodes(query),
    // The bloc awaits this before it closes the page, so the promise must not resolve until the
    // alert has been dismissed.
    alertNotFound: async () => {
      await showOkAlert('QrcodeTicketNotFound', tr('error'), tr('container_not_found'));
    },
    closePage: () => router.pop(),
    openDrevo: (record, fromPush) => void openDrevoTicketContainer(router, record, fromPush),
    openPlimo: (record) => openTruckerJob(router, record),
  });
}

/** One gate ticket: its QR code, whether it can still be used, and its container, place and papers. */
export function QrcodeDetailsView() {
  const router = useRouter();
  const extra = useRouteExtra(combineQrCodeDetailsRoute);
  // The initialiser runs only on the first render, so later renders keep the same inputs and stay
  // in step with what Initialize was given.
  const [inputs] = useState(() => detailsRouteInputs(extra));
  return (
    <BlocProvider
      create={() => createBloc(router)}
      init={(bloc) => {
        // A saved ticket is complete in itself: without the event, nothing is fetched and no
        // not-found alert can close the page.
        if (inputs.ticketRecord !== null) return;
        bloc.add(new Initialize(inputs.ticketDetails, inputs.directOpen, inputs.drevoId, inputs.assignType));
      }}
    >
      <QrcodeDetailsBody inputs={inputs} />
    </BlocProvider>
  );
}
