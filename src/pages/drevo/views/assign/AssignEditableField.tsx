/*
 * Renders the assignment rows of one leg and turns edits into events for the holder it shares with
 * the page. A record that lacks the leg's assign action shows its stored values. Otherwise the
 * company row comes first, and the company code on the leg decides whether the plate is typed or
 * plate and driver are picked from lists. Edits are not kept here: they go to the holder, and the
 * changed leg comes back through the selector and refills the text controllers.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { pushRoute } from '../../../../app/routes/RouterExtension.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import { AssignDetails, AssignObject } from '../../models/AssignObject.ts';
import type { Drevo } from '../../models/Drevo.ts';
import { drevoSelectionRoute } from '../../routes.ts';
import { DrevoAssignTruckerBloc } from '../../state/DrevoAssignTruckerBloc.ts';
import { UpdatedAssignValue, UpdatedCompanyCode } from '../../state/DrevoAssignTruckerEvent.ts';
import { drevoDataColumns } from '../columns/drevoDataColumns.tsx';
import { DrevoDataInputRow } from '../columns/drevoDataInputColumn.tsx';
import { TextFieldController } from '../form/TextFieldController.ts';
import { drevoSelectionColumn } from './drevoSelectionColumn.tsx';
import type { DrevoSelectionItems } from './drevoSelectionItems.ts';

const MISSING = '#E53935';

export interface AssignEditableFieldProps {
  readonly record: Drevo;
  readonly isPickup: boolean;
  readonly isDriver: boolean;
}

/**
 * An empty string counts as missing, like null and undefined; the type guard lets the rows below
 * use the value as a plain string.
 */
const filled = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';

/** A company code as typed: codes are capitals, without surrounding blanks. */
export function typedCompanyCode(text: string): string {
  return text.trim().toUpperCase();
}

/** A plate as typed; a lone "-" (the empty field's hint) is no plate. */
export function typedPlateNumber(text: string): string {
  const plate = text.trim().toUpperCase();
  return plate === '-' ? '' : plate;
}

