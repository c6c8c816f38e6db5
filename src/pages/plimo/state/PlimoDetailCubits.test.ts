/*
 * Tests the holders behind the two detail pages, company and consignee, with faked service calls.
 * The fakes pass JSON through the real model parsers, so the flags and field names are tested
 * together with the getters that read them. Each group has a builder that returns the holder with
 * its mocks, and each test loads first and then checks the state, the getters or the calls made.
 */
import { describe, expect, it, vi } from 'vitest';
import { CompanyRODetailsModel } from '../models/CompanyRODetailsModel.ts';
import { ConsigneeRoDetailModel } from '../models/ConsigneeRoDetailModel.ts';
import { CompanyROs } from '../models/PlimoCompanyROModel.ts';
import { ConsigneeJob } from '../models/PlimoConsigneeRoModel.ts';
import { TractorAppointmentEnquiryModel } from '../models/TractorAppointmentEnquiryModel.ts';
import { LoadingHold } from './LoadingHold.ts';
import { type PlimoCompanyDetailCalls, PlimoCompanyDetailCubit } from './PlimoCompanyDetailCubit.ts';
import { PlimoConsigneeDetailCubit } from './PlimoConsigneeDetailCubit.ts';

// Vitest hoists this above the imports, so no load in this file puts up a real overlay.
vi.mock('../../../app/utils/LoadingOverlayHelper.ts', () => ({
  LoadingOverlayHelper: { show: async () => {}, dismiss: async () => {} },
}));

/**
 * A null `detail` plays a read without an answer. `job` is the list row, kept apart from `detail`
 * because the enquiry takes its container and forward id from the row.
 */
function company(
  detail: Record<string, unknown> | null,
  job: Record<string, unknown> = { ContainerNumber: 'TRKU3100000', PickupRoFwdId: 11 },
) {
  const calls = {
    getCompanyPlimoDetail: vi.fn(async () =>
      detail === null ? null : CompanyRODetailsModel.fromJson({ Status: 1, CompanyROs: [detail] }),
    ),
    getTractorAppointmentEnquiry: vi.fn(
      async (..._args: Parameters<PlimoCompanyDetailCalls['getTractorAppointmentEnquiry']>) =>
        TractorAppointmentEnquiryModel.fromJson({ Status: 1, ResultCode: 'ACCEPTED' }),
    ),
    getPlimoPdfUrl: vi.fn((id: string) => `pdf/${id}`),
  } satisfies PlimoCompanyDetailCalls;
  // A fresh hold for each holder keeps the loads of different tests apart.
  const cubit = new PlimoCompanyDetailCubit(
    calls,
    { job: CompanyROs.fromJson(job), tractorDriverList: [], tractorCardList: [] },
    new LoadingHold(),
  );
  return { calls, cubit };
}

/**
 * Always in the order assign, forward, revert, view, which the expected arrays below rely on.
 */
const enabled = (cubit: PlimoCompanyDetailCubit) => [
  cubit.isAssignButtonEnable,
  cubit.isForwardOrCancelForwardButtonEnable,
  cubit.isRevertForwardButtonEnable,
  cubit.isViewPlimoButtonEnable,
];

describe('the company detail holder', () => {
  // Both legs have an id but only the pickup is visible, so the PDF must be that of 11 and not 12.
  it('loads the record, then the enquiry of its pickup leg', async () => {
    const { calls, cubit } = company({
      ContainerNumber: 'TRKU3100000',
      SizeType: '20GP',
      ShippingLineCode: 'HLC',
      IsPickupVisible: 'Y',
      IsRevertForwardPickupBtnVisible: 'Y',
      IsViewPlimoBtnVisible: 'Y',
      Disabled: 'N',
      PickupRoFwdId: 11,
      ReturnRoFwdId: 12,
    });
    await cubit.init();
    expect(calls.getTractorAppointmentEnquiry).toHaveBeenCalledWith('TRKU3100000', 11);
    expect(cubit.getTitle).toBe('TRKU3100000 (20GP) HLC');
    expect(enabled(cubit)).toEqual([true, true, true, true]);
    expect(cubit.isTractorAppointVisible).toBe(true);
    // Months count from 0 in Date, so 11 is December; hour, minute and second are padded to two
    // digits, giving 080509.
    expect(cubit.getPlimoPdfInfo(new Date(2026, 11, 27, 8, 5, 9))).toEqual({
      pdfUrl: 'pdf/11',
      fileName: 'PLIMO_RO_20261227080509.pdf',
    });
  });

  // Record reads add up to three: init, the failed reload and the retry. The enquiry runs only
  // after a record was read, so it is asked twice, by init and by the retry.
  it('reads the order again when shown after an assignment, once, and again after a failed read', async () => {
    const { calls, cubit } = company({ TruckerAssignPickupTractor: '', PickupRoFwdId: 11 });
    await cubit.init();
    // Shown again without an assignment (back from the PDF, the app in front again): nothing is read.
    await cubit.reloadIfOutdated();
    expect(calls.getCompanyPlimoDetail).toHaveBeenCalledTimes(1);

    const assigned = CompanyRODetailsModel.fromJson({
      Status: 1,
      CompanyROs: [
        { TruckerAssignPickupTractor: 'AB1234', PickupFwdToAssignTo: 'AB1234', PickupRoFwdId: 11 },
      ],
    });
    // Queued for the next two reads in this order: the first fails, the second brings the assigned
    // tractor.
    calls.getCompanyPlimoDetail.mockResolvedValueOnce(null).mockResolvedValueOnce(assigned);
    cubit.assignmentMade();
    await cubit.reloadIfOutdated();
    // The failed read leaves the old record on the page and marks it outdated again, so the next
    // showing retries.
    expect(cubit.state.companyROsDetails?.truckerAssignPickupTractor).toBe('');
    await cubit.reloadIfOutdated();
    expect(cubit.state.companyROsDetails?.truckerAssignPickupTractor).toBe('AB1234');
    expect(calls.getTractorAppointmentEnquiry).toHaveBeenCalledTimes(2);
    // The successful retry cleared the mark, so this showing reads nothing.
    await cubit.reloadIfOutdated();
    expect(calls.getCompanyPlimoDetail).toHaveBeenCalledTimes(3);
  });

  // The flag is a lower-case 'y' here, which must count as visible just like 'Y'.
  it('takes the return leg for the PDF when the pickup leg is not shown', async () => {
    const { cubit } = company({ IsPickupVisible: 'N', IsReturnVisible: 'y', ReturnRoFwdId: 12 });
    await cubit.init();
    expect(cubit.isForwardOrCancelForwardButtonEnable).toBe(true);
    expect(cubit.getPlimoPdfInfo().pdfUrl).toBe('pdf/12');
  });

  // The return leg is visible, yet the enquiry depends on the row's pickup id alone. With that
  // null, the holder sets the enquiry to null without calling the service.
  it('asks no enquiry for a row without a pickup forward', async () => {
    const { calls, cubit } = company(
      { IsReturnVisible: 'Y' },
      {
        ContainerNumber: 'TRKU3100000',
        PickupRoFwdId: null,
      },
    );
    await cubit.init();
    expect(calls.getTractorAppointmentEnquiry).not.toHaveBeenCalled();
    expect(cubit.state.tractorAppointmentEnquiry).toBeNull();
  });

  // Without a record every getter takes its closed answer, and the PDF address is empty instead of
  // being built from a missing id.
  it('keeps every action closed when the record did not load', async () => {
    const { cubit } = company(null);
    await cubit.init();
    expect(cubit.getTitle).toBe('---');
    expect(enabled(cubit)).toEqual([false, false, false, false]);
    expect(cubit.getPlimoPdfInfo().pdfUrl).toBe('');
  });

  // init is started but not awaited, so the holder closes while its reads are under way. They
  // still finish, but their answers must not reach the state.
  it('emits nothing once closed', async () => {
    const { cubit } = company({ IsPickupVisible: 'Y' });
    const loading = cubit.init();
    await cubit.close();
    await loading;
    expect(cubit.state.companyROsDetails).toBeNull();
  });
});

