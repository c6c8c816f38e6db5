/*
 * Draws the ticket page from one of two sources: a saved ticket in the route inputs, or the live
 * record in the bloc's state. Either is turned into one ticket for the title, QR code and card.
 * While there is none, a placeholder is drawn as a skeleton and the details button stays disabled.
 * That button exists only for live tickets and sends an event to the bloc, which chooses the page
 * to open; a saved ticket shows its saving time instead.
 */
import { format } from 'date-fns';
import { useMemo } from 'react';
import { QrcodeTicketExtensions } from '../../../../app/models/combine-qr-code/QrcodeTicketExtensions.ts';
import type { QrcodeTicketModel } from '../../../../app/models/combine-qr-code/QrcodeTicketModel.ts';
import { PageBackButton } from '../../../../components/page-layout/PageBackButton.tsx';
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { CombineQrcodeDetailsBloc } from '../../state/CombineQrcodeDetailsBloc.ts';
import { ShowMoreContainerDetails } from '../../state/CombineQrcodeDetailsEvent.ts';
import { ticketOf } from '../../state/splitByLeg.ts';
import { placeholderTicket } from '../common/placeholderTicket.ts';
import type { DetailsRouteInputs } from './detailsRouteInputs.ts';
import { QrcodeDetailsCard } from './QrcodeDetailsCard.tsx';
import { QrcodeDetailsQr } from './QrcodeDetailsQr.tsx';
import './qrcodeDetails.css';

export function QrcodeDetailsBody({ inputs }: { readonly inputs: DetailsRouteInputs }) {
  const bloc = useBloc(CombineQrcodeDetailsBloc);
  const router = useRouter();
  const record = useBlocSelector(bloc, (state) => state.ticketDetails);
  // Memoised on both sources, so a live record is converted again only when it or the saved ticket
  // changes.
  const shown: QrcodeTicketModel | null = useMemo(() => {
    // A saved ticket wins and never waits for the bloc, whose state then keeps its null record.
    if (inputs.ticketRecord !== null) return inputs.ticketRecord;
    if (record === null) return null;
    try {
      return ticketOf(record);
    } catch {
      // ticketOf throws for a record that cannot become a ticket. Caught here, the error does not
      // escape into React's rendering; the null result leaves the skeleton up.
      return null;
    }
  }, [inputs.ticketRecord, record]);
  // Loading is not a separate flag: it follows from having no ticket, so the placeholder can never
  // appear as a loaded one.
  const loading = shown === null;
  const ticket = shown ?? placeholderTicket;

  return (
    <div className="qrcode-details-view" data-testid="qrcode-details-page" aria-busy={loading}>
      <PageLayout
        backgroundColor="#EEEEEE"
        leading={
          <PageBackButton
            onBack={() => {
              // The page is popped before the opener's callback runs, so the callback acts once
              // the pop has been requested. A page opened directly skips the callback.
              router.pop();
              if (!inputs.directOpen) inputs.onBack?.();
            }}
          />
        }
        title={QrcodeTicketExtensions.detailsTitle(ticket)}
        body={
          <div className="qrcode-details-body">
            <div className={`qrcode-details-sheet${loading ? ' is-skeleton' : ''}`}>
              <QrcodeDetailsQr ticket={ticket} loading={loading} />
              {!loading && ticket.disabled ? (
                <p className="qrcode-details-reason">{QrcodeTicketExtensions.getDisabledReason(ticket)}</p>
              ) : null}
              <QrcodeDetailsCard ticket={ticket} assignType={inputs.assignType} loading={loading} />
              {inputs.ticketRecord === null ? null : (
                <p className="qrcode-details-saved">
                  {tr('saved_time')}:{' '}
                  {ticket.savedAt === null ? '-' : format(ticket.savedAt, 'yyyy/MM/dd HH:mm:ss')}
                </p>
              )}
            </div>
            {inputs.ticketRecord === null ? (
              <button
                type="button"
                className="qrcode-details-more"
                disabled={loading}
                onClick={() => bloc.add(new ShowMoreContainerDetails())}
              >
                {tr('show_qrcode_details')}
              </button>
            ) : null}
          </div>
        }
      />
    </div>
  );
}
