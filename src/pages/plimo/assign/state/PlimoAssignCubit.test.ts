/*
 * Runs the assign cubit against mocked service calls and dialogs and checks what is sent, what is
 * shown and where the page moves. Each test builds its own cubit through setup, in most cases
 * awaits init so that the baseline is set, edits the legs and then calls processAssign. The
 * expected messages are translation keys, since tr gives the keys back here. The groups cover
 * which legs count as changed, what a leg still lacks, and what follows the service's answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlimoApiReturnModel } from '../../../../app/api-client/servlet/PlimoApiReturnModel.ts';
import { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';
import { CompanyRODetails } from '../../models/CompanyRODetailsModel.ts';
import { PlimoCompanyPartnerListModel, PlimoPartner } from '../../models/PlimoCompanyPartnerListModel.ts';
import { TractorDriver } from '../../models/PlimoCompanyROModel.ts';
import { type AssignTruckerRequest, assignTruckerRequestToJson } from '../../models/plimoActionRequests.ts';
import { TractorAppointmentEnquiryModel } from '../../models/TractorAppointmentEnquiryModel.ts';
import { type PlimoAssignCalls, PlimoAssignCubit, refusalText } from './PlimoAssignCubit.ts';

/**
 * PlimoAssignType is used as a value here: its members are objects with a name, which the cubit
 * reads to tell the legs apart.
 */
const { Pickup, Return } = PlimoAssignType;
/**
 * The ids are text as in the service's JSON, while the sent request carries them as numbers:
 * '20002' goes out as 20002.
 */
const DRIVERS = [
  TractorDriver.fromJson({ Id: '20002', Name: 'Chan Tai Man', Nickname: 'Ah Man' }),
  TractorDriver.fromJson({ Id: '20014', Name: 'Wong Siu Ming' }),
];

/**
 * By default both legs are open and unassigned and there is no appointment enquiry. Fields in
 * record are spread last, so they override the defaults.
 */
function setup(record: Record<string, unknown> = {}, enquiryCode: string | null = null) {
  // The satisfies check holds the mocks to PlimoAssignCalls without widening them, so tests can
  // still read mock.calls and replace an answer.
  const calls = {
    getCompanyPartnerList: vi.fn(async () =>
      PlimoCompanyPartnerListModel.fromJson({
        Status: 1,
        PlimoPartners: [{ Id: 1, CompanyCode: 'FREETRK', CompanyName: 'Lantau' }],
      }),
    ),
    getNorvNominateBalance: vi.fn(async () => null),
    checkMemberNominationRight: vi.fn(async () => PlimoApiReturnModel.fromJson({ Status: 1 })),
    assignTrucker: vi.fn(async (_request: AssignTruckerRequest) =>
      PlimoApiReturnModel.fromJson({ Status: 1 }),
    ),
  } satisfies PlimoAssignCalls;
  // Every question is answered with yes, so a flow runs to its end unless a test declines one.
  const dialogs = {
    ok: vi.fn(async (_message: string) => true),
    okCancel: vi.fn(async (_question: { readonly message: string }) => true),
    revert: vi.fn(async () => true),
    popPage: vi.fn(),
    backToPlimo: vi.fn(),
    openAppointment: vi.fn(),
  };
  const refreshCallback = vi.fn(async () => {});
  const onAssigned = vi.fn();
  // Agreement status 1 sets isROPaid to true during init, so processAssign goes straight to the
  // confirm question and skips the nomination right check.
  const cubit = new PlimoAssignCubit(
    CompanyRODetails.fromJson({
      ContainerNumber: 'TRKU3100000',
      PickupRoFwdId: 301,
      ReturnRoFwdId: 302,
      BlContainerId: 9001,
      IsPickupVisible: 'Y',
      IsReturnVisible: 'Y',
      IsPickupDisabled: 'N',
      IsReturnDisabled: 'N',
      NominateAgreementUiStatusId: 1,
      ...record,
    }),
    {
      calls,
      dialogs,
      refreshCallback,
      onAssigned,
      revertCallback: vi.fn(async () => {}),
      tractorAppointmentEnquiry:
        enquiryCode === null
          ? null
          : TractorAppointmentEnquiryModel.fromJson({ ResultCode: enquiryCode, JsessionId: 'JS1' }),
      tractorDriverList: DRIVERS,
      loading: { hold: (work) => work() },
    },
  );
  return { calls, dialogs, cubit, refreshCallback, onAssigned };
}