describe('the consignee detail holder', () => {
  // `fwdId` goes into the list row and decides which order is read; the id sent with a revert
  // comes from `detail`. `confirmed` is the user's answer to the dialog.
  function consignee(detail: Record<string, unknown>, confirmed: boolean, fwdId: number | null = 7002) {
    const revert = vi.fn(async (_id: string) => {});
    const confirm = vi.fn(
      async (_content: { containerText: string; revertTo: string; warning: string }) => confirmed,
    );
    const getConsigneeRoDetails = vi.fn(async (_id: number | null) =>
      ConsigneeRoDetailModel.fromJson({ Status: 1, ConsigneeROs: [detail] }),
    );
    const cubit = new PlimoConsigneeDetailCubit(ConsigneeJob.create({ pickupReturnRoFwdId: fwdId }), {
      calls: { getConsigneeRoDetails },
      revert,
      confirm,
      loading: new LoadingHold(),
    });
    return { cubit, revert, confirm, getConsigneeRoDetails };
  }

  // The second case sets only the return tractor, because a tractor on either leg must bring the
  // warning.
  it.each([
    ['no tractor: no warning', {}, ''],
    [
      'a tractor on the return leg alone',
      { TruckerAssignReturnTractor: 'CT4201' },
      'truck_company_revert__with_assigned_tractor_warning',
    ],
  ])('asks before a revert with %s', async (_case, tractors, warning) => {
    const { cubit, confirm, revert } = consignee(
      {
        ContainerNumber: 'MSKU7654321',
        SizeType: '20GP',
        PickupReturnRoFwdId: 7002,
        IsRevertForwardBtnVisible: 'Y',
        ...tractors,
      },
      true,
    );
    await cubit.fetchConsigneeRoDetails();
    expect(cubit.isRevertForwardButtonEnable).toBe(true);
    await cubit.showConfirmRevertRODialog();
    expect(confirm.mock.calls[0]?.[0]).toEqual({
      containerText: 'MSKU7654321(20GP)',
      revertTo: '',
      warning: expect.stringContaining(warning),
    });
    // The number 7002 of the record reaches the list's revert as text.
    expect(revert).toHaveBeenCalledWith('7002');
  });

  // The dialog method does not look at the button's flag itself, so the dialog is still asked here
  // and the refusal alone stops the revert.
  it('changes and sends nothing when the dialog is cancelled, and closes the revert when the service says so', async () => {
    const { cubit, revert } = consignee({ IsRevertForwardBtnVisible: 'N', IsPickupVisible: 'Y' }, false);
    await cubit.fetchConsigneeRoDetails();
    expect(cubit.isRevertForwardButtonEnable).toBe(false);
    expect(cubit.isForwardOrCancelForwardButtonEnable).toBe(true);
    await cubit.showConfirmRevertRODialog();
    expect(revert).not.toHaveBeenCalled();
  });

  // The row's missing id must reach the service as null, not as 0 or an empty text.
  it('asks for an order without forward id with none', async () => {
    const { cubit, getConsigneeRoDetails } = consignee({}, true, null);
    await cubit.fetchConsigneeRoDetails();
    expect(getConsigneeRoDetails).toHaveBeenCalledWith(null);
  });
});
