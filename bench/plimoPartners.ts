import { PlimoAssignType } from '../src/app/models/PlimoAssignType.ts';
import type { PlimoForwardCalls } from '../src/pages/plimo/forward/repositories/plimoForwardCalls.ts';
import { PlimoForwardCubit } from '../src/pages/plimo/forward/state/PlimoForwardCubit.ts';
import { partnerNames } from '../src/pages/plimo/forward/state/PlimoForwardState.ts';
import type { PlimoForwardDialogs } from '../src/pages/plimo/forward/state/plimoForwardDialogs.ts';
import { CompanyRODetails } from '../src/pages/plimo/models/CompanyRODetailsModel.ts';
import { PlimoCompanyPartnerListModel } from '../src/pages/plimo/models/PlimoCompanyPartnerListModel.ts';
import { type Figure, formatValue, median } from './report.ts';

const PARTNERS = 1_000;
const TARGET_MS = 16;
const ROUNDS = 15;
const WARM_UPS = 3;
/** Typed one letter at a time; the last partner's code, so every lookup runs the whole list. */
const TYPED = `P${String(PARTNERS - 1).padStart(6, '0')}`;

type Template = Omit<Figure, 'value'>;
const KEYSTROKE: Template = {
  name: 'a keystroke in the forward page code field over 1,000 partners',
  unit: 'ms',
  target: TARGET_MS,
};
export const PARTNER_FIGURES: readonly Template[] = [KEYSTROKE];

const unused = (): never => {
  throw new Error('not called by this figure');
};

/** A forward state holder whose partner list holds 1,000 partners, read by the app's record reader. */
async function loadedCubit(): Promise<PlimoForwardCubit> {
  const list = PlimoCompanyPartnerListModel.fromJson({
    Status: 1,
    PlimoPartners: Array.from({ length: PARTNERS }, (_, index) => ({
      Id: index,
      CompanyCode: `P${String(index).padStart(6, '0')}`,
      CompanyName: `Partner Haulage ${index}`,
    })),
  });
  const calls: PlimoForwardCalls = {
    getCompanyPartnerList: async () => list,
    getNorvNominateBalance: unused,
    checkMemberNominationRight: unused,
    getConsigneePreForwardPlimo: unused,
    getCancelForwardROInfo: unused,
    forwardTractorRequest: unused,
    sellConsigneeRequest: unused,
    cancelForwardRequest: unused,
    ownCompanyName: unused,
  };
  const dialogs = new Proxy({}, { get: () => unused }) as PlimoForwardDialogs;
  const cubit = PlimoForwardCubit.forCompany(
    CompanyRODetails.fromJson({ IsPickupVisible: 'Y', IsReturnVisible: 'Y', PickupRoFwdId: 1 }),
    {
      calls,
      dialogs,
      onRefresh: unused,
      onActionError: unused,
      onRevertForward: unused,
      loading: { hold: (work) => work() },
    },
  );
  await cubit.init();
  if (cubit.state.plimoPartnerList.length !== PARTNERS + 1) throw new Error('the partner list did not load');
  return cubit;
}

/**
 * What one keystroke in a leg's code field costs besides drawing: the state holder looks the typed
 * code up among the partners and emits the leg's partner, and the page lists the name suggestions
 * again. The median over the keystrokes of typing a whole code, against a bare lookup of the list.
 */
export async function measurePlimoPartners(): Promise<Figure[]> {
  const cubit = await loadedCubit();
  const partners = cubit.state.plimoPartnerList;
  const typing = (keystroke: (text: string) => void): number[] =>
    Array.from({ length: TYPED.length }, (_, index) => {
      const text = TYPED.slice(0, index + 1);
      const start = performance.now();
      keystroke(text);
      return performance.now() - start;
    });
  const app = (text: string): void => {
    cubit.updateCompanyCode(PlimoAssignType.Pickup, text);
    if (partnerNames(cubit.state).length !== PARTNERS + 1) throw new Error('the suggestions lost partners');
  };
  const bare = (text: string): void => {
    partners.find((partner) => partner.companyCode === text);
  };
  for (let warm = 0; warm < WARM_UPS; warm++) {
    typing(app);
    typing(bare);
  }
  const times: number[] = [];
  const baseline: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    times.push(...typing(app));
    baseline.push(...typing(bare));
  }
  const found = cubit.state.selectedPickupPlimoPartner.companyName;
  if (found !== `Partner Haulage ${PARTNERS - 1}`)
    throw new Error(`the typed code found ${found ?? 'nobody'}`);
  await cubit.close();
  return [
    {
      ...KEYSTROKE,
      value: median(times),
      baseline: `bare lookup ${formatValue(median(baseline), 'ms')}`,
      detail: `${TYPED.length} keystrokes x ${ROUNDS} rounds; slowest ${formatValue(Math.max(...times), 'ms')}; drawing not included`,
    },
  ];
}