describe('the changed-leg rule', () => {
  it('counts no edit of a closed leg: nothing is sent', async () => {
    // The return leg is visible but disabled. Its selected driver does change, yet
    // isReturnNewAssign stays false, so the run ends before the confirm question.
    const { calls, dialogs, cubit } = setup({ IsReturnDisabled: 'Y' });
    await cubit.init();
    cubit.updateTractorDriver(Return, DRIVERS[1] ?? null);
    await cubit.processAssign();
    expect(dialogs.ok).toHaveBeenCalledWith('truck_company_assign_message_no_changes_made');
    expect(calls.assignTrucker).not.toHaveBeenCalled();
  });

  it('sends only the new open leg, and an unchanged leg not at all', async () => {
    // The return leg starts out with plate KT8801 and driver 20014, which is in DRIVERS. init
    // makes that the baseline, so the untouched leg is later left out of the request.
    const { calls, cubit, dialogs, refreshCallback } = setup({
      TruckerAssignReturnTractor: 'KT8801',
      TruckerAssignReturnTruckerId: '20014',
    });
    await cubit.init();
    cubit.updatePlateNumber(Pickup, ' AB1234 ');
    cubit.updateTractorDriver(Pickup, DRIVERS[0] ?? null);
    await cubit.processAssign();
    const sent = calls.assignTrucker.mock.calls[0]?.[0];
    // Only the listed fields are compared. The plate arrives without its spaces, and the driver's
    // name is the nickname followed by the name.
    expect(sent === undefined ? null : assignTruckerRequestToJson(sent)).toMatchObject({
      blContainerIdForNorv: null,
      pickupReleaseOrderForwardId: 301,
      returnReleaseOrderForwardId: null,
      pickupAssignment: {
        truckingCompanyCode: null,
        truckerId: 20002,
        truckerName: 'Ah Man Chan Tai Man',
        tractorPlateNumber: 'AB1234',
      },
      returnAssignment: null,
    });
    // With no enquiry there is no appointment to offer, so the page goes back to the list.
    expect(dialogs.backToPlimo).toHaveBeenCalledTimes(1);
    expect(refreshCallback).toHaveBeenCalledTimes(1);
  });

  it('opens with no driver when the assigned one is not in the company list', () => {
    // The selected data is set by the constructor, so init is not needed. The plate survives
    // although driver 99999 cannot be found.
    const { cubit } = setup({ TruckerAssignPickupTractor: 'AB1234', TruckerAssignPickupTruckerId: '99999' });
    expect(cubit.state.selectedPickupData).toEqual({
      plimoPartner: null,
      plateNumber: 'AB1234',
      tractorDriver: null,
    });
  });
});

