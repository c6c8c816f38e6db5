/*
 * Builds small access lists and checks the roles and flags that PlimoRoleHelper and userRoles
 * derive from them. PlimoRoleHelper keeps its result between calls, and userRoles reads that
 * stored result as well as the services passed in. Tests therefore either load a service with
 * fromAclService or set a payload source and refresh, and the state is cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AclService } from '../models/AclService.ts';
import { LoginPayload } from '../models/LoginPayload.ts';
import { PlimoRoleHelper } from './PlimoRoleHelper.ts';
import { userRoles } from './userRoles.ts';

/**
 * One access option: its own code plus the function codes granted under it, both of which can
 * decide a role.
 */
const option = (code: string | null, ...functions: string[]) => ({
  code,
  aclFunctions: functions.map((f) => ({ code: f })),
});
const plimo = (...options: unknown[]) => AclService.fromJson({ code: 'plimo', aclOptions: options });
const drevo = (...options: unknown[]) => AclService.fromJson({ code: 'drevo', aclOptions: options });

const trucker = option(
  'plimo_trucker',
  'forward_release_order_trucking_company',
  'receive_release_order_driver',
);
const consignee = option('plimo_consignee', 'forward_release_order_consignee');

// Without this, roles or a payload from one test would still be seen by the next.
afterEach(() => {
  PlimoRoleHelper.clear();
  PlimoRoleHelper.setPayloadSource(() => undefined);
});

describe('release-order roles', () => {
  // The first two rows show that option order does not affect role order. The depot role needs
  // both the internal_account function and the plimo_depot option, which may sit in separate
  // options; either one alone gives no role.
  it.each([
    ['trucker then consignee', plimo(trucker, consignee), ['company', 'driver', 'consignee']],
    ['consignee then trucker', plimo(consignee, trucker), ['company', 'driver', 'consignee']],
    [
      'an internal depot by option code',
      plimo(option('x', 'internal_account'), option('plimo_depot')),
      ['depot'],
    ],
    ['an internal account without role options', plimo(option('x', 'internal_account')), []],
    ['a depot code without being internal', plimo(option('plimo_depot')), []],
    ['no options', AclService.fromJson({ code: 'plimo' }), []],
  ])('%s holds %j', (_name, service, roles) => {
    PlimoRoleHelper.fromAclService(service);
    expect(PlimoRoleHelper.getAvailableRoles()).toEqual(roles);
  });

  // A single plimo_trucker_free option makes the account unpaid, whether it comes before or after
  // the trucker option.
  it.each([
    [plimo(trucker), true],
    [plimo(trucker, option('plimo_trucker_free')), false],
    [plimo(option('plimo_trucker_free'), trucker), false],
  ])('paid account of %j is %s', (service, paid) => {
    expect(PlimoRoleHelper.fromAclService(service).isPaidAccount).toBe(paid);
  });

  it('reads the signed-in payload once per sign-in and treats no sign-in as no roles, paid', () => {
    // This first read happens without a payload, and its result is kept.
    expect(PlimoRoleHelper.getInstance()).toMatchObject({ isDriver: false, isPaidAccount: true });
    const payload = LoginPayload.fromJson({
      accessToken: 'a',
      aclServices: [AclService.toJson(plimo(trucker))],
      aclUserId: 1,
      companyCode: 'C',
      memberId: 1,
      refreshToken: 'r',
      userCode: 'U',
    });
    PlimoRoleHelper.setPayloadSource(() => payload);
    // The new source alone changes nothing, because the earlier result is still held; onRefresh
    // makes the next check read the payload.
    expect(PlimoRoleHelper.checkPlimoRolePermission('driver')).toBe(false);
    PlimoRoleHelper.onRefresh();
    expect(PlimoRoleHelper.checkPlimoRolePermission('driver')).toBe(true);
    expect(PlimoRoleHelper.isPlimoAvailable()).toBe(true);
  });
});

describe('user role getters', () => {
  // Having a drevo service is not enough: with just the option "other" it still counts as
  // disabled. Staff follows from the trucking_company_staff function and is independent of that,
  // so the second row is both disabled and staff.
  it.each([
    ['a barge operator', [drevo(option('drevo_barge_operator'))], { disabled: false, staff: false }],
    [
      'other drevo options with staff',
      [drevo(option('other', 'trucking_company_staff'))],
      { disabled: true, staff: true },
    ],
    ['no drevo service', [plimo(trucker)], { disabled: true, staff: false }],
    [
      'a drevo trucker staff',
      [drevo(option('drevo_trucker', 'trucking_company_staff'))],
      { disabled: false, staff: true },
    ],
  ])('%s', (_name, services, expected) => {
    expect(userRoles.isDrevoServiceDisabled(services)).toBe(expected.disabled);
    expect(userRoles.isDrevoStaff(services)).toBe(expected.staff);
  });

  it('sees drivers of either service and shows quick actions to them', () => {
    const drevoDriver = [drevo(option('x', 'trucking_company_driver'))];
    expect(userRoles.isPlimoOrDrevoDriver(drevoDriver)).toBe(true);
    expect(userRoles.isQuickActionVisible(drevoDriver)).toBe(true);
    // The list passed next is empty, so the driver role can come only from the state stored here.
    PlimoRoleHelper.fromAclService(plimo(trucker));
    expect(userRoles.isPlimoOrDrevoDriver([])).toBe(true);
    // Replaces the stored trucker roles, which would otherwise keep quick actions visible.
    PlimoRoleHelper.fromAclService(plimo(consignee));
    expect(userRoles.isQuickActionVisible([plimo(consignee)])).toBe(false);
  });

  // The id belongs to an option, not to the service; the same service without options is no
  // administrator.
  it('counts id 301 under any service as an administrator', () => {
    expect(userRoles.isAdmin([AclService.fromJson({ code: 'wexa', aclOptions: [{ id: 301 }] })])).toBe(true);
    expect(userRoles.isAdmin([AclService.fromJson({ code: 'wexa' })])).toBe(false);
  });
});
