/*
 * Draws the forward form from the cubit's state and sends the user's edits back to it. Company
 * codes and names exist twice: as selected partners in the cubit and as local text that the fields
 * show. Typing a code updates both, while a partner change in the cubit comes back through a
 * listener that replaces the local text. Both legs share one set of handlers, built per leg, and
 * differ in their flags and in the switch that only the return leg can have.
 */
import { useMemo, useState } from 'react';
import { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocListener } from '../../../../lib/bloc/useBlocListener.ts';
import { useBlocState } from '../../../../lib/bloc/useBlocState.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { PlimoPartner } from '../../models/PlimoCompanyPartnerListModel.ts';
import { PlimoActionButton } from '../../views/common/PlimoActionButton.tsx';
import { PlimoPageLayout } from '../../views/layout/PlimoPageLayout.tsx';
import { PlimoIdContainer } from '../../views/revert/PlimoIdContainer.tsx';
import { PlimoForwardCubit } from '../state/PlimoForwardCubit.ts';
import { PlimoForwardState, partnerNames } from '../state/PlimoForwardState.ts';
import { PlimoForwardLegBlock } from './PlimoForwardLegBlock.tsx';
import './plimoForward.css';

interface LegTexts {
  readonly pickupCode: string;
  readonly pickupName: string;
  readonly returnCode: string;
  readonly returnName: string;
}

/**
 * A partner may lack a code or a name; an empty string takes its place because the fields expect
 * plain strings.
 */
function textsOf(state: PlimoForwardState): LegTexts {
  return {
    pickupCode: state.selectedPickupPlimoPartner.companyCode ?? '',
    pickupName: state.selectedPickupPlimoPartner.companyName ?? '',
    returnCode: state.selectedReturnPlimoPartner.companyCode ?? '',
    returnName: state.selectedReturnPlimoPartner.companyName ?? '',
  };
}

/** The forward page of one order: its legs, their partners and the forward button. */
export function PlimoForwardContent() {
  const router = useRouter();
  const cubit = useBloc(PlimoForwardCubit);
  const state = useBlocState(cubit);
  // Seeded from the cubit on the first render; after that the texts change only through typing and
  // the listener below.
  const [texts, setTexts] = useState(() => textsOf(cubit.state));
  // The texts are replaced only when a selected partner differs by PlimoPartner.equals. Other
  // state changes, such as an error message being shown, must leave them alone, or they could
  // overwrite what the user is typing.
  useBlocListener(cubit, (previous, next) => {
    if (
      !PlimoPartner.equals(previous.selectedPickupPlimoPartner, next.selectedPickupPlimoPartner) ||
      !PlimoPartner.equals(previous.selectedReturnPlimoPartner, next.selectedReturnPlimoPartner)
    ) {
      // Takes all four texts from next at once, so a change in one leg also brings the other leg's
      // fields in line with the cubit.
      setTexts(textsOf(next));
    }
  });
  // Both legs offer the same names, which depend on the state alone, so a rerender with the same
  // state object reuses the list.
  const names = useMemo(() => partnerNames(state), [state]);
  // Does nothing for a company's order. For a consignee it runs when the code field is left or a
  // name is picked, not on each keystroke.
  const checkCode = (leg: PlimoAssignType): void => {
    if (state.isConsignee) void cubit.fetchConsigneePreForward(leg);
  };
  const legProps = (leg: PlimoAssignType) => ({
    leg,
    names,
    onCodeChanged: (text: string) => {
      // The functional update starts from the latest texts, so an edit of one leg keeps the
      // other's. Typing "AB" as the pickup code changes pickupCode alone; the name stays until the
      // cubit's partner changes.
      setTexts((current) =>
        leg.name === 'Pickup' ? { ...current, pickupCode: text } : { ...current, returnCode: text },
      );
      cubit.updateCompanyCode(leg, text);
    },
    onCodeLeft: () => checkCode(leg),
    // The pick goes to the cubit before the check is started, so the check does not run ahead of
    // the new selection. No text is set here: the fields follow through the listener.
    onNamePicked: (name: string) => {
      cubit.updateSelectedPlimoPartner(leg, name);
      checkCode(leg);
    },
    onCancelForward: () => void cubit.cancelForwardROInfo(leg),
  });

  return (
    <PlimoPageLayout
      title={tr('truck_company_forward__forward_Plimo')}
      body={
        <div className="plimo-detail-scroll" data-testid="plimo-forward">
          <div className="plimo-forward-body">
            <PlimoIdContainer
              containerNumber={state.containerNumber}
              billOfLadingNumber={state.billOfLadingNumber}
            />
            {state.isPickupVisible ? (
              <PlimoForwardLegBlock
                {...legProps(PlimoAssignType.Pickup)}
                code={texts.pickupCode}
                name={texts.pickupName}
                locked={state.isPickupDisabled}
                showCancelForward={state.isCancelForwardPickupBtnVisible}
                showError={state.showPickupErrorMessages}
              />
            ) : null}
            {state.isReturnVisible ? (
              <PlimoForwardLegBlock
                {...legProps(PlimoAssignType.Return)}
                code={texts.returnCode}
                name={texts.returnName}
                locked={state.isReturnDisabled || state.shouldDuplicate}
                showCancelForward={state.isCancelForwardReturnBtnVisible}
                showError={state.showReturnErrorMessages}
                sameAsPickup={
                  state.isPickupVisible && !state.isReturnDisabled
                    ? {
                        value: state.shouldDuplicate,
                        disabled: state.isSwitchDisabled,
                        // The switch is offered only while the pickup leg is visible and the
                        // return leg is not disabled. shouldDuplicate locks the return fields as
                        // well but does not take the switch away, so the user can still turn it
                        // off.
                        onSwitched: (value) => void cubit.onSameAsPickupSwitched(value),
                      }
                    : undefined
                }
              />
            ) : null}
          </div>
        </div>
      }
      bottomBar={
        <div className="plimo-forward-bottom">
          <PlimoActionButton label={tr('btn__cancel')} expanded onPressed={() => router.pop()} />
          <PlimoActionButton
            label={PlimoForwardState.forwardBtnText(state)}
            expanded
            disabled={state.isDisabled}
            onPressed={() => void cubit.forwardPlimo()}
          />
        </div>
      }
    />
  );
}
