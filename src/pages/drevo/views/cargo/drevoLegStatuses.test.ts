/*
 * Checks the pure status rules with records built from JSON, without rendering anything. Tables of
 * cases drive the pickup status, the return status and the pre-declaration state, and a last table
 * covers the permission to pre-declare. Many rows hold two competing facts on purpose, so they pin
 * the order in which the rules are tried and not merely their results. The expected texts are
 * English, which is why the locale is set before every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { Drevo } from '../../models/Drevo.ts';
import {
  getPickupAssignStatus,
  getReturnAssignStatus,
  preDeclarationStatusOf,
  showPreDeclaration,
} from './drevoLegStatuses.ts';

beforeEach(() => setCurrentLocale('en'));
afterEach(() => setCurrentLocale(undefined));

type Json = Record<string, unknown>;

/** A record read from the wire, the legs given as JSON fragments. */
const drevo = (json: Json): Drevo => Drevo.fromJson(json);
/**
 * Builds a two-leg fragment, used alike for forwards, gate moves and assignments. A leg that is
 * not given is left out of the JSON altogether, so legs(undefined, x) describes a return without
 * any pickup.
 */
const legs = (pickup?: Json, returnLeg?: Json): Json => ({
  sameAsPickup: false,
  ...(pickup === undefined ? {} : { pickup }),
  ...(returnLeg === undefined ? {} : { return: returnLeg }),
});

describe('the pickup leg', () => {
  // The minimum for the later rules to apply: without a pickup leg forwarded in, the gate time,
  // container number and plate are not looked at.
  const forwardedIn = { forwardFrom: legs({ status: 'new' }) };
  // Read the rows as a priority list: cancelled, forwarded on, gate-out time, container number,
  // plate. The "forwarded on" row also allows assign_pickup and still reads as forwarded. With an
  // empty gate-out time the container number decides, giving "Picked" without a second line. Empty
  // plates and numbers count as missing.
  it.each<[string, Json, string, string]>([
    ['no forward at all', {}, 'Not required to assign', 'grey'],
    [
      'only the return forwarded in',
      { forwardFrom: legs(undefined, { status: 'new' }) },
      'Not required to assign',
      'grey',
    ],
    [
      'cancelled in, also forwarded on: cancelled comes first',
      { forwardFrom: legs({ status: 'cancelled' }), forwardTo: legs({ companyCode: 'NEXTCO' }) },
      'Cancelled',
      'grey',
    ],
    [
      'forwarded on',
      { ...forwardedIn, forwardTo: legs({ companyCode: 'NEXTCO' }), actions: ['assign_pickup'] },
      'Forward to NEXTCO',
      'grey',
    ],
    [
      'gate-out time',
      {
        ...forwardedIn,
        gateMove: legs({ time: '2025/04/08 10:00' }),
        container: { containerNumber: 'ABCU1234567' },
      },
      'Picked\n2025/04/08 10:00',
      'black',
    ],
    [
      'empty gate-out time but a container number',
      { ...forwardedIn, gateMove: legs({ time: '' }), container: { containerNumber: 'ABCU1234567' } },
      'Picked',
      'black',
    ],
    ['may assign, no plate', { ...forwardedIn, actions: ['assign_pickup'] }, 'Not assigned', 'orange'],
    [
      'may assign, empty plate, empty container number',
      {
        ...forwardedIn,
        actions: ['assign_pickup'],
        assign: legs({ plateNumber: '' }),
        container: { containerNumber: '' },
      },
      'Not assigned',
      'orange',
    ],
    [
      'may assign, a plate',
      { ...forwardedIn, actions: ['assign_pickup'], assign: legs({ plateNumber: 'AB123' }) },
      'Assigned',
      'black',
    ],
    [
      'a plate but no pickup assignment allowed',
      { ...forwardedIn, actions: ['assign_return'], assign: legs({ plateNumber: 'AB123' }) },
      'Not required to assign',
      'grey',
    ],
  ])('%s', (_case, json, text, color) => {
    expect(getPickupAssignStatus(drevo(json))).toEqual({ text, color });
  });
});

