import { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';
import { pushRoute } from '../../../../app/routes/RouterExtension.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { plimoDepotInputRoute, plimoDepotScannerRoute } from '../../routes.ts';
import { PlimoActionButton } from '../../views/common/PlimoActionButton.tsx';
import './plimoDepot.css';

/**
 * The depot tab: depot staff choose between an empty return (the scanner comes first) and a laden
 * pickup (the tractor plate comes first). The tab keeps no state.
 */
export function PlimoDepotTabView() {
  const router = useRouter();
  return (
    <div className="plimo-depot-tab" data-testid="plimo-depot-tab">
      <div className="plimo-depot-panel">
        <h2 className="plimo-depot-heading">{tr('depot_main__please_select')}</h2>
        <PlimoActionButton
          label={tr('depot_main__return')}
          height={80}
          onPressed={() =>
            void pushRoute(router, plimoDepotScannerRoute, { extra: { type: PlimoAssignType.Return } })
          }
        />
        <span className="plimo-depot-or">{tr('depot_all__or')}</span>
        <PlimoActionButton
          label={tr('depot_main__pickup')}
          height={80}
          onPressed={() =>
            void pushRoute(router, plimoDepotInputRoute, { extra: { type: PlimoAssignType.Pickup } })
          }
        />
      </div>
    </div>
  );
}
