/*
 * Drives the forward page's cubit through its public methods with faked calls, dialogs and
 * callbacks, so neither the servlet nor the platform is reached. `setup` makes the fakes, a record
 * builder makes the order, and the tests then look at the state, the request values and the
 * dialogs opened. Several groups are tables whose rows run through one shared body. An answer
 * queued for a single call has to be in place before the cubit method that uses it runs, or the
 * default answer is taken instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlimoApiReturnModel } from '../../../../app/api-client/servlet/PlimoApiReturnModel.ts';
import { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';
import { CompanyRODetails } from '../../models/CompanyRODetailsModel.ts';
import { ConsigneeJobDetail } from '../../models/ConsigneeRoDetailModel.ts';
import { PlimoCompanyPartnerListModel } from '../../models/PlimoCompanyPartnerListModel.ts';
import { NorvNominateModel, PreForwardPlimoModel } from '../../models/plimoActionAnswers.ts';
import type { ServletQuery } from '../../models/plimoActionRequests.ts';
import { PlimoCancelForwardRoInfoModel } from '../models/PlimoCancelForwardRoInfoModel.ts';
import type { PlimoForwardCalls } from '../repositories/plimoForwardCalls.ts';
import { PlimoForwardCubit } from './PlimoForwardCubit.ts';
import type { NorvAgreement, PlimoForwardDialogs } from './plimoForwardDialogs.ts';

const { Pickup, Return } = PlimoAssignType;

/**
 * The rows forward to "FREETRK" and sell to "BUYER". Nothing in this list makes one a haulier and
 * the other a consignee: the queued pre-forward answer decides that.
 */
const PARTNERS = PlimoCompanyPartnerListModel.fromJson({
  Status: 1,
  PlimoPartners: [
    { Id: 1, CompanyCode: 'FREETRK', CompanyName: 'Lantau Haulage Co' },
    { Id: 2, CompanyCode: 'BUYER', CompanyName: 'Buyer Imports' },
  ],
});
/**
 * One success answer shared by the right check and the three actions. The cubit looks at the
 * status of 1 here; it reads a result code only after a refusal.
 */
const accepted = PlimoApiReturnModel.fromJson({ Status: 1, ResultCode: '100' });

/**
 * By default the Norv and sell dialogs answer null, which ends a flow without a request, while the
 * confirmation answers true. A test that needs to get past one of the first two must pass its
 * answer.
 */
