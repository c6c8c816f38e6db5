/*
 * Checks which buttons detailActions gives for a list of action codes and a role, and when
 * declaresWithoutWarning lets the declaration open directly. The records are built through
 * Drevo.fromJson, so the JSON key names are exercised along with the rules.
 */
import { describe, expect, it } from 'vitest';
import { Drevo } from '../../models/Drevo.ts';
import { DrevoRole } from '../../state/DrevoRole.ts';
import { declaresWithoutWarning, detailActions } from './drevoDetailActions.ts';

describe('the container buttons', () => {
  // The comparison covers order too: codes that start with forward_return still yield
  // tractorAssignment first. The last case pins that codes match by exact case.
  it.each([
    [null, DrevoRole.STAFF, []],
    [[], DrevoRole.STAFF, []],
    [['assign_return'], DrevoRole.STAFF, ['tractorAssignment']],
    [['revert_forward_return'], DrevoRole.STAFF, ['forwardStatus']],
    [['revert_forward_return'], DrevoRole.DRIVER, []],
    [
      ['pre_declaration', 'assign_pickup', 'forward_pickup'],
      DrevoRole.STAFF,
      ['tractorAssignment', 'preDeclaration', 'forwardStatus'],
    ],
    [
      ['forward_return', 'pre_declaration', 'assign_pickup'],
      DrevoRole.DRIVER,
      ['tractorAssignment', 'preDeclaration'],
    ],
    [['cancel_forward_pickup'], DrevoRole.STAFF, ['forwardStatus']],
    [['ASSIGN_PICKUP', 'Pre_Declaration', 'Forward_Pickup'], DrevoRole.STAFF, []],
  ])('codes %j for %s', (actions, role, buttons) => {
    expect(detailActions(Drevo.fromJson({ actions }), role)).toEqual(buttons);
  });
});

describe('the gate-out warning before a return declaration', () => {
  // An empty number and a null one differ: without a gate-out the empty one opens directly, the
  // null one still warns.
  it.each([
    [
      'a container number',
      { containerNumber: 'ABCU1234567' },
      { pickup: { time: '01/03/2026 10:00' } },
      true,
    ],
    ['an empty number and no gate-out', { containerNumber: '' }, null, true],
    [
      'an empty number and a gate-out',
      { containerNumber: '' },
      { pickup: { time: '01/03/2026 10:00' } },
      false,
    ],
    ['no number and no gate-out', { containerNumber: null }, null, false],
    ['no container', null, null, false],
  ])('%s', (_case, container, gateMove, direct) => {
    expect(declaresWithoutWarning(Drevo.fromJson({ container, gateMove }))).toBe(direct);
  });
});
