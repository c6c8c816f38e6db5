/*
 * Connects the saved tickets in the bloc to the shared TicketList. The bloc supplies the tickets
 * of one leg with the filter and sort settings, a memo turns them into rows, and a tap opens the
 * details route with the ticket itself.
 */
import { useCallback, useMemo } from 'react';
import type { QrcodeTicketModel } from '../../../../app/models/combine-qr-code/QrcodeTicketModel.ts';
import { pushRoute } from '../../../../app/routes/RouterExtension.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { visibleSavedTickets } from '../../models/savedTicketOrder.ts';
import { combineQrCodeDetailsRoute } from '../../routes.ts';
import { CombineQrcodeBloc } from '../../state/CombineQrcodeBloc.ts';
import { TicketList } from './TicketList.tsx';

interface SavedTicketTabProps {
  /**
   * Picks which of the bloc's two saved lists is read; the filter and sort settings are shared by
   * both legs.
   */
  readonly leg: 'pickup' | 'return';
  readonly label: string;
}

/**
 * Saved rows are tickets already, so TicketList's conversion step has nothing to do.
 */
const same = (ticket: QrcodeTicketModel): QrcodeTicketModel => ticket;
/**
 * Leaves the index out, so a ticket keeps its key when the sort order changes. A missing booking
 * number counts as empty text.
 */
const keyOf = (ticket: QrcodeTicketModel): string =>
  `${ticket.type}|${ticket.containerNo}|${ticket.bookingNo ?? ''}|${ticket.assignType.text}`;

/** The saved tickets of one leg, filtered and sorted as the header says. */
export function SavedTicketTab({ leg, label }: SavedTicketTabProps) {
  const bloc = useBloc(CombineQrcodeBloc);
  const router = useRouter();
  const { tickets, isLoading, filterField, sortField, sortOrder } = useBlocSelector(bloc, (state) => ({
    tickets: leg === 'pickup' ? state.recordPickupTickets : state.recordReturnTickets,
    isLoading: state.isLoading,
    filterField: state.filterField,
    sortField: state.sortField,
    sortOrder: state.sortOrder,
  }));
  const rows = useMemo(
    () => visibleSavedTickets(tickets, filterField, sortField, sortOrder),
    [tickets, filterField, sortField, sortOrder],
  );
  const onTap = useCallback(
    (ticket: QrcodeTicketModel) => {
      // The id is new on every tap and identifies no stored record; the details page gets its data
      // through `extra`.
      void pushRoute(router, combineQrCodeDetailsRoute, {
        pathParameters: { id: crypto.randomUUID() },
        extra: { ticketRecord: ticket, assignType: ticket.assignType },
      });
    },
    [router],
  );
  return (
    <TicketList
      rows={rows}
      ticketOf={same}
      keyOf={keyOf}
      onTap={onTap}
      isLoading={isLoading}
      empty={{ titleKey: 'message__no_records', descriptionKey: 'no_records_desc' }}
      label={label}
    />
  );
}