describe('the per-leg check', () => {
  // The pickup and back lists hold the expected marks of the two legs in order, and message is the
  // one text shown for both.
  const cases: readonly {
    readonly name: string;
    readonly edit: (cubit: PlimoAssignCubit) => void;
    readonly pickup: readonly string[];
    readonly back: readonly string[];
    readonly message: string;
  }[] = [
    {
      name: 'a normal pickup with a driver only lacks its plate',
      edit: (c) => c.updateTractorDriver(Pickup, DRIVERS[0] ?? null),
      pickup: ['TractorPlateNo'],
      back: [],
      message: 'truck_company_assign_message_pickup_tractor_not_filled',
    },
    {
      name: 'a blank plate counts as none',
      // The blank pickup plate is stored as null, which equals the baseline, so pickup is not
      // checked at all. The return plate X1 makes that leg new, and a direct leg needs a partner
      // code.
      edit: (c) => {
        c.updatePlateNumber(Pickup, '   ');
        c.updateIsDirectAssign(Return, true);
        c.updatePlimoPartner(Return, null);
        c.updatePlateNumber(Return, 'X1');
      },
      pickup: [],
      back: ['DCompanyID'],
      message: 'truck_company_assign_message_company_id_not_filled',
    },
    {
      name: 'both legs lacking: both marked, the first pickup input named',
      // The direct flag is set first because updateIsDirectAssign empties the leg; a plate entered
      // before it would be lost.
      edit: (c) => {
        c.updateIsDirectAssign(Pickup, true);
        c.updatePlateNumber(Pickup, 'AB1');
        c.updateTractorDriver(Pickup, null);
        c.updatePlimoPartner(Pickup, null);
        c.updatePlateNumber(Return, 'KT1');
      },
      pickup: ['DCompanyID'],
      back: ['Driver'],
      message: 'truck_company_assign_message_company_id_not_filled',
    },
    {
      name: 'a direct pickup lacks partner code and plate, in that order',
      // A partner with only a name does not count as chosen, since the check looks at its company
      // code.
      edit: (c) => {
        c.updateIsDirectAssign(Pickup, true);
        c.updatePlimoPartner(Pickup, PlimoPartner.create({ companyName: 'Lantau' }));
      },
      pickup: ['DCompanyID', 'DTractorPlateNo'],
      back: [],
      message: 'truck_company_assign_message_company_id_not_filled',
    },
    {
      name: 'a normal return with a driver and no plate is complete',
      // The pickup plate without a driver is there to stop the run with a message; the return leg
      // adds no mark of its own, since only a pickup needs a plate.
      edit: (c) => {
        c.updateTractorDriver(Return, DRIVERS[1] ?? null);
        c.updatePlateNumber(Pickup, 'AB1');
      },
      pickup: ['Driver'],
      back: [],
      message: 'truck_company_assign_message_pickup_driver_not_filled',
    },
  ];

  it.each(cases)('$name', async ({ edit, pickup, back, message }) => {
    const { calls, dialogs, cubit } = setup();
    await cubit.init();
    edit(cubit);
    await cubit.processAssign();
    // Order is compared too, because the first mark decides which message is shown.
    expect(cubit.state.errorPickupActions.map((a) => a.name)).toEqual(pickup);
    expect(cubit.state.errorReturnActions.map((a) => a.name)).toEqual(back);
    expect(dialogs.ok).toHaveBeenCalledWith(message);
    expect(calls.assignTrucker).not.toHaveBeenCalled();
  });
});

