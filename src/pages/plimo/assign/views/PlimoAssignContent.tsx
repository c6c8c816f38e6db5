/*
 * Draws the assign page from the cubit's state and turns taps into cubit updates. A tappable row
 * opens a picker: a pushed page for drivers, cards and direct assignment, or a typed dialog for
 * the plate when the account is not a paid one. A picker closed without an answer changes nothing;
 * an answer goes to the cubit together with its leg, so pickup and return stay apart. The tables
 * and the agreement are then drawn from the state the cubit holds.
 */
import { useState } from 'react';
import { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';
import { pushRoute } from '../../../../app/routes/RouterExtension.ts';
import { DataUtils } from '../../../../app/utils/DataUtils.ts';
import { PlimoRoleHelper } from '../../../../app/utils/PlimoRoleHelper.ts';
import { navigatorKey } from '../../../../globals.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocState } from '../../../../lib/bloc/useBlocState.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { PlimoAssignAction } from '../../models/PlimoAssignAction.ts';
import { TractorCard, TractorDriver } from '../../models/PlimoCompanyROModel.ts';
import { getDisplayTractorDriverName } from '../../models/plimoActionRequests.ts';
import { plimoAssignDirectRoute, plimoAssignSelectorRoute } from '../../routes.ts';
import { PlimoActionButton } from '../../views/common/PlimoActionButton.tsx';
import { PlimoPageLayout } from '../../views/layout/PlimoPageLayout.tsx';
import { PlimoAssignCubit } from '../state/PlimoAssignCubit.ts';
import { CompanyAssignTractorPlateDialog } from './CompanyAssignTractorPlateDialog.tsx';
import { PlimoAssignNominateAgreement } from './PlimoAssignNominateAgreement.tsx';
import { PlimoAssignTable } from './PlimoAssignTable.tsx';
import './plimoAssign.css';

/**
 * Goes first in the driver list as the row that clears the choice; a null id marks it and it is
 * shown as '---'.
 */
const EMPTY_DRIVER = TractorDriver.create({});
/**
 * The clearing row of the plate list, shown as '---' for its missing plate number.
 */
const EMPTY_CARD = TractorCard.create({});

/** The assign page of one order: a table per visible leg and the Assign (or revert) button. */
export function PlimoAssignContent({
  drivers,
  cards,
}: {
  readonly drivers: readonly TractorDriver[];
  readonly cards: readonly TractorCard[];
}) {
  const router = useRouter();
  const cubit = useBloc(PlimoAssignCubit);
  const state = useBlocState(cubit);
  // Checked at mount only, so a change of role while the page is open does not switch the plate
  // input between list and dialog.
  const [paid] = useState(() => PlimoRoleHelper.checkPlimoRolePermission('paidAccount'));
  const d = cubit.companyROsDetails;

  const pickDriver = async (leg: PlimoAssignType): Promise<void> => {
    const chosen = await pushRoute(router, plimoAssignSelectorRoute<TractorDriver>(), {
      extra: {
        data: [EMPTY_DRIVER, ...drivers],
        type: leg,
        action: PlimoAssignAction.Driver,
        // The selector skips this test while the search is empty, so the clearing row is listed at
        // least then. Matching ignores case.
        filterFunction: (driver: TractorDriver, text: string) =>
          getDisplayTractorDriverName(driver).toLowerCase().includes(text.toLowerCase()),
        displayValue: (driver: TractorDriver) =>
          driver.id === null ? '---' : getDisplayTractorDriverName(driver),
      },
    });
    // Undefined means the list closed without a choice and the driver stays. The clearing row is
    // turned into null, so the cubit never receives the placeholder object as a driver.
    if (chosen !== undefined) cubit.updateTractorDriver(leg, chosen.id === null ? null : chosen);
  };
  const pickPlate = async (leg: PlimoAssignType): Promise<void> => {
    // Paid accounts choose from the company's cards; the others type the plate in the dialog
    // further down.
    if (paid) {
      const chosen = await pushRoute(router, plimoAssignSelectorRoute<TractorCard>(), {
        extra: {
          data: [EMPTY_CARD, ...cards],
          type: leg,
          action: PlimoAssignAction.TractorPlateNo,
          // A card without a plate counts as empty text, so any typed search hides it.
          filterFunction: (card: TractorCard, text: string) =>
            (card.plateNumber ?? '').toLowerCase().includes(text.toLowerCase()),
          displayValue: (card: TractorCard) => card.plateNumber ?? '---',
        },
      });
      // No mapping as for drivers: the clearing row's own missing plate number is already the
      // value that means no plate.
      if (chosen !== undefined) cubit.updatePlateNumber(leg, chosen.plateNumber);
      return;
    }
    // Taken from the state of the render in which the row was tapped, to prefill the dialog.
    const current = (leg.name === 'Pickup' ? state.selectedPickupData : state.selectedReturnData).plateNumber;
    // Without a navigator the optional call gives undefined, which the check below treats like a
    // cancel.
    const typed = await navigatorKey.current?.showDialog<string | null>(
      'CompanyAssignTractorPlateDialog',
      ({ pop }) => (
        <CompanyAssignTractorPlateDialog
          leg={leg}
          plateNumber={current ?? '-'}
          onClose={(plate) => pop(plate)}
        />
      ),
      { barrierDismissible: false },
    );
    // Cancel gives null and is dropped. A confirmed empty text is still a string, so it does reach
    // the cubit, and that is how a typed plate is removed.
    if (typed !== undefined && typed !== null) cubit.updatePlateNumber(leg, typed);
  };
  const pickDirect = async (leg: PlimoAssignType): Promise<void> => {
    // Partners are read from the cubit at the moment of the tap, not at the first render.
    const chosen = await pushRoute(router, plimoAssignDirectRoute, {
      extra: { companyPartners: cubit.companyPartners, type: leg },
    });
    if (chosen === undefined) return;
    // One confirmation leads to two updates. The plate may be an empty string here, since the
    // direct picker lets a return go without one.
    cubit.updatePlimoPartner(leg, chosen.selectedPartner);
    cubit.updatePlateNumber(leg, chosen.selectedPlateNo);
  };
  // Builds either leg's table and binds its callbacks to that leg. The pickup period comes
  // straight from the order, while the return period is supplied by the cubit.
  const table = (leg: PlimoAssignType) => (
    <PlimoAssignTable
      leg={leg}
      state={state}
      location={leg.name === 'Pickup' ? d.ladenPickupLocationName : d.emptyReturnLocationName}
      period={leg.name === 'Pickup' ? d.deliveryDateUpTo : cubit.returnPeriod}
      onDirectSwitched={(value) => cubit.updateIsDirectAssign(leg, value)}
      onPickDirect={() => void pickDirect(leg)}
      onPickPlate={() => void pickPlate(leg)}
      onPickDriver={() => void pickDriver(leg)}
    />
  );

  return (
    <PlimoPageLayout
      title={cubit.getTitle}
      body={
        <div className="plimo-detail-scroll" data-testid="plimo-assign">
          <div className="plimo-assign-body">
            {DataUtils.isTrue(d.isPickupVisible) ? table(PlimoAssignType.Pickup) : null}
            {DataUtils.isTrue(d.isReturnVisible) ? table(PlimoAssignType.Return) : null}
          </div>
        </div>
      }
      bottomBar={
        <div className="plimo-assign-bottom">
          <PlimoAssignNominateAgreement state={state} onAnswer={(agree) => cubit.updateIsAgreeToPay(agree)} />
          <div className="plimo-assign-buttons">
            <PlimoActionButton label={tr('btn__cancel')} expanded onPressed={() => router.pop()} />
            {cubit.isRevertButtonShown ? (
              <PlimoActionButton
                label={tr('truck_company_forward_revert_plimo')}
                expanded
                onPressed={() => void cubit.showConfirmRevertRODialog()}
              />
            ) : (
              <PlimoActionButton
                label={tr('truck_company_detail__assign_tractor')}
                expanded
                disabled={cubit.isAssignButtonDisabled}
                onPressed={() => void cubit.processAssign()}
              />
            )}
          </div>
        </div>
      }
    />
  );
}
