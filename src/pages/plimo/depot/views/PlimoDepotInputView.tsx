/*
 * Takes the tractor's plate and passes it, with the leg type, to the scanner page. Confirming
 * disables the button, waits half a second and then opens the next route, unless the page was left
 * in the meantime. Cancel simply goes back one page.
 */
import { useEffect, useRef, useState } from 'react';
import { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';
import { pushRoute } from '../../../../app/routes/RouterExtension.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { useRouteExtra } from '../../../../lib/navigation/pageRoute.ts';
import { plimoDepotInputRoute, plimoDepotScannerRoute } from '../../routes.ts';
import { PlimoActionButton } from '../../views/common/PlimoActionButton.tsx';
import { PlimoPageLayout } from '../../views/layout/PlimoPageLayout.tsx';
import { depotLabel } from './depotLabel.ts';
import './plimoDepot.css';

const CONFIRM_DELAY_MS = 500;

/** Before a laden pickup: the tractor's plate, as typed; the scanner page comes next. */
export function PlimoDepotInputView() {
  const extra = useRouteExtra(plimoDepotInputRoute);
  const router = useRouter();
  // Read once, so the leg stays the same for the life of the page. Without a route extra it falls
  // back to Pickup.
  const [type] = useState(() => extra?.type ?? PlimoAssignType.Pickup);
  const [plate, setPlate] = useState('');
  const [going, setGoing] = useState(false);
  // A ref rather than state, because the timer's callback must see the current value and not the
  // one from the render in which it was created.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const confirm = (): void => {
    if (going) return;
    setGoing(true);
    // The timer is not cancelled on leaving; it still fires and finds shown false. The plate is
    // the one from the moment of the press, so typing during the delay does not change what is
    // sent.
    setTimeout(() => {
      // The page may have been left meanwhile: then nothing follows.
      if (!shown.current) return;
      // Frees the button before moving on, so a user who comes back to this page can confirm
      // again.
      setGoing(false);
      void pushRoute(router, plimoDepotScannerRoute, { extra: { type, tractorNumber: plate } });
    }, CONFIRM_DELAY_MS);
  };

  return (
    <PlimoPageLayout
      title={depotLabel(type)}
      body={
        <div className="plimo-depot-input" data-testid="plimo-depot-input">
          <h2 className="plimo-depot-input-heading">{tr('depot_enter__please_enter_pickup_plate_no')}</h2>
          <input
            className="plimo-depot-field"
            value={plate}
            placeholder={tr('depot_enter__please_enter_plate_no')}
            autoCapitalize="characters"
            autoComplete="off"
            aria-label={tr('depot_enter__please_enter_plate_no')}
            onChange={(event) => setPlate(event.target.value)}
          />
          <div className="plimo-depot-input-actions">
            <PlimoActionButton label={tr('btn__cancel')} expanded onPressed={() => router.pop()} />
            <PlimoActionButton
              label={tr('depot_dialog__confirm')}
              expanded
              disabled={going}
              onPressed={confirm}
            />
          </div>
        </div>
      }
    />
  );
}