function setup(answers: { norv?: NorvAgreement | null; sell?: boolean | null; okCancel?: boolean } = {}) {
  // A counter and not a flag, so that overlapping holds stay counted until the last one ends.
  let inHold = 0;
  const underOverlay: string[] = [];
  const outsideOverlay: string[] = [];
  // Wraps an answer so that its name is logged when the call is made. The part before the first
  // await of an async function runs at once, so the list chosen matches the overlay at that very
  // moment.
  const call =
    <A extends unknown[], R>(name: string, answer: (...args: A) => R) =>
    async (...args: A): Promise<R> => {
      (inHold > 0 ? underOverlay : outsideOverlay).push(name);
      return answer(...args);
    };
  // Some answers have a written return type that includes null, so that a test can queue a null
  // without a type error. The default balance answer has a limit of 5000 with 1200.5 used, which
  // leaves 3799.5. `ownCompanyName` is not wrapped and so appears in neither overlay list.
  const calls = {
    getCompanyPartnerList: vi.fn(call('partners', (): PlimoCompanyPartnerListModel | null => PARTNERS)),
    getNorvNominateBalance: vi.fn(
      call('norv', () =>
        NorvNominateModel.fromJson({ Status: 1, PurchaseMaximum: 5000, CumulatedNomination: 1200.5 }),
      ),
    ),
    checkMemberNominationRight: vi.fn(call('right', (_right: 'forward') => accepted)),
    getConsigneePreForwardPlimo: vi.fn(
      call('preForward', (_id: string, _code: string): PreForwardPlimoModel | null =>
        PreForwardPlimoModel.fromJson({ Status: 1, ActionType: 'forward' }),
      ),
    ),
    getCancelForwardROInfo: vi.fn(
      call('cancelInfo', (_leg: PlimoAssignType, _id: string) =>
        PlimoCancelForwardRoInfoModel.fromJson({
          Status: 1,
          Infos: [{ ContainerNumber: 'TRKU1', ToMemberCode: 'FREETRK' }],
        }),
      ),
    ),
    forwardTractorRequest: vi.fn(call('forward', (_q: ServletQuery) => accepted)),
    sellConsigneeRequest: vi.fn(call('sell', (_q: ServletQuery): PlimoApiReturnModel | null => accepted)),
    cancelForwardRequest: vi.fn(call('cancel', (_q: ServletQuery): PlimoApiReturnModel | null => accepted)),
    ownCompanyName: vi.fn(async () => 'Pearl Delta Imports Ltd'),
  } satisfies PlimoForwardCalls;
  // The dialogs agree unless told otherwise. `satisfies` checks the object against the interface
  // while keeping the mock types, which the tests need for `mockResolvedValueOnce` and
  // `mock.calls`.
  const dialogs = {
    ok: vi.fn(async (_message: string, _label?: string) => true),
    alert: vi.fn(async () => true),
    networkError: vi.fn(async () => {}),
    okCancel: vi.fn(async (_q: { message: string; title?: string }) => answers.okCancel ?? true),
    companyNorv: vi.fn(async () => answers.norv ?? null),
    consigneeTrucking: vi.fn(async () => true as boolean | null),
    consigneeSell: vi.fn(async () => answers.sell ?? null),
    forwardInfo: vi.fn(async () => true),
    revert: vi.fn(async () => true),
    backToPlimo: vi.fn(),
  } satisfies PlimoForwardDialogs;
  // Stand for the list page that opened the forward: its reload, its message for a refused action
  // and its revert.
  const callbacks = {
    onRefresh: vi.fn(async () => {}),
    onActionError: vi.fn(async (_answer: PlimoApiReturnModel) => {}),
    onRevertForward: vi.fn(async (_id: string) => {}),
  };
  const loading = {
    // Plays the loading overlay by counting the work in progress.
    hold: async <T>(work: () => Promise<T>): Promise<T> => {
      inHold += 1;
      try {
        // The await matters: returning the bare promise would run the `finally` at the work's
        // first pause, and a later call of the same work would count as outside the overlay.
        return await work();
      } finally {
        // Lowered after a throw as well, so a failing call cannot make later ones look covered.
        inHold -= 1;
      }
    },
  };
  const options = { calls, dialogs, loading, ...callbacks };
  return { calls, dialogs, callbacks, options, underOverlay, outsideOverlay };
}

/**
 * A trucking company's order with both legs shown and open, forward ids 101 and 102, and a
 * nomination status of 2, which the cubit treats as not nominated. Overrides are spread last, so a
 * test can replace a field or set it to null.
 */
const companyRecord = (json: Record<string, unknown> = {}) =>
  CompanyRODetails.fromJson({
    ContainerNumber: 'TRKU3100000',
    SizeType: '20GP',
    PickupRoFwdId: 101,
    ReturnRoFwdId: 102,
    IsPickupVisible: 'Y',
    IsReturnVisible: 'Y',
    IsPickupDisabled: 'N',
    IsReturnDisabled: 'N',
    NominateAgreementUiStatusId: 2,
    PickupRevertTo: 'CONSIGN - Pearl Delta Imports Ltd',
    ...json,
  });

/**
 * A consignee's order has a single forward id, 900, which serves both legs. Its nomination status
 * of 1 makes it nominated, so a plain forward from it skips the Norv balance.
 */
const consigneeRecord = (json: Record<string, unknown> = {}) =>
  ConsigneeJobDetail.fromJson({
    ContainerNumber: 'CNSU1000001',
    PickupReturnRoFwdId: 900,
    IsPickupVisible: 'Y',
    IsReturnVisible: 'Y',
    IsPickupDisabled: 'N',
    IsReturnDisabled: 'N',
    NominateAgreementUiStatusId: 1,
    ConsigneeName: 'Pearl Delta Imports Ltd',
    ...json,
  });

