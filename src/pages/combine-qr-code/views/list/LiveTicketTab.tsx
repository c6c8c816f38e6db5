/*
 * Shows one leg of the bloc's live tickets and turns taps, pulls and failures into routes and bloc
 * events. It calls no server itself: a reload is a `Fetched` added to the bloc, and rows, loading
 * and failure come back through the selector. Both legs read the same state, so a reload asked for
 * on one tab serves the other as well.
 */
import { useCallback } from 'react';
import type { CombineQrcodeResultType } from '../../../../app/models/combine-qr-code/CombineQrcodeResultType.ts';
import { getAssignType } from '../../../../app/models/combine-qr-code/CombineQrcodeResultType.ts';
import { pushRoute } from '../../../../app/routes/RouterExtension.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { combineQrCodeDetailsRoute } from '../../routes.ts';
import { CombineQrcodeBloc } from '../../state/CombineQrcodeBloc.ts';
import { Fetched, SwitchedMode } from '../../state/CombineQrcodeEvent.ts';
import { ticketOf } from '../../state/splitByLeg.ts';
import { FetchFailedNotice } from './FetchFailedNotice.tsx';
import { TicketList } from './TicketList.tsx';

interface LiveTicketTabProps {
  readonly leg: 'pickup' | 'return';
  readonly label: string;
}

/** Resolves at the first state that is not loading, after asking for a fetch. */
export function refetchAndWait(bloc: CombineQrcodeBloc): Promise<void> {
  return new Promise((resolve) => {
    // Subscribed before the event is added, so that a state emitted while it is handled is not
    // missed.
    const stop = bloc.subscribe((next) => {
      if (next.isLoading) return;
      stop();
      resolve();
    });
    bloc.add(new Fetched());
    // A closed bloc cannot be counted on for another state, and without this the pull to refresh
    // could wait for ever.
    if (bloc.isClosed) {
      stop();
      resolve();
    }
  });
}

/**
 * The index keeps keys apart when records share their ids or have none: two without ids at 0 and 1
 * give `drevo---0` and `drevo---1`. A record that moves in the list therefore gets a new key.
 */
const keyOf = (record: CombineQrcodeResultType, index: number): string =>
  'plimoTruckerAssignId' in record
    ? `plimo-${record.plimoTruckerAssignId}-${index}`
    : `drevo-${record.id ?? ''}-${record.drevoId ?? ''}-${index}`;

/** The live tickets of one leg, pulled to refresh. */
export function LiveTicketTab({ leg, label }: LiveTicketTabProps) {
  const bloc = useBloc(CombineQrcodeBloc);
  const router = useRouter();
  const { rows, isLoading, failed } = useBlocSelector(bloc, (state) => ({
    rows: leg === 'pickup' ? state.pickupTickets : state.returnTickets,
    isLoading: state.isLoading,
    failed: state.liveFetchFailed,
  }));
  const onTap = useCallback(
    (record: CombineQrcodeResultType) => {
      // The ticket itself travels in `extra`. The id in the path is a fresh random one that no
      // ticket holds, so the path alone cannot lead back to the ticket.
      void pushRoute(router, combineQrCodeDetailsRoute, {
        pathParameters: { id: crypto.randomUUID() },
        extra: {
          ticketDetails: record,
          assignType: getAssignType(record),
          onBack: () => bloc.add(new Fetched()),
        },
      });
    },
    [router, bloc],
  );
  // The notice waits for loading to end, so a retry after a failure hides it while it runs.
  return (
    <TicketList
      rows={rows}
      ticketOf={ticketOf}
      keyOf={keyOf}
      onTap={onTap}
      isLoading={isLoading}
      onRefresh={() => refetchAndWait(bloc)}
      // A list that could not be fetched is no empty list: it says so and offers the saved tickets.
      empty={{
        titleKey: failed ? 'qrcode_fetch_failed' : 'no_qrcode',
        descriptionKey: failed ? 'qrcode_fetch_failed_desc' : 'no_qrcode_messages',
        onRefresh: () => bloc.add(new Fetched()),
      }}
      notice={
        failed && !isLoading ? (
          <FetchFailedNotice stale={rows.length > 0} onShowSaved={() => bloc.add(new SwitchedMode(true))} />
        ) : undefined
      }
      label={label}
    />
  );
}