/** The leg's assignment rows: read-only, a direct assignment (company and plate), or the pickers. */
export function AssignEditableField({ record, isPickup, isDriver }: AssignEditableFieldProps) {
  const bloc = useBloc(DrevoAssignTruckerBloc);
  const router = useRouter();
  const selfCompanyCode = bloc.ownCompanyCode;
  // Evaluated on the first render and then kept, so a later change of the record's actions does
  // not switch a mounted field between read-only and editable.
  const [isAssign] = useState(
    () => record.actions?.includes(isPickup ? 'assign_pickup' : 'assign_return') === true,
  );
  const { leg, plateNumbers, truckers } = useBlocSelector(bloc, (state) => ({
    leg: isPickup ? state.assignObject.pickupObj : state.assignObject.returnObj,
    plateNumbers: state.plateNumbers,
    truckers: state.truckers,
  }));
  // The initialiser form keeps one controller per field for the component's life; a new one on
  // each render would lose the typed text.
  const [companyCodeController] = useState(() => new TextFieldController());
  const [plateNumberController] = useState(() => new TextFieldController());

  useEffect(() => {
    LogHelper.debug(`~~~ self company code: ${selfCompanyCode} ~~~`);
  }, [selfCompanyCode]);

  // Copies the holder's leg into the inputs whenever the leg object changes, which also replaces
  // text typed but not yet completed. A leg without a company code shows the own one.
  useEffect(() => {
    companyCodeController.text = leg?.companyCode ?? selfCompanyCode;
    // An empty plate stays empty: "-" is only the field's hint.
    plateNumberController.text = leg?.plateNumber ?? '';
  }, [leg, selfCompanyCode, companyCodeController, plateNumberController]);

  // This early return has to stay below the hooks above, since React needs them to run in the same
  // order on every render.
  if (!isAssign) {
    const current = isPickup ? record.assign?.pickupObj : record.assign?.returnObj;
    return (
      <>
        {drevoDataColumns(false, tr('assign_to'), '-', { flex: 5 })}
        {drevoDataColumns(true, tr('plate_number'), current?.plateNumber ?? '-', { flex: 5 })}
        {drevoDataColumns(false, tr('Driver'), current?.driver?.name ?? '-', { flex: 5 })}
      </>
    );
  }

  const changeLeg = (patch: Partial<AssignDetails>) => {
    // Read from the holder at the time of the change, not from the rendered leg: the pickers wait
    // for another page, and the assignment may have changed meanwhile. The copy replaces one leg
    // and hands over the rest of the request as it is now.
    const now = bloc.state.assignObject;
    const target = isPickup ? now.pickupObj : now.returnObj;
    // A leg that is not in the request takes no pick.
    if (target === null) return;
    const next = AssignDetails.copyWith(target, patch);
    bloc.add(
      new UpdatedAssignValue(
        AssignObject.copyWith(now, isPickup ? { pickupObj: next } : { returnObj: next }),
      ),
    );
  };

  const openSelection = (selection: DrevoSelectionItems) =>
    pushRoute(router, drevoSelectionRoute, { extra: { selection } });

  const pickPlate = async () => {
    const plate = await openSelection({ kind: 'plate', items: plateNumbers });
    // The selection route serves both lists, so the result's type tells them apart: a plate is a
    // string, a driver an object. Closing the list without a choice leaves the leg unchanged.
    if (typeof plate !== 'string') return;
    LogHelper.info(`Plate number selected: ${plate}`);
    changeLeg({ plateNumber: plate });
  };

  const pickDriver = async () => {
    const driver = await openSelection({ kind: 'driver', items: truckers });
    if (driver === undefined || typeof driver === 'string') return;
    const current = isPickup ? bloc.state.assignObject.pickupObj : bloc.state.assignObject.returnObj;
    changeLeg({
      driverName: driver.name ?? current?.driverName ?? null,
      driverUserId: driver.id ?? current?.driverUserId ?? null,
    });
  };

  const driverMissing = !filled(leg?.driverName);
  const plateMissing = !filled(leg?.plateNumber);
  const company = leg?.companyCode ?? '';
  // With the own code TRUCKCO, a leg for BARGECO is direct and gets a typed plate and no driver
  // choice, while TRUCKCO or an empty code gives the pickers. A driver gets the pickers whatever
  // the code is.
  const isDirect = !isDriver && company !== '' && company !== selfCompanyCode;

  const companyRow = (
    <DrevoDataInputRow
      isCode
      key="assign_to"
      label={tr('assign_to')}
      controller={companyCodeController}
      isWhite={false}
      disabled={isDriver}
      onDone={() => {
        // The cleaned code is written back first, so " bargeco" shows as BARGECO even if the event
        // leaves the leg as it was and the effect above does not run.
        const code = typedCompanyCode(companyCodeController.text);
        companyCodeController.text = code;
        bloc.add(new UpdatedCompanyCode(isPickup, code));
      }}
    />
  );

  let rows: ReactNode;
  if (isDirect) {
    rows = (
      <>
        <DrevoDataInputRow
          isCode
          key="plate_number"
          label={tr('plate_number')}
          controller={plateNumberController}
          isWhite
          hint="-"
          color={plateMissing ? MISSING : undefined}
          onDone={() => {
            // A typed "-" becomes an empty text, so the hint shows again and the leg gets an empty
            // plate, which counts as missing and colours the row.
            const plate = typedPlateNumber(plateNumberController.text);
            plateNumberController.text = plate;
            changeLeg({ plateNumber: plate });
          }}
        />
        {drevoDataColumns(false, tr('Driver'), '-', { flex: 5 })}
      </>
    );
  } else {
    rows = (
      <>
        {drevoSelectionColumn({
          onTap: () => void pickPlate(),
          color: plateMissing ? MISSING : undefined,
          isWhite: true,
          label: tr('plate_number'),
          value: filled(leg?.plateNumber) ? leg.plateNumber : '-',
        })}
        {drevoSelectionColumn({
          onTap: () => void pickDriver(),
          color: driverMissing ? MISSING : undefined,
          isWhite: false,
          label: tr('Driver'),
          value: filled(leg?.driverName) ? leg.driverName : '-',
        })}
      </>
    );
  }
  return (
    <>
      {companyRow}
      {rows}
    </>
  );
}