const preForward = (json: Record<string, unknown>) => PreForwardPlimoModel.fromJson(json);
/**
 * The two codes, pickup first. Null and "" are different results here: null is a leg on which no
 * code was set, "" is a leg that was reset after a check.
 */
const codes = (cubit: PlimoForwardCubit) => [
  cubit.state.selectedPickupPlimoPartner.companyCode,
  cubit.state.selectedReturnPlimoPartner.companyCode,
];

describe('the consignee pre-forward check', () => {
  // The expected values of a row describe the state after its last step, not after each one.
  const cases: readonly {
    readonly name: string;
    readonly record?: Record<string, unknown>;
    /** What the user typed and the answers, in order: each entry checks one leg. */
    readonly steps: readonly { leg: PlimoAssignType; code: string; answer: PreForwardPlimoModel | null }[];
    /**
     * In the failed check after a sale, the switch is still on when "NOSUCH" is typed for the
     * pickup, so both legs take it. The refusal then clears the pickup, and the return leg too
     * because it was part of the sale: ["", ""].
     */
    readonly codes: readonly (string | null)[];
    /**
     * Ends false in the rows where a reset ran after a sale, since resetting either leg also turns
     * the switch off.
     */
    readonly shouldDuplicate: boolean;
    /**
     * Stays true after a sale that a failed check undid, because a refusal does not touch the
     * lock; a "forward" answer is what opens it again.
     */
    readonly isSwitchDisabled: boolean;
    /**
     * Filled by an accepted sale and empty again after a failed check or a "forward" answer.
     */
    readonly forwardReference: string;
    /**
     * How many messages with a single button were shown. Refusals give one; the accepted answers
     * give none.
     */
    readonly messages: number;
  }[] = [
    {
      name: 'a sale with both legs open puts the buyer on both legs and locks the switch',
      steps: [
        {
          leg: Pickup,
          code: 'BUYER',
          answer: preForward({ Status: 1, ActionType: 'sell', ForwardReference: 'FR123' }),
        },
      ],
      codes: ['BUYER', 'BUYER'],
      shouldDuplicate: true,
      isSwitchDisabled: true,
      forwardReference: 'FR123',
      messages: 0,
    },
    {
      name: 'a sale while a leg is closed is refused and clears the leg under check',
      record: { IsReturnDisabled: 'Y' },
      steps: [
        {
          leg: Pickup,
          code: 'BUYER',
          answer: preForward({ Status: 1, ActionType: 'sell', ForwardReference: 'FR1' }),
        },
      ],
      codes: ['', null],
      shouldDuplicate: false,
      isSwitchDisabled: true,
      forwardReference: '',
      messages: 1,
    },
    {
      name: 'a failed pickup check after a sale clears both legs and the reference',
      steps: [
        {
          leg: Pickup,
          code: 'BUYER',
          answer: preForward({ Status: 1, ActionType: 'sell', ForwardReference: 'FR9' }),
        },
        { leg: Pickup, code: 'NOSUCH', answer: preForward({ Status: 0, ErrorMessage: 'No such company' }) },
      ],
      codes: ['', ''],
      shouldDuplicate: false,
      isSwitchDisabled: true,
      forwardReference: '',
      messages: 1,
    },
    {
      name: 'a forward answer on the return leg undoes an earlier sale of the pickup leg',
      steps: [
        {
          leg: Pickup,
          code: 'BUYER',
          answer: preForward({ Status: 1, ActionType: 'sell', ForwardReference: 'FR9' }),
        },
        { leg: Return, code: 'FREETRK', answer: preForward({ Status: 1, ActionType: 'forward' }) },
      ],
      codes: ['', 'FREETRK'],
      shouldDuplicate: false,
      isSwitchDisabled: false,
      forwardReference: '',
      messages: 0,
    },
    {
      name: 'an empty code asks nothing',
      steps: [{ leg: Pickup, code: '', answer: null }],
      codes: [null, null],
      shouldDuplicate: false,
      isSwitchDisabled: false,
      forwardReference: '',
      messages: 0,
    },
  ];

  // The steps of a row share one cubit, so a later step meets the legs and action types the
  // earlier ones left.
  it.each(cases)('$name', async (c) => {
    const { calls, dialogs, options } = setup();
    const cubit = PlimoForwardCubit.forConsignee(consigneeRecord(c.record), options);
    for (const step of c.steps) {
      // A null answer queues nothing, as that step is expected to stop before the call.
      if (step.answer !== null) calls.getConsigneePreForwardPlimo.mockResolvedValueOnce(step.answer);
      // The code goes into the state first, because the check takes no code of its own and reads
      // it from the leg.
      cubit.updateCompanyCode(step.leg, step.code);
      await cubit.fetchConsigneePreForward(step.leg);
    }
    expect(codes(cubit)).toEqual(c.codes);
    expect(cubit.state.shouldDuplicate).toBe(c.shouldDuplicate);
    expect(cubit.state.isSwitchDisabled).toBe(c.isSwitchDisabled);
    expect(cubit.forwardReference).toBe(c.forwardReference);
    expect(dialogs.ok).toHaveBeenCalledTimes(c.messages);
    // The steps with a code make exactly one call each, and an empty code makes none.
    expect(calls.getConsigneePreForwardPlimo).toHaveBeenCalledTimes(
      c.steps.filter((s) => s.code !== '').length,
    );
  });

  // The refusal first resets the return leg and turns the switch off; the switch handler then
  // writes its own values over both, which is why the final state shows the switch on and equal
  // partners.
  it('checks the pickup code for the return leg when the switch turns on, and copies it even when refused', async () => {
    const { calls, options } = setup();
    const cubit = PlimoForwardCubit.forConsignee(consigneeRecord(), options);
    // The list has to be loaded before a partner is picked by name. Without it "Lantau Haulage Co"
    // would find no entry, and the leg would carry a name but no code to check.
    await cubit.init();
    cubit.updateSelectedPlimoPartner(Pickup, 'Lantau Haulage Co');
    calls.getConsigneePreForwardPlimo.mockResolvedValueOnce(preForward({ Status: 0, ErrorMessage: 'no' }));
    await cubit.onSameAsPickupSwitched(true);
    // The id belongs to the return leg and the code to the pickup leg.
    expect(calls.getConsigneePreForwardPlimo).toHaveBeenCalledWith('900', 'FREETRK');
    expect(cubit.state.shouldDuplicate).toBe(true);
    expect(cubit.state.selectedReturnPlimoPartner).toEqual(cubit.state.selectedPickupPlimoPartner);
  });
});

