import { tr, trParams } from '../../../i18n/TranslationService.ts';

// Closed enumerations of the booking-confirmation data model. A member's position in `values` is its
// index; its text form is the enumeration's name, a point and the member ("DrevoAssignType.PICKUP").

function enumeration<const M extends readonly string[]>(typeName: string, values: M) {
  return {
    values,
    index: (member: M[number]): number => values.indexOf(member),
    text: (member: M[number]): string => `${typeName}.${member}`,
  };
}

/** The role the booking-confirmation screen is shown in. */
export type DrevoRole = 'DRIVER' | 'STAFF';
export const DrevoRole = enumeration('DrevoRole', ['DRIVER', 'STAFF'] as const);

/** The two legs of a container move. */
export type DrevoAssignType = 'PICKUP' | 'RETURN';
export const DrevoAssignType = enumeration('DrevoAssignType', ['PICKUP', 'RETURN'] as const);

/** The assignment state shown for one leg. */
export type DrevoAssignStatus =
  'CANCELLED' | 'FORWARDED' | 'NOT_REQUIRED' | 'COMPLETED' | 'ASSIGNED' | 'NOT_ASSIGNED';
export const DrevoAssignStatus = enumeration('DrevoAssignStatus', [
  'CANCELLED',
  'FORWARDED',
  'NOT_REQUIRED',
  'COMPLETED',
  'ASSIGNED',
  'NOT_ASSIGNED',
] as const);

/** The state of a container's return pre-declaration. */
export type DrevoPreDeclarationStatus =
  'CANCELLED' | 'FORWARDED' | 'NOT_COMPLETED' | 'DECLARE_NOT_REQUIRED' | 'NOTICE' | 'COMPLETED';
export const DrevoPreDeclarationStatus = enumeration('DrevoPreDeclarationStatus', [
  'CANCELLED',
  'FORWARDED',
  'NOT_COMPLETED',
  'DECLARE_NOT_REQUIRED',
  'NOTICE',
  'COMPLETED',
] as const);

export type DrevoStatusColor = 'grey' | 'black' | 'orange' | 'red';

export const DREVO_STATUS_COLORS: Readonly<Record<DrevoStatusColor, string>> = {
  grey: '#9E9E9E',
  black: '#000000',
  orange: '#FFAB40',
  red: '#F44336',
};

/** A status as the detail tables show it: the text in the current language and its colour. */
export interface DrevoStatusText {
  readonly text: string;
  readonly color: DrevoStatusColor;
}

// A forward without a company code names nobody: it shows "-" rather than a made-up word.
function forwardedTo(companyCode: string | null | undefined): string {
  return trParams('forwarded', {
    companyCode: companyCode === null || companyCode === undefined ? '-' : companyCode,
  });
}

export interface DrevoAssignStatusTextArgs {
  readonly companyCode?: string | null;
  /** The gate time of the leg's move; an empty text still counts as given. */
  readonly time?: string | null;
  readonly type?: DrevoAssignType | null;
}

export function drevoAssignStatusText(
  status: DrevoAssignStatus,
  { companyCode, time, type }: DrevoAssignStatusTextArgs = {},
): DrevoStatusText {
  switch (status) {
    case 'CANCELLED':
      return { text: tr('cancelled'), color: 'grey' };
    case 'FORWARDED':
      return { text: forwardedTo(companyCode), color: 'grey' };
    case 'NOT_REQUIRED':
      return { text: tr('not_required'), color: 'grey' };
    case 'COMPLETED':
      if (time === null || time === undefined)
        return { text: tr('drevo_booking__data_assign_status_picked'), color: 'black' };
      return {
        text: `${tr(
          type === 'PICKUP'
            ? 'drevo_booking__data_assign_status_picked'
            : 'drevo_booking__data_assign_status_returned',
        )}\n${time}`,
        color: 'black',
      };
    case 'ASSIGNED':
      return { text: tr('assigned'), color: 'black' };
    case 'NOT_ASSIGNED':
      return { text: tr('not_assigned'), color: 'orange' };
  }
}

export function drevoPreDeclarationStatusText(
  status: DrevoPreDeclarationStatus,
  companyCode?: string | null,
): DrevoStatusText {
  switch (status) {
    case 'CANCELLED':
      return { text: tr('cancelled'), color: 'grey' };
    case 'FORWARDED':
      return { text: forwardedTo(companyCode), color: 'grey' };
    case 'NOT_COMPLETED':
      return { text: tr('not_completed'), color: 'orange' };
    case 'DECLARE_NOT_REQUIRED':
      return { text: tr('declare_not_required'), color: 'grey' };
    case 'NOTICE':
      return { text: tr('notice'), color: 'red' };
    case 'COMPLETED':
      return { text: tr('completed'), color: 'black' };
  }
}
