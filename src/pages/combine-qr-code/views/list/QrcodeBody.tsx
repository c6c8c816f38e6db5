/*
 * Lays out the ticket page in one of two modes: the bloc's `isRecord` chooses live or saved tabs,
 * the offline badge and whether the filter button shows. Network changes and the live tab's notice
 * only add `SwitchedMode`, and the page redraws when the bloc's state follows. The chosen tab is
 * the only state kept here, so it survives a change of mode.
 */
import { useEffect, useState } from 'react';
import { NetworkStatusService } from '../../../../app/network/NetworkStatusService.ts';
import { OfflineDialogService } from '../../../../app/network/OfflineDialogService.tsx';
import { RootBloc } from '../../../../app/root-bloc/RootBloc.ts';
import { PathIcon } from '../../../../components/icon/PathIcon.tsx';
import { PageBackButton } from '../../../../components/page-layout/PageBackButton.tsx';
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocListener } from '../../../../lib/bloc/useBlocListener.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { CombineQrcodeBloc } from '../../state/CombineQrcodeBloc.ts';
import { Fetched, SwitchedMode } from '../../state/CombineQrcodeEvent.ts';
import { qrcodeIcons } from '../common/qrcodeIcons.ts';
import { showQrcodeFilterSheet } from '../filter/showQrcodeFilterSheet.tsx';
import { AssignTypeTabs } from './AssignTypeTabs.tsx';
import { LiveTicketTab } from './LiveTicketTab.tsx';
import { QrcodeUpdatedTimeField } from './QrcodeUpdatedTimeField.tsx';
import { SavedTicketTab } from './SavedTicketTab.tsx';
import './qrcodeView.css';

/**
 * The position in this list is the tab index, used for the panel ids and for deciding which panel
 * is hidden.
 */
const LEGS = ['pickup', 'return'] as const;

/** Follows the network: offline in live mode, the offline alert leads to the saved tickets. */
function useNetworkMode(bloc: CombineQrcodeBloc): void {
  // `follow` acts only when network and mode disagree. It reads `bloc.state` at each call instead
  // of a value captured on render, so the effect need not run again when the mode changes.
  useEffect(() => {
    const online = NetworkStatusService.I.online;
    const follow = (isOnline: boolean): void => {
      // Offline with a live list, the switch waits in the alert's callback, and the live list
      // stays up until then. Back online with saved tickets, the switch needs no question.
      if (!isOnline && !bloc.state.isRecord) {
        void OfflineDialogService.showOfflineDialog(() => bloc.add(new SwitchedMode(true)));
      } else if (isOnline && bloc.state.isRecord) {
        // This runs on a network report, not on a mode change: saved tickets chosen while online,
        // after a failed fetch, stay up until the service next reports being online.
        bloc.add(new SwitchedMode(false));
      }
    };
    // A live list opened while already offline (a reload without a network) is offered the saved
    // tickets as one that goes offline is.
    if (!online.value) follow(false);
    // What `listen` returns becomes the effect's cleanup, so a page that has gone stops following
    // the network.
    return online.listen(follow);
  }, [bloc]);
}

/**
 * The ticket page's content; it needs both blocs provided above it. The prop tells how the page
 * was opened and `isRecord` below what it shows now, and the two can part: opened on saved
 * tickets, with the network back since, `openedOnRecords` is true and `isRecord` false.
 */
export function QrcodeBody({ isRecord: openedOnRecords }: { readonly isRecord: boolean }) {
  const bloc = useBloc(CombineQrcodeBloc);
  const rootBloc = useBloc(RootBloc);
  const router = useRouter();
  const isRecord = useBlocSelector(bloc, (state) => state.isRecord);
  const [tab, setTab] = useState(0);
  useNetworkMode(bloc);
  // The language switch's refresh reloads a live list, the one this page was opened as.
  useBlocListener(rootBloc, (previous, next) => {
    // Only the step from no `refreshData` to some counts, so later root states that still carry it
    // do not fetch again.
    if (!previous.refreshData && next.refreshData && next.featuresView === 'qrcode' && !openedOnRecords) {
      bloc.add(new Fetched());
    }
  });

  const title = (
    <span className="qrcode-title">
      {tr('qr_code')}
      {isRecord ? <span className="qrcode-offline-badge">{tr('offline_mode')}</span> : null}
    </span>
  );
  const actions = isRecord
    ? []
    : [
        <button
          key="filters"
          type="button"
          className="qrcode-settings"
          aria-label={tr('filters')}
          onClick={() => showQrcodeFilterSheet(router, bloc)}
        >
          <PathIcon path={qrcodeIcons.settings} name="settings" size={26} color="#000000" />
        </button>,
      ];
  // Both panels stay mounted and the unchosen one is only hidden, so changing tabs keeps what each
  // panel holds and the ids the tabs point to exist. A change of mode puts a different component
  // into each panel, which starts afresh.
  return (
    <div className="qrcode-view" data-testid="qrcode-page" data-mode={isRecord ? 'saved' : 'live'}>
      <PageLayout
        backgroundColor="#EEEEEE"
        padded={false}
        leading={<PageBackButton onBack={() => router.pop()} />}
        title={title}
        actions={actions}
        body={
          <div className="qrcode-body">
            <QrcodeUpdatedTimeField />
            <AssignTypeTabs index={tab} onChange={setTab} />
            {LEGS.map((leg, index) => (
              <section
                key={leg}
                id={`qrcode-tabpanel-${index}`}
                role="tabpanel"
                aria-labelledby={`qrcode-tab-${index}`}
                className="qrcode-tabpanel"
                hidden={tab !== index}
              >
                {isRecord ? (
                  <SavedTicketTab leg={leg} label={tr(leg === 'pickup' ? 'pick_up' : 'return')} />
                ) : (
                  <LiveTicketTab leg={leg} label={tr(leg === 'pickup' ? 'pick_up' : 'return')} />
                )}
              </section>
            ))}
          </div>
        }
      />
    </div>
  );
}
