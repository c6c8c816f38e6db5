/*
 * Offers what the user can do in the current role: switch to the other role, or retrieve a booking
 * as staff. The roles come from the main bloc, found through the surrounding provider, and each
 * tap only adds an event to that bloc. Nothing here closes the sheet or changes state itself.
 */
import type { ReactNode } from 'react';
import { PathIcon } from '../../../../components/icon/PathIcon.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocState } from '../../../../lib/bloc/useBlocState.ts';
import { DrevoMainBloc } from '../../state/DrevoMainBloc.ts';
import { DrevoRetrieveBooking, DrevoSwitchRole } from '../../state/DrevoMainEvent.ts';
import { DrevoRole } from '../../state/DrevoRole.ts';
import { drevoIcons } from '../common/drevoIcons.ts';

interface SheetItemProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
}

/**
 * A button with icon and label, shared by both entries so that they look and react alike.
 */
function SheetItem({ icon, label, onTap }: SheetItemProps) {
  return (
    <button type="button" className="drevo-sheet-item" onClick={onTap}>
      <span className="drevo-sheet-item-icon">{icon}</span>
      <span className="drevo-sheet-item-label">{label}</span>
    </button>
  );
}

/** The role sheet the root shell's feature button opens over the Drevo screen. */
export function DrevoBottomSheet() {
  const bloc = useBloc(DrevoMainBloc);
  const { drevoRoles, currentRole } = useBlocState(bloc);

  // These are the cases in which both entries below would be missing: no role at all, or driver as
  // the only role. The text avoids an empty sheet. A user with staff as the only role passes on
  // and sees just the retrieve entry.
  if (currentRole === null || (drevoRoles.length === 1 && currentRole === DrevoRole.DRIVER)) {
    return (
      <div className="drevo-sheet">
        <p className="drevo-sheet-empty">{tr('no_drevo_action')}</p>
      </div>
    );
  }
  // The switch assumes two roles: STAFF leads to DRIVER with the plate icon, anything else to
  // STAFF with the building icon. It is used only when more than one role is available.
  const otherRole = currentRole === DrevoRole.STAFF ? DrevoRole.DRIVER : DrevoRole.STAFF;
  return (
    <div className="drevo-sheet">
      <div className="drevo-sheet-row">
        {drevoRoles.length > 1 ? (
          <SheetItem
            icon={
              currentRole === DrevoRole.STAFF ? (
                <PathIcon
                  name="plate_number"
                  path={drevoIcons.plateNumber}
                  size={40}
                  color="rgba(0, 0, 0, 0.87)"
                />
              ) : (
                <PathIcon name="building" path={drevoIcons.building} size={40} />
              )
            }
            label={tr('switch_role')}
            onTap={() => bloc.add(new DrevoSwitchRole(otherRole, true))}
          />
        ) : null}
        {currentRole === DrevoRole.STAFF ? (
          <SheetItem
            icon={<PathIcon name="download" path={drevoIcons.download} size={40} color="#000000" />}
            label={tr('retrieve_booking')}
            onTap={() => bloc.add(new DrevoRetrieveBooking())}
          />
        ) : null}
      </div>
    </div>
  );
}
