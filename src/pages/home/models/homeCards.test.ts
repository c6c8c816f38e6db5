import { afterEach, describe, expect, it } from 'vitest';
import type { AclService } from '../../../app/models/AclService.ts';
import type { LoginPayload } from '../../../app/models/LoginPayload.ts';
import { PlimoRoleHelper } from '../../../app/utils/PlimoRoleHelper.ts';
import { serviceCards, shortcutCards } from './homeCards.ts';

const service = (code: string, optionCode: string, ...functions: string[]): AclService => ({
  code,
  id: null,
  name: null,
  aclOptions: [
    {
      code: optionCode,
      id: null,
      name: null,
      aclFunctions: functions.map((fn) => ({ code: fn, id: null, name: null })),
    },
  ],
});

const USERS: Readonly<Record<string, readonly AclService[]>> = {
  nobody: [],
  plimoCompany: [service('plimo', 'plimo_trucker', 'forward_release_order_trucking_company')],
  plimoDriver: [service('plimo', 'plimo_trucker', 'receive_release_order_driver')],
  plimoWithoutRole: [service('plimo', 'plimo_trucker', 'something_else')],
  drevoStaff: [service('drevo', 'drevo_trucker', 'trucking_company_staff')],
  drevoDriver: [service('drevo', 'drevo_trucker', 'trucking_company_driver')],
  drevoOtherOption: [service('drevo', 'drevo_viewer', 'trucking_company_staff')],
  drevoBargeNoRole: [service('drevo', 'drevo_barge_operator', 'view')],
  wexaAndBilling: [service('wexa', 'wexa_user', 'search'), service('billing', 'billing_user', 'view')],
  wexaWithoutFunctions: [service('wexa', 'wexa_user')],
};

function signIn(services: readonly AclService[]): void {
  PlimoRoleHelper.setPayloadSource(() => ({ aclServices: services }) as LoginPayload);
  PlimoRoleHelper.onRefresh();
}

afterEach(() => {
  PlimoRoleHelper.setPayloadSource(() => undefined);
  PlimoRoleHelper.clear();
});

const enabledOf = (user: string, online: boolean) => {
  const services = USERS[user] ?? [];
  signIn(services);
  return serviceCards(services, online)
    .filter((card) => !card.disabled)
    .map((card) => card.feature);
};

describe('service cards', () => {
  it.each([
    ['nobody', true, []],
    ['plimoCompany', true, ['plimo']],
    ['plimoDriver', true, ['plimo']],
    ['plimoWithoutRole', true, []],
    ['drevoStaff', true, ['drevo']],
    ['drevoDriver', true, ['drevo']],
    ['drevoOtherOption', true, []],
    ['drevoBargeNoRole', true, ['drevo']],
    ['wexaAndBilling', true, ['wexa', 'billing']],
    ['wexaWithoutFunctions', true, []],
    ['plimoCompany', false, []],
    ['drevoStaff', false, []],
    ['wexaAndBilling', false, []],
  ])('%s, online %s: enabled %j', (user, online, enabled) => {
    expect(enabledOf(user, online)).toEqual(enabled);
  });

  it('always shows the four cards in order, disabled ones too', () => {
    signIn([]);
    expect(serviceCards([], false).map((card) => card.feature)).toEqual([
      'plimo',
      'wexa',
      'drevo',
      'billing',
    ]);
  });
});

describe('quick actions', () => {
  it.each([
    ['nobody', true, []],
    ['drevoStaff', true, ['retrieveBooking on']],
    ['drevoStaff', false, ['retrieveBooking off']],
    ['drevoDriver', true, ['qrCodes on']],
    ['drevoDriver', false, ['qrCodes on']],
    ['plimoDriver', false, ['qrCodes on']],
    ['plimoCompany', true, []],
    ['drevoBargeNoRole', true, []],
    ['drevoOtherOption', true, []],
  ])('%s, online %s: %j', (user, online, expected) => {
    const services = USERS[user] ?? [];
    signIn(services);
    expect(
      shortcutCards(services, online).map((card) => `${card.kind} ${card.disabled ? 'off' : 'on'}`),
    ).toEqual(expected);
  });
});