describe('the forward request values', () => {
  // The rows cover how the nomination value is settled: an answer from the user wins, and without
  // one a nominated order counts only while its pickup leg is shown, open and filled.
  const cases: readonly {
    readonly name: string;
    readonly record: Record<string, unknown>;
    readonly pickup: string;
    /**
     * The code typed on the return leg; "" leaves that leg as the record made it.
     */
    readonly back: string;
    /**
     * Null means the Norv question was not asked, which differs from false: on a nominated order
     * null can give "1", while false gives "0".
     */
    readonly agreed: boolean | null;
    readonly nominate: '1' | '0';
    /**
     * Pickup id, then return id. A leg without a code gives "" although the record has an id for
     * it, and a closed or hidden leg with a code still gives its id.
     */
    readonly ids: readonly [string, string];
  }[] = [
    {
      name: 'nominated, pickup open and filled',
      record: { NominateAgreementUiStatusId: 1 },
      pickup: 'FREETRK',
      back: '',
      agreed: null,
      nominate: '1',
      ids: ['101', ''],
    },
    {
      name: 'nominated, pickup closed',
      record: { NominateAgreementUiStatusId: 1, IsPickupDisabled: 'Y' },
      pickup: 'FREETRK',
      back: 'FREETRK',
      agreed: null,
      nominate: '0',
      ids: ['101', '102'],
    },
    {
      name: 'nominated, pickup hidden but pre-filled',
      record: { NominateAgreementUiStatusId: 1, IsPickupVisible: 'N', PickupFwdToCompanyCode: 'FREETRK' },
      pickup: 'FREETRK',
      back: '',
      agreed: null,
      nominate: '0',
      ids: ['101', ''],
    },
    {
      name: 'not nominated, nothing asked',
      record: {},
      pickup: 'FREETRK',
      back: 'FREETRK',
      agreed: null,
      nominate: '0',
      ids: ['101', '102'],
    },
    {
      name: 'the user agreed',
      record: {},
      pickup: 'FREETRK',
      back: '',
      agreed: true,
      nominate: '1',
      ids: ['101', ''],
    },
    {
      name: 'the user declined on a nominated order',
      record: { NominateAgreementUiStatusId: 1 },
      pickup: 'FREETRK',
      back: 'FREETRK',
      agreed: false,
      nominate: '0',
      ids: ['101', '102'],
    },
    {
      name: 'no forward id on the record',
      record: { PickupRoFwdId: null },
      pickup: 'FREETRK',
      back: '',
      agreed: null,
      nominate: '0',
      ids: ['', ''],
    },
  ];

  it.each(cases)('$name', ({ record, pickup, back, agreed, nominate, ids }) => {
    const cubit = PlimoForwardCubit.forCompany(companyRecord(record), setup().options);
    // Skipped for an empty code, because typing "" would replace a partner that came filled in
    // from the record.
    if (pickup !== '') cubit.updateCompanyCode(Pickup, pickup);
    if (back !== '') cubit.updateCompanyCode(Return, back);
    // Set directly, in place of the Norv dialog that would otherwise store the answer.
    cubit.nominateAgreed = agreed;
    expect(cubit.getNomiate()).toBe(nominate);
    expect([cubit.getPickupReleaseOrderForwardId(), cubit.getReturnReleaseOrderForwardId()]).toEqual(ids);
  });

  // The role follows from the factory used, so the same options give two different actors.
  it('names the actor by the record', () => {
    const { options } = setup();
    expect(PlimoForwardCubit.forCompany(companyRecord(), options).getActorRole()).toBe('Trucking Company');
    expect(PlimoForwardCubit.forConsignee(consigneeRecord(), options).getActorRole()).toBe('Consignee');
  });
});

