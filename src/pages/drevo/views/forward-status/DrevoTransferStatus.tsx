/*
 * Shows a container's open forwards and, while some leg can still be passed on, a button that
 * opens the forward web page. The container arrives with the route; the card list, the action of
 * each card and the visibility of the button are computed from it on each render. A click on a
 * card's button runs the shared confirm-and-send flow, which gets the repository calls and the
 * page's own close function from here.
 */
import { useState } from 'react';
import { currentLocale, tr } from '../../../../i18n/TranslationService.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { useRouteExtra } from '../../../../lib/navigation/pageRoute.ts';
import { DrevoForwardRepository } from '../../repositories/DrevoForwardRepository.ts';
import { drevoTransferStatusRoute } from '../../routes.ts';
import { DrevoBookingPageLayout } from '../common/DrevoBookingPageLayout.tsx';
import { getDrevoForwardWebView } from '../common/getDrevoForwardWebView.ts';
import { DrevoForwardCardView } from './DrevoForwardCardView.tsx';
import { cardActionClassifier, forwardStatusCards, showsForwardButton } from './drevoForwardCards.ts';
import { defaultFlowParts, runForwardAction } from './drevoForwardFlow.ts';
import './drevoTransferStatus.css';

/** The forwards of one container still open for the company: start one, cancel or revert one. */
export function DrevoTransferStatus() {
  const router = useRouter();
  // The state keeps the container of the first render, so a later change of the route extra does
  // not alter an open page. Without an extra it is null, and neither button nor cards appear.
  const [drevo] = useState(useRouteExtra(drevoTransferStatusRoute)?.drevo ?? null);
  // The initialiser function runs once per mount, so re-renders share one repository.
  const [repository] = useState(() => new DrevoForwardRepository());
  const close = () => router.pop();
  const id = drevo?.id;

  const openWebPage = async (): Promise<void> => {
    // Covers a container without an id as well as a missing container, where the optional chaining
    // above gives undefined.
    if (id === null || id === undefined) return;
    // Locale 'zh' is sent as 'tc', every other locale as 'en'. The page closes only after this
    // call has resolved.
    await getDrevoForwardWebView(id, currentLocale() === 'zh' ? 'tc' : 'en');
    close();
  };

  return (
    <DrevoBookingPageLayout
      body={
        <div className="drevo-transfer-status">
          {drevo !== null && showsForwardButton(drevo) ? (
            <button type="button" className="drevo-forward-start" onClick={() => void openWebPage()}>
              <span>{tr('drevo_booking__action_forward')}</span>
              <span aria-hidden="true">→</span>
            </button>
          ) : null}
          <div className="drevo-forward-divider" />
          {drevo === null
            ? null
            : forwardStatusCards(drevo).map((card) => (
                <DrevoForwardCardView
                  key={`${card.kind}-${card.leg}`}
                  card={card}
                  action={cardActionClassifier(drevo, card.kind, card.leg)}
                  onAction={(action) =>
                    void runForwardAction(card, action, {
                      ...defaultFlowParts,
                      // The arrow functions call through the repository object, so its methods
                      // keep their `this`.
                      cancelForward: (forwardId) => repository.cancelForward(forwardId),
                      revertForward: (forwardId) => repository.revertForward(forwardId),
                      closePage: close,
                    })
                  }
                />
              ))}
        </div>
      }
    />
  );
}