describe('the return leg', () => {
  // The mirror of the pickup fixture: the leg sits under the return key, so a rule that read the
  // wrong leg would fail these rows.
  const forwardedIn = { forwardFrom: legs(undefined, { status: 'new' }) };
  // Differs from the pickup table in one rule: a container number alone leaves the return open, so
  // that row ends in "Not assigned" where the pickup would read "Picked". The row with a pickup
  // plate guards against mixing the legs, since the plate must come from the return's own
  // assignment.
  it.each<[string, Json, string, string]>([
    ['no forward at all', {}, 'Not required to assign', 'grey'],
    [
      'only the pickup forwarded in',
      { forwardFrom: legs({ status: 'new' }), actions: ['assign_return'] },
      'Not required to assign',
      'grey',
    ],
    [
      'cancelled in, also forwarded on: cancelled comes first',
      {
        forwardFrom: legs(undefined, { status: 'cancelled' }),
        forwardTo: legs(undefined, { companyCode: 'NEXTCO' }),
      },
      'Cancelled',
      'grey',
    ],
    [
      'forwarded on',
      { ...forwardedIn, forwardTo: legs(undefined, { companyCode: 'NEXTCO' }) },
      'Forward to NEXTCO',
      'grey',
    ],
    [
      'gate-in time',
      { ...forwardedIn, gateMove: legs(undefined, { time: '2025/04/09 16:30' }) },
      'Returned\n2025/04/09 16:30',
      'black',
    ],
    [
      'a container number does not complete the return',
      { ...forwardedIn, actions: ['assign_return'], container: { containerNumber: 'ABCU1234567' } },
      'Not assigned',
      'orange',
    ],
    [
      'may assign, a plate',
      { ...forwardedIn, actions: ['assign_return'], assign: legs(undefined, { plateNumber: 'AB123' }) },
      'Assigned',
      'black',
    ],
    [
      'the pickup plate does not assign the return',
      { ...forwardedIn, actions: ['assign_return'], assign: legs({ plateNumber: 'AB123' }) },
      'Not assigned',
      'orange',
    ],
    ['nothing allowed', { ...forwardedIn, actions: ['assign_pickup'] }, 'Not required to assign', 'grey'],
  ])('%s', (_case, json, text, color) => {
    // Text and colour are compared together, because a change of colour alone would also mislead
    // the user.
    expect(getReturnAssignStatus(drevo(json))).toEqual({ text, color });
  });
});

describe('the return pre-declaration', () => {
  // A record whose return leg was forwarded in with the given status; the pickup is absent, as it
  // plays no part here.
  const returnIn = (status: string): Json => ({ forwardFrom: legs(undefined, { status }) });
  const numbered = { container: { containerNumber: 'ABCU1234567' } };
  // With status "new" the container number is checked before the VGM, so a record lacking both
  // gives NOT_COMPLETED and not NOTICE. A declared weight of 21000 turns NOTICE into COMPLETED.
  // The last rows show that an unknown, empty or differently cased status falls back to
  // DECLARE_NOT_REQUIRED.
  it.each<[string, Json, ReturnType<typeof preDeclarationStatusOf>]>([
    ['no forward', {}, { status: 'DECLARE_NOT_REQUIRED' }],
    [
      'a forward without the return',
      { forwardFrom: legs({ status: 'new' }) },
      { status: 'DECLARE_NOT_REQUIRED' },
    ],
    [
      'new, no number, VGM required: the number wins',
      { ...returnIn('new'), vgmRequired: true },
      { status: 'NOT_COMPLETED' },
    ],
    [
      'new, empty number',
      { ...returnIn('new'), container: { containerNumber: '' } },
      { status: 'NOT_COMPLETED' },
    ],
    [
      'new, number, VGM required and missing',
      { ...returnIn('new'), ...numbered, vgmRequired: true },
      { status: 'NOTICE' },
    ],
    [
      'new, number, VGM required and declared',
      { ...returnIn('new'), ...numbered, vgmRequired: true, declaration: { vgm: { trucking: 21000 } } },
      { status: 'COMPLETED' },
    ],
    ['new, number, VGM not asked for', { ...returnIn('new'), ...numbered }, { status: 'COMPLETED' }],
    ['cancelled', returnIn('cancelled'), { status: 'CANCELLED' }],
    [
      'forwarded on',
      { ...returnIn('forwarded'), forwardTo: legs(undefined, { companyCode: 'ABC' }) },
      { status: 'FORWARDED', companyCode: 'ABC' },
    ],
    ['forwarded to nobody named', returnIn('forwarded'), { status: 'FORWARDED', companyCode: '' }],
    ['another status', returnIn('completed'), { status: 'DECLARE_NOT_REQUIRED' }],
    ['an empty status', returnIn(''), { status: 'DECLARE_NOT_REQUIRED' }],
    ['a status in other case', returnIn('New'), { status: 'DECLARE_NOT_REQUIRED' }],
  ])('%s', (_case, json, expected) => {
    expect(preDeclarationStatusOf(drevo(json))).toEqual(expected);
  });

  // A missing action list counts as no permission, and neither a longer code with the same
  // beginning nor one in other case is accepted.
  it.each<[Json, boolean]>([
    [{}, false],
    [{ actions: ['assign_pickup'] }, false],
    [{ actions: ['pre_declaration_x', 'Pre_declaration'] }, false],
    [{ actions: ['assign_pickup', 'pre_declaration'] }, true],
  ])('offers the pre-declaration for %j: %s', (json, offered) => {
    expect(showPreDeclaration(drevo(json))).toBe(offered);
  });
});