describe('the partner list', () => {
  it('records a list that could not be read as a handled error, leaving the codes to be typed', async () => {
    const { calls, options } = setup();
    calls.getCompanyPartnerList.mockResolvedValueOnce(null);
    const recordError = vi.fn(async () => {});
    const cubit = PlimoForwardCubit.forCompany(companyRecord(), {
      ...options,
      // Replaces the default reporter, which would load the platform module when the report is
      // made.
      crashReporting: () => ({ recordError }),
    });
    await cubit.init();
    expect(recordError).toHaveBeenCalledWith(expect.any(Error), undefined, {
      reason: '[PlimoForwardCubit]fetchCompanyPartnerList: failed to fetch partner list',
    });
    // With no list to search, the typed code becomes a partner that holds just that code, and this
    // is enough for a forward.
    cubit.updateCompanyCode(Pickup, 'FREETRK');
    expect(codes(cubit)).toEqual(['FREETRK', null]);
  });
});

describe('the forward button', () => {
  it('marks every open empty leg and sends nothing when both are empty', async () => {
    const { calls, dialogs, options } = setup();
    // The return leg is closed, so it gets no error line although it is empty; the open pickup leg
    // gets one. With no code on either leg the flow ends before the confirmation.
    const cubit = PlimoForwardCubit.forCompany(companyRecord({ IsReturnDisabled: 'Y' }), options);
    await cubit.forwardPlimo();
    expect([cubit.state.showPickupErrorMessages, cubit.state.showReturnErrorMessages]).toEqual([true, false]);
    expect(dialogs.okCancel).not.toHaveBeenCalled();
    expect(calls.forwardTractorRequest).not.toHaveBeenCalled();
  });

  it('goes on with the return leg alone, the pickup line staying', async () => {
    const { calls, dialogs, callbacks, options } = setup();
    const cubit = PlimoForwardCubit.forCompany(companyRecord(), options);
    // Leaves the pickup empty, which also means no Norv dialog: the cubit asks for a plain
    // confirmation and sends the request.
    cubit.updateCompanyCode(Return, 'FREETRK');
    await cubit.forwardPlimo();
    expect(cubit.state.showPickupErrorMessages).toBe(true);
    expect(calls.forwardTractorRequest).toHaveBeenCalledTimes(1);
    // The pickup id is "" although the record holds 101, because the leg has no code.
    expect(calls.forwardTractorRequest.mock.calls[0]?.[0]).toMatchObject({
      action: 'postCompanyForwardReleaseOrder',
      PickupTargetCompanyCode: '',
      ReturnTargetCompanyCode: 'FREETRK',
      PickupReleaseOrderForwardId: '',
      ReturnReleaseOrderForwardId: '102',
      Nominate: '0',
      ActorRole: 'Trucking Company',
    });
    expect(dialogs.backToPlimo).toHaveBeenCalledTimes(1);
    expect(callbacks.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('runs one flow at a time, every call under the overlay', async () => {
    const { calls, dialogs, options, outsideOverlay } = setup({
      norv: { agreed: true, forwardChoice: null },
    });
    // Becomes the resolver of the confirmation's promise once the dialog opens, so the test
    // decides how long the first flow stays parked.
    let release: (value: boolean) => void = () => {};
    dialogs.okCancel.mockImplementationOnce(() => new Promise<boolean>((resolve) => (release = resolve)));
    const cubit = PlimoForwardCubit.forCompany(companyRecord(), options);
    cubit.updateCompanyCode(Pickup, 'FREETRK');
    const first = cubit.forwardPlimo();
    // The confirmation is reached only after several awaited steps. Until then `release` is still
    // the empty function, and calling it would leave the first flow waiting for ever.
    await vi.waitFor(() => expect(dialogs.okCancel).toHaveBeenCalledTimes(1));
    // Both of these return at once because the first flow is still open; the counts below would be
    // higher had either of them started.
    await cubit.forwardPlimo();
    await cubit.cancelForwardROInfo(Pickup);
    release(true);
    await first;
    expect(calls.getNorvNominateBalance).toHaveBeenCalledTimes(1);
    expect(calls.checkMemberNominationRight).toHaveBeenCalledTimes(1);
    expect(calls.forwardTractorRequest).toHaveBeenCalledTimes(1);
    expect(calls.getCancelForwardROInfo).not.toHaveBeenCalled();
    // No wrapped call of the flow ran outside a hold.
    expect(outsideOverlay).toEqual([]);
    expect(dialogs.okCancel.mock.calls[0]?.[0].message).toBe('truck_company_forward__confirm_forward_norv');
    expect(calls.forwardTractorRequest.mock.calls[0]?.[0].Nominate).toBe('1');
    // The finished flow has freed the guard, so a new forward starts from the beginning and reads
    // the balance a second time.
    await cubit.forwardPlimo();
    expect(calls.getNorvNominateBalance).toHaveBeenCalledTimes(2);
  });

  // "301" goes on to forward after its message, so its way back and its reload come from the
  // completed forward. "302" only leaves the page. Another code, here "500", keeps the user where
  // they are.
  const rights: readonly { code: string; forwards: boolean; back: boolean; refreshed: boolean }[] = [
    { code: '301', forwards: true, back: true, refreshed: true },
    { code: '302', forwards: false, back: true, refreshed: false },
    { code: '500', forwards: false, back: false, refreshed: false },
  ];
  it.each(rights)(
    'after an agreed Norv a refused right "$code"',
    async ({ code, forwards, back, refreshed }) => {
      const { calls, dialogs, callbacks, options } = setup({ norv: { agreed: true, forwardChoice: null } });
      calls.checkMemberNominationRight.mockResolvedValueOnce(
        PlimoApiReturnModel.fromJson({ Status: 0, ResultCode: code, ErrorMessage: `refused ${code}` }),
      );
      const cubit = PlimoForwardCubit.forCompany(companyRecord(), options);
      cubit.updateCompanyCode(Pickup, 'FREETRK');
      await cubit.forwardPlimo();
      // Looks at the first message alone, since a "301" is followed by a second one when the
      // forward completes.
      expect(dialogs.ok.mock.calls[0]?.[0]).toBe(`refused ${code}`);
      expect(calls.forwardTractorRequest).toHaveBeenCalledTimes(forwards ? 1 : 0);
      expect(dialogs.backToPlimo).toHaveBeenCalledTimes(back ? 1 : 0);
      expect(callbacks.onRefresh).toHaveBeenCalledTimes(refreshed ? 1 : 0);
    },
  );

  it('declining with revert opens the revert of the pickup forward', async () => {
    const { calls, dialogs, callbacks, options } = setup({ norv: { agreed: false, forwardChoice: false } });
    // The tractor on the pickup leg is what fills the warning; without one on either leg the
    // dialog would get an empty text.
    const cubit = PlimoForwardCubit.forCompany(
      companyRecord({ TruckerAssignPickupTractor: 'AB1234' }),
      options,
    );
    cubit.updateCompanyCode(Pickup, 'FREETRK');
    await cubit.forwardPlimo();
    expect(dialogs.revert).toHaveBeenCalledWith({
      containerText: 'TRKU3100000(20GP)',
      revertTo: 'CONSIGN - Pearl Delta Imports Ltd',
      warning: 'truck_company_revert__with_assigned_tractor_warning',
    });
    // The revert is for the pickup forward, so its id 101 is passed on as text.
    expect(callbacks.onRevertForward).toHaveBeenCalledWith('101');
    expect(calls.forwardTractorRequest).not.toHaveBeenCalled();
  });

  it('shows a dash for the balance when there is no limit', async () => {
    const { calls, options } = setup();
    // The answer has no maximum. The 300 already used must not turn up as a balance of -300, so
    // both texts show the dash.
    calls.getNorvNominateBalance.mockResolvedValueOnce(
      NorvNominateModel.fromJson({ Status: 1, CumulatedNomination: 300 }),
    );
    const cubit = PlimoForwardCubit.forCompany(companyRecord(), options);
    expect(await cubit.fetchNorvNominateBalance()).toBe(true);
    expect([cubit.purchaseMaximumText, cubit.remainingBalanceText]).toEqual([
      'truck_company_norv_hkd -truck_company_norv_dollar',
      'truck_company_norv_hkd -truck_company_norv_dollar',
    ]);
  });
});

describe('sell and cancel', () => {
  // A refusal with "Status" 0 has been told by the servlet client's rule; only one it did not tell
  // goes to the list holder's message.
  it.each([
    {
      kind: 'refused',
      answer: { Status: 0, ResultCode: '400', ErrorMessage: 'no' },
      told: false,
      back: false,
    },
    {
      kind: 'changed meanwhile',
      answer: { Status: 0, ResultCode: '911', ErrorMessage: 'changed' },
      told: false,
      back: true,
    },
    {
      kind: 'answered without a status',
      answer: { ResultCode: '500', ErrorMessage: 'odd' },
      told: true,
      back: false,
    },
  ])('sells to the checked consignee with the reference; $kind', async (c) => {
    const { calls, callbacks, dialogs, options } = setup({ sell: true });
    const refused = PlimoApiReturnModel.fromJson(c.answer);
    // The same object is expected later by the error callback, which shows that the answer is
    // handed on as it came.
    calls.sellConsigneeRequest.mockResolvedValueOnce(refused);
    calls.getConsigneePreForwardPlimo.mockResolvedValueOnce(
      preForward({ Status: 1, ActionType: 'sell', ForwardReference: 'FR77' }),
    );
    // The disclosed name together with the dialog's yes gives `DisplayConsigneeName` "Y" in the
    // request.
    const cubit = PlimoForwardCubit.forConsignee(consigneeRecord({ ConsigneeNameDisclosed: 'Y' }), options);
    cubit.updateCompanyCode(Pickup, 'BUYER');
    // This answer marks both legs as a sale and stores FR77; without it the button would take the
    // forward path and send no sale.
    await cubit.fetchConsigneePreForward(Pickup);
    await cubit.forwardPlimo();
    expect(calls.sellConsigneeRequest.mock.calls[0]?.[0]).toMatchObject({
      action: 'postSellRoToConsignee',
      TargetCompanyCode: 'BUYER',
      ReleaseOrderForwardId: '900',
      DisplayConsigneeName: 'Y',
      ForwardReference: 'FR77',
      ActorRole: 'Consignee',
    });
    expect(callbacks.onActionError.mock.calls).toEqual(c.told ? [[refused]] : []);
    // Only the order that changed meanwhile leads back to the list, and it is reloaded on the way.
    expect(dialogs.backToPlimo).toHaveBeenCalledTimes(c.back ? 1 : 0);
    expect(callbacks.onRefresh).toHaveBeenCalledTimes(c.back ? 1 : 0);
    expect(dialogs.ok).not.toHaveBeenCalledWith('truck_company_forward__complete_forward');
  });

  it('cancels a leg once its forward is shown and confirmed', async () => {
    const { calls, dialogs, callbacks, options } = setup();
    const cubit = PlimoForwardCubit.forCompany(companyRecord(), options);
    // The return leg picks id 102 and the type code "return"; the pickup leg of the same record
    // would pick 101.
    await cubit.cancelForwardROInfo(Return);
    expect(calls.getCancelForwardROInfo).toHaveBeenCalledWith(Return, '102');
    expect(calls.cancelForwardRequest.mock.calls[0]?.[0]).toMatchObject({
      action: 'postCompanyCancelForwardReleaseOrder',
      PlimoRoFwdId: '102',
      PlimoRoFwdTypeCode: 'return',
    });
    expect(dialogs.ok).toHaveBeenCalledWith('truck_company__fwd_info_fwd_cancel_success');
    expect(callbacks.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('does nothing when the user goes back from the forward information', async () => {
    const { calls, dialogs, options } = setup();
    // Going back in the first dialog must end the flow before a request is built.
    dialogs.forwardInfo.mockResolvedValueOnce(false);
    await PlimoForwardCubit.forCompany(companyRecord(), options).cancelForwardROInfo(Pickup);
    expect(calls.cancelForwardRequest).not.toHaveBeenCalled();
  });
});

describe('a forward right after a code is typed', () => {
  it('waits for the code check, so a sale goes to the sell dialog', async () => {
    const { calls, dialogs, options } = setup({ sell: null });
    // Holds the check open until the test answers it.
    let answer: (value: PreForwardPlimoModel) => void = () => {};
    calls.getConsigneePreForwardPlimo.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const cubit = PlimoForwardCubit.forConsignee(consigneeRecord(), options);
    cubit.updateCompanyCode(Pickup, 'BUYER');
    // Neither promise is awaited here, so the forward starts while the check is still unanswered,
    // as when the user leaves the code field by pressing the button.
    const check = cubit.fetchConsigneePreForward(Pickup);
    const forward = cubit.forwardPlimo();
    // The check starts in a promise callback and not at once, so the resolver is not there until
    // the call has been made.
    await vi.waitFor(() => expect(calls.getConsigneePreForwardPlimo).toHaveBeenCalledTimes(1));
    answer(preForward({ Status: 1, ActionType: 'sell', ForwardReference: 'FR1' }));
    await Promise.all([check, forward]);
    // The sell dialog opens only if the forward read the action types after the answer; its null
    // then ends the flow.
    expect(dialogs.consigneeSell).toHaveBeenCalledTimes(1);
    expect(calls.getNorvNominateBalance).not.toHaveBeenCalled();
  });
});
