/*
 * Checks the release-order row through a real navigator, because its location link opens a dialog
 * there. `edition` logs in a user with a given option, `company` builds a row's data, and
 * `mountRow` puts it on a one-page navigator with a spy for the tap. Session, role and navigator
 * are shared module state, so they are set up before each test and the last two cleared after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appSession, resetAppSessionForTests } from '../../../../app/authentication/appSession.ts';
import { LoginPayload } from '../../../../app/models/LoginPayload.ts';
import { PlimoRoleHelper } from '../../../../app/utils/PlimoRoleHelper.ts';
import { navigatorKey } from '../../../../globals.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import type { RouteNode } from '../../../../lib/navigation/types.ts';
import { mountRootNavigator } from '../../../../test/mountRootNavigator.tsx';
import { companyRowItem } from '../../models/companyRowItem.ts';
import { consigneeJobItem } from '../../models/consigneeJobItem.ts';
import { CompanyROs } from '../../models/PlimoCompanyROModel.ts';
import { ConsigneeJob } from '../../models/PlimoConsigneeRoModel.ts';
import type { PlimoRoJobItemModel } from '../../models/PlimoRoJobItemModel.ts';
import { PlimoRoItemView } from './PlimoRoItemView.tsx';

/**
 * Long enough for the location cell to offer a link instead of the text.
 */
const LONG = 'Kwai Tsing Container Terminal 9 North, Berth 8 Yard C';

function edition(option: string): void {
  appSession().updatePayload(
    LoginPayload.fromJson({
      accessToken: 'a',
      aclServices: [
        {
          code: 'plimo',
          aclOptions: [{ code: option, aclFunctions: [{ code: 'forward_release_order_trucking_company' }] }],
        },
      ],
      aclUserId: 1,
      companyCode: 'C',
      memberId: 1,
      refreshToken: 'r',
      userCode: 'U',
    }),
  );
  // Must follow the payload update, since the helper takes the payload from the session.
  PlimoRoleHelper.onRefresh();
}

/**
 * The overrides are spread last, so a test's own field replaces the default of the same name.
 */
const company = (json: Record<string, unknown> = {}) =>
  companyRowItem(
    CompanyROs.fromJson({
      ContainerNumber: 'ABCU1234567',
      LadenPickupLocationName: LONG,
      EmptyReturnLocationName: 'Kwai Chung Empty Depot',
      TruckerAssignPickupTractor: 'AB1234',
      IsPickupVisible: 'Y',
      IsReturnVisible: 'Y',
      ...json,
    }),
  );

function mountRow(job: PlimoRoJobItemModel) {
  const onTap = vi.fn();
  const page: RouteNode = {
    name: 'list',
    path: '/list',
    builder: () => <PlimoRoItemView job={job} onTap={onTap} />,
  };
  const router = mountRootNavigator([page]);
  // The row comes before the links inside it in document order, so the first button found is the
  // row itself.
  return { onTap, router, row: screen.getAllByRole('button')[0] };
}

beforeEach(() => {
  setCurrentLocale('en');
  resetAppSessionForTests();
  // Set before `edition`, whose refresh reads through this source.
  PlimoRoleHelper.setPayloadSource(() => appSession().payload());
  edition('plimo_trucker');
});

afterEach(() => {
  navigatorKey.current = undefined;
  PlimoRoleHelper.clear();
});

describe('a release-order row', () => {
  it('opens a long location in a dialog, without opening the row', async () => {
    const { onTap } = mountRow(company());
    fireEvent.click(screen.getByRole('button', { name: 'Click here' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByRole('heading').textContent).toBe('Original pickup Location\n(ABCU1234567)');
    expect(dialog.textContent).toContain(LONG);
    // The link lies inside the row, so this fails if its click bubbles up to the row.
    expect(onTap).not.toHaveBeenCalled();
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('opens the row from the truck cells of the basic edition, which are no links', () => {
    // Replaces the edition from the setup. The short pickup name below keeps the location cell
    // from becoming a link, so "Click here" is then plain text in the truck cells.
    edition('plimo_trucker_free');
    const { onTap } = mountRow(company({ LadenPickupLocationName: 'Kwai Chung Empty Depot' }));
    expect(screen.queryByRole('button', { name: 'Click here' })).toBeNull();
    fireEvent.click(screen.getAllByText('Click here')[0] ?? document.body);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is drawn grey when disabled and still opens', () => {
    const { onTap, row } = mountRow(company({ Disabled: 'Y' }));
    expect(row?.getAttribute('data-disabled')).toBe('true');
    if (row !== undefined) fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Both jobs are built while the tests are being collected, before the setup runs; just the
  // mounting happens inside each test. The consignee job gives one line because its row leaves out
  // the return status.
  it.each([
    ['a company row shows two status lines', company(), 2],
    [
      'a consignee job shows one',
      consigneeJobItem(ConsigneeJob.fromJson({ PickupReturnRoFwdStatus: 'New' })),
      1,
    ],
  ])('%s', (_name, job, lines) => {
    mountRow(job);
    expect(document.querySelectorAll('.plimo-ro-statuses > span')).toHaveLength(lines);
  });
});