describe('the answer of an assignment', () => {
  // The result code plays no part in the text: a given reason is shown under 200 and 500 alike,
  // and only its absence leads to the connection text.
  it.each([
    [
      'the reason under "200"',
      { Status: 0, ResultCode: '200', ErrorMessage: 'Tractor busy' },
      'Tractor busy',
    ],
    [
      'the reason under another code',
      { Status: 0, ResultCode: '500', ErrorMessage: 'Driver suspended' },
      'Driver suspended',
    ],
    ['no reason', { Status: 0, ResultCode: '500' }, 'truck_company_detail__tas_api_error_connection_fail'],
  ])('a refusal shows %s', (_name, json, text) => {
    expect(refusalText(PlimoApiReturnModel.fromJson(json))).toBe(text);
  });

  it.each([
    ['no appointment to offer: back to the list', null, true, 'backToPlimo'],
    ['the appointment taken: the booking opens over the page', '200', true, 'openAppointment'],
    ['the appointment declined: back to the detail page', '200', false, 'popPage'],
  ] as const)(
    'after success, %s; the list reloads, the detail page is told first, and the page starts from what was assigned',
    async (_name, enquiry, book, move) => {
      const { calls, dialogs, cubit, refreshCallback, onAssigned } = setup({}, enquiry);
      // The same okCancel also asks whether to assign. Only the appointment question gets the
      // row's answer, otherwise a declined booking would stop the assignment itself.
      dialogs.okCancel.mockImplementation(async (question) =>
        question.message === 'truck_company_assign_message_confirm_redirect_to_tas' ? book : true,
      );
      await cubit.init();
      cubit.updatePlateNumber(Pickup, 'AB1234');
      cubit.updateTractorDriver(Pickup, DRIVERS[0] ?? null);
      cubit.updateTractorDriver(Return, DRIVERS[1] ?? null);
      await cubit.processAssign();
      expect(dialogs[move]).toHaveBeenCalledTimes(1);
      expect(refreshCallback).toHaveBeenCalledTimes(1);
      // Told before the move, which may show the detail page again at once.
      expect(onAssigned).toHaveBeenCalledTimes(1);
      // Vitest numbers the calls of all mocks in one sequence, so the two orders can be compared.
      // If the move never happened, the fallback of 0 makes the comparison fail.
      expect(onAssigned.mock.invocationCallOrder[0]).toBeLessThan(
        dialogs[move].mock.invocationCallOrder[0] ?? 0,
      );

      // Back on the page (from the booking), the same legs are no change.
      dialogs.ok.mockClear();
      await cubit.processAssign();
      // The earlier dialogs were cleared, so this message can only come from the second run. Both
      // baselines now equal the selected data, and the call count stays at 1.
      expect(dialogs.ok).toHaveBeenCalledWith('truck_company_assign_message_no_changes_made');
      expect(calls.assignTrucker).toHaveBeenCalledTimes(1);
      // A leg changed again is sent alone.
      cubit.updateTractorDriver(Return, DRIVERS[0] ?? null);
      // The return driver goes from 20014 to 20002 while pickup still equals its new baseline, so
      // only the return leg is filled in the second request.
      await cubit.processAssign();
      const again = calls.assignTrucker.mock.calls[1]?.[0];
      expect(again === undefined ? null : assignTruckerRequestToJson(again)).toMatchObject({
        pickupAssignment: null,
        returnAssignment: { truckerId: 20002 },
      });
    },
  );

  it('tells the detail page nothing when the service refuses the assignment', async () => {
    const { calls, dialogs, cubit, onAssigned } = setup();
    // Only this one answer is a refusal. It carries no reason, so the connection text is the last
    // dialog.
    calls.assignTrucker.mockResolvedValueOnce(PlimoApiReturnModel.fromJson({ Status: 0, ResultCode: '500' }));
    await cubit.init();
    cubit.updateTractorDriver(Return, DRIVERS[1] ?? null);
    await cubit.processAssign();
    expect(dialogs.ok).toHaveBeenLastCalledWith('truck_company_detail__tas_api_error_connection_fail');
    // The callback runs after the status check, so a refusal ends the request before reaching it.
    expect(onAssigned).not.toHaveBeenCalled();
  });

  it('offers the appointment after a new pickup when the enquiry allows it', async () => {
    const { dialogs, cubit } = setup({}, '200');
    await cubit.init();
    cubit.updatePlateNumber(Pickup, 'AB1234');
    cubit.updateTractorDriver(Pickup, DRIVERS[0] ?? null);
    await cubit.processAssign();
    // The container number and forward id come from the record's pickup leg, the session id from
    // the enquiry.
    expect(dialogs.openAppointment).toHaveBeenCalledWith({
      containerNo: 'TRKU3100000',
      plimoFwdId: 301,
      jSessionId: 'JS1',
    });
    // Opening the appointment replaces the move to the list, so the assign page stays underneath.
    expect(dialogs.backToPlimo).not.toHaveBeenCalled();
  });
});
