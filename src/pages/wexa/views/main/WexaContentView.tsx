/*
 * Joins the search field, the list and the dialogs to the state holder. The typed text lives here
 * and is sent as a search event; the answer comes back through selectors that feed the list and
 * the bottom line. A tap on a row takes the same way round: it sends an event, and a listener
 * opens the dialog once the state names one.
 */
import { useEffect, useRef, useState } from 'react';
import { GetBloc } from '../../../../app/main-bloc/GetBloc.ts';
import { PageBackButton } from '../../../../components/page-layout/PageBackButton.tsx';
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocListener } from '../../../../lib/bloc/useBlocListener.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { WexaBloc } from '../../state/WexaBloc.ts';
import { WexaSearchByCriteria, WexaShowDialog } from '../../state/WexaEvent.ts';
import { WexaState } from '../../state/WexaState.ts';
import { openDetailDialog, openTransferDialog } from './openWexaDialogs.tsx';
import { WexaBottomLine } from './WexaBottomLine.tsx';
import { WexaSearchBar } from './WexaSearchBar.tsx';
import { WexaTransferList } from './WexaTransferList.tsx';
import './wexaMain.css';

/** The transfer page's screen: the search, the list, its dialogs and the line under it. */
export function WexaContentView() {
  const bloc = useBloc(WexaBloc);
  const router = useRouter();
  const [text, setText] = useState('');
  // Dialogs outlive the render that opened them, so they read the text through this ref and get
  // the present one.
  const textRef = useRef(text);
  textRef.current = text;
  // Starts empty, so leaving an untouched field searches nothing.
  const lastSearched = useRef('');
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup once and repeats the effect in
    // development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Without data the selector returns one shared empty array, so comparing by identity sees no
  // change.
  const list = useBlocSelector(bloc, WexaState.wexaList, Object.is);
  const shown = useBlocSelector(bloc, (state) => (state.fetchedWexaData ? state.wexaData : null), Object.is);

  const search = (value: string): void => {
    // Noted before the event is sent, so the blur that follows a submit finds the text already
    // searched.
    lastSearched.current = value;
    bloc.add(new WexaSearchByCriteria(value, false));
  };

  useBlocListener(bloc, (previous, next) => {
    // A search answer or company lookup leaves the active dialog alone and must not open it a
    // second time.
    if (previous.activeDialog === next.activeDialog || !mounted.current) return;
    const model = next.selectedData;
    if (model === null) return;
    const dialogs = { router, bloc, isMounted: () => mounted.current, searchText: () => textRef.current };
    if (next.activeDialog === 'detail') openDetailDialog(dialogs, model);
    else if (next.activeDialog === 'transfer') openTransferDialog(dialogs, model);
  });

  return (
    <div className="wexa-screen" data-testid="wexa-page">
      <PageLayout
        title={tr('wexa_title')}
        leading={<PageBackButton onBack={() => GetBloc.getRootBloc().backToHome()} />}
        padded={false}
        backgroundColor="#F3F3F3"
        body={
          <div className="wexa-body">
            <WexaSearchBar
              text={text}
              onChange={setText}
              onSubmit={() => search(text)}
              onLeave={() => {
                // After a search for TK1, leaving with TK12 searches, while leaving with TK1 again
                // does not.
                if (text !== lastSearched.current) search(text);
              }}
              onClear={() => {
                setText('');
                // The empty text is passed outright, because the text of this render is still the
                // old one after setText.
                search('');
              }}
            />
            {list.length > 0 ? (
              <WexaTransferList rows={list} onTap={(row) => bloc.add(new WexaShowDialog('detail', row))} />
            ) : (
              <div className="wexa-empty">
                <p className="wexa-empty-box">
                  {tr(shown === null ? 'wexa_empty_notifier' : 'wexa_empty_search_result')}
                </p>
              </div>
            )}
          </div>
        }
        bottom={<WexaBottomLine data={shown} />}
      />
    </div>
  );
}
