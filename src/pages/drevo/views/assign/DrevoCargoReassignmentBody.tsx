/*
 * Lays out the assignment page: a table for each leg that was forwarded, and below them one
 * button. The tables and the button work on the same holder, which decides whether the button is
 * enabled and whether it reads as assigning or as going on to the nomination. Pressing it sends
 * the same event in both cases, so the choice of the next step is the holder's.
 */
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocState } from '../../../../lib/bloc/useBlocState.ts';
import type { Drevo } from '../../models/Drevo.ts';
import { DrevoAssignTruckerBloc } from '../../state/DrevoAssignTruckerBloc.ts';
import { OnAssignButtonClicked } from '../../state/DrevoAssignTruckerEvent.ts';
import { DrevoRole } from '../../state/DrevoRole.ts';
import { DrevoActionButton } from '../common/DrevoActionButton.tsx';
import { DrevoAppBar } from '../common/drevoAppBars.tsx';
import { DrevoTruckerAssignTable } from './DrevoTruckerAssignTable.tsx';

export interface DrevoCargoReassignmentBodyProps {
  readonly drevo: Drevo;
  readonly role: DrevoRole;
  /**
   * Used here for the title bar, together with the user code. The holder got its own company code
   * when the page was opened, so a change of this value alters the title but not the assignment
   * rules.
   */
  readonly companyCode: string;
  readonly userCode: string;
}

/** The legs that came to the company, and the button that assigns or leads on to the nomination. */
export function DrevoCargoReassignmentBody({
  drevo,
  role,
  companyCode,
  userCode,
}: DrevoCargoReassignmentBodyProps) {
  const bloc = useBloc(DrevoAssignTruckerBloc);
  // The subscription is needed for more than the loading flag: the button reads getters of the
  // holder during render, and they are read again when a new state renders this body.
  const state = useBlocState(bloc);
  const isDriver = role === DrevoRole.DRIVER;
  // The legs come from the forwarding data, not from the existing assignment. With both legs
  // forwarded the pickup table comes before the return table; a missing leg leaves a null that is
  // skipped below, and a record without forwarding data shows no table.
  const tables = [
    drevo.forwardFrom?.pickupObj ? { isPickup: true } : null,
    drevo.forwardFrom?.returnObj ? { isPickup: false } : null,
  ];
  return (
    <PageLayout
      appBar={<DrevoAppBar aclUserID={companyCode} userName={userCode} drevo={drevo} />}
      backgroundColor="#FFFFFF"
      padded={false}
      body={
        <div className="drevo-assign-page">
          <div className="drevo-assign-scroll">
            <h2 className="drevo-assign-title">{tr('tractor_assignment')}</h2>
            {tables.map((table) =>
              table === null ? null : (
                <DrevoTruckerAssignTable
                  key={table.isPickup ? 'pickup' : 'return'}
                  isLoading={state.isLoading}
                  isPickup={table.isPickup}
                  isDriver={isDriver}
                  record={drevo}
                />
              ),
            )}
          </div>
          <div className="drevo-assign-foot">
            {/* Keyed by what it does: the double-tap guard holds one action, so Assign right after
                coming back from Next is a first tap. */}
            <DrevoActionButton
              key={bloc.requestNorvNomination ? 'next' : 'assign'}
              label={tr(bloc.requestNorvNomination ? 'Next' : 'assign')}
              enabled={!state.isLoading && bloc.canAssign}
              onPressed={() => bloc.add(new OnAssignButtonClicked())}
            />
          </div>
        </div>
      }
    />
  );
}
