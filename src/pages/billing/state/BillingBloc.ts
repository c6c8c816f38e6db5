import { LatestWins } from '../../../lib/async/LatestWins.ts';
import { Bloc, type Emitter } from '../../../lib/bloc/Bloc.ts';
import { describeError } from '../../../tools/describeError.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { type CallPage, NO_PAGE } from '../api/CallPage.ts';
import { EMPTY_MONTHS } from '../models/BillingGrantDataModel.ts';
import {
  type BillingServiceMonthlyDataModel,
  withPageAppended,
} from '../models/BillingServiceMonthlyDataModel.ts';
import { BillTypes } from '../models/BillTypes.ts';
import { BillingRepository } from '../repositories/BillingRepository.ts';
import {
  BillingEStatementSelected,
  BillingEstatementPdfFetched,
  type BillingEvent,
  BillingFetched,
  BillingNorvLoadMore,
  BillingNorvPdfFetched,
  BillingNorvSelected,
  BillingPlimoLoadMore,
  BillingPlimoPdfFetched,
  BillingPlimoSelected,
} from './BillingEvent.ts';
import {
  type BillingLoaded,
  type BillingSectionKey,
  BillingState,
  type ChargeListKey,
  type ChargeListState,
} from './BillingState.ts';

export interface BillingBlocDependencies {
  readonly repository: Pick<
    BillingRepository,
    | 'authenticateAndGetInitialModel'
    | 'getEstatementMonthlyDetail'
    | 'getNORVMonthlyDetail'
    | 'getPlimoMonthlyDetail'
    | 'getPDF'
  >;
  /** The page the state holder belongs to: a refused session or a failed service closes it. */
  readonly page: CallPage;
  /** A fresh load-more token. */
  readonly newToken: () => string;
}

let tokens = 0;

function withDefaults(given: Partial<BillingBlocDependencies>): BillingBlocDependencies {
  return {
    repository: given.repository ?? new BillingRepository(),
    page: given.page ?? NO_PAGE,
    newToken:
      given.newToken ??
      (() => {
        tokens += 1;
        return `load-more-${tokens}`;
      }),
  };
}

/**
 * The billing page: the grant, the first month of every kind of bill, month changes, the paging of
 * the two charge lists and the PDF exports. Events are handled as they come; each handler writes
 * only its own section into the state current when it emits, and only the newest request of a
 * section may change it. A failed fetch ends its section idle and without data.
 */
export class BillingBloc extends Bloc<BillingEvent, BillingState> {
  readonly #deps: BillingBlocDependencies;
  /** Per charge list: set while a load-more is under way; a month change or a new load clears it. */
  readonly #loadMoreToken: Record<ChargeListKey, string | null> = { norv: null, plimo: null };
  /** Per section: moves on with every request, so an older one's answer is dropped. */
  readonly #sequence: Record<BillingSectionKey, LatestWins> = {
    eStatement: new LatestWins(),
    norv: new LatestWins(),
    plimo: new LatestWins(),
  };
  readonly #loads = new LatestWins();

  constructor(dependencies: Partial<BillingBlocDependencies> = {}) {
    super(BillingState.billingInitial());
    this.#deps = withDefaults(dependencies);
    this.on(BillingFetched, this.#onFetched);
    this.on(BillingEStatementSelected, this.#onEStatementSelected);
    this.on(BillingNorvSelected, (event, emit) => this.#onListSelected('norv', event.month, emit));
    this.on(BillingPlimoSelected, (event, emit) => this.#onListSelected('plimo', event.month, emit));
    this.on(BillingEstatementPdfFetched, (event) => this.#onPdf(event.month, BillTypes.eStatement));
    this.on(BillingNorvPdfFetched, (event) => this.#onPdf(event.month, BillTypes.Norv));
    this.on(BillingPlimoPdfFetched, (event) => this.#onPdf(event.month, BillTypes.Plimo));
    this.on(BillingNorvLoadMore, (_event, emit) => this.#onLoadMore('norv', emit));
    this.on(BillingPlimoLoadMore, (_event, emit) => this.#onLoadMore('plimo', emit));
  }

  /** The load-more token of a list: present while a further page of it is being fetched. */
  loadMoreToken(list: ChargeListKey): string | null {
    return this.#loadMoreToken[list];
  }

  /** A fetch that fails gives nothing: its section then shows that it could not load. */
  async #quietly<T>(what: string, fetch: () => Promise<T | null>): Promise<T | null> {
    try {
      return await fetch();
    } catch (error) {
      LogHelper.error(`[BillingBloc] ${what} failed: ${describeError(error)}`);
      return null;
    }
  }

  #fetchList(list: ChargeListKey, month: string, pageNumber: number) {
    const { repository, page } = this.#deps;
    return this.#quietly(`${list} ${month} page ${pageNumber}`, () =>
      list === 'norv'
        ? repository.getNORVMonthlyDetail(month, pageNumber, page)
        : repository.getPlimoMonthlyDetail(month, pageNumber, page),
    );
  }

  /** The loaded state with one section replaced, emitted; nothing when the page is loading anew. */
  #emitSection<K extends BillingSectionKey>(
    emit: Emitter<BillingState>,
    key: K,
    section: (current: BillingLoaded) => BillingLoaded[K],
  ): void {
    const current = this.state;
    if (current.kind !== 'billingLoaded') return;
    emit(BillingState.withSection(current, key, section(current)));
  }

  readonly #onFetched = async (_event: BillingFetched, emit: Emitter<BillingState>): Promise<void> => {
    const current = this.#loads.begin();
    // Whatever is under way belongs to the page as it was.
    for (const key of ['eStatement', 'norv', 'plimo'] as const) this.#sequence[key].supersede();
    this.#loadMoreToken.norv = null;
    this.#loadMoreToken.plimo = null;
    emit(BillingState.billingInitial());
    const { repository, page } = this.#deps;
    const grant = await this.#quietly('grant', () => repository.authenticateAndGetInitialModel(page));
    if (!current()) return;
    const months = grant?.billing ?? EMPTY_MONTHS;
    const e = months.eStatementReqMonthList?.[0] ?? null;
    const statement =
      e === null
        ? null
        : await this.#quietly(`e-statement ${e}`, () => repository.getEstatementMonthlyDetail(e, page));
    if (!current()) return;
    const n = months.norvReqMonthList?.[0] ?? null;
    const norv = n === null ? null : await this.#fetchList('norv', n, 1);
    if (!current()) return;
    const p = months.plimoReqMonthList?.[0] ?? null;
    const plimo = p === null ? null : await this.#fetchList('plimo', p, 1);
    if (!current()) return;
    emit(
      BillingState.billingLoaded(
        months,
        { isRefreshing: false, duePayment: statement?.total ?? null, selectedMonth: e, data: statement },
        { isRefreshing: false, selectedMonth: n, loadedPage: 1, data: norv },
        { isRefreshing: false, selectedMonth: p, loadedPage: 1, data: plimo },
      ),
    );
  };

  /** Whether a month can be chosen: one of the list's, and not the one shown or loading. */
  #accepts(state: BillingLoaded, key: BillingSectionKey, month: string): boolean {
    const section = state[key];
    // A month whose fetch failed may be chosen again: that is the retry.
    if (month === section.selectedMonth && (section.isRefreshing || section.data !== null)) return false;
    if (!(BillingState.monthsOf(state, key) ?? []).includes(month)) {
      LogHelper.warning(`[BillingBloc] Invalid Month: ${month}`);
      return false;
    }
    return true;
  }

  readonly #onEStatementSelected = async (
    event: BillingEStatementSelected,
    emit: Emitter<BillingState>,
  ): Promise<void> => {
    const { month } = event;
    if (this.state.kind !== 'billingLoaded' || !this.#accepts(this.state, 'eStatement', month)) return;
    const latest = this.#sequence.eStatement.begin();
    this.#emitSection(emit, 'eStatement', (current) => ({
      ...current.eStatement,
      isRefreshing: true,
      selectedMonth: month,
      data: null,
    }));
    const { repository, page } = this.#deps;
    const statement = await this.#quietly(`e-statement ${month}`, () =>
      repository.getEstatementMonthlyDetail(month, page),
    );
    if (!latest()) return;
    this.#emitSection(emit, 'eStatement', (current) => ({
      ...current.eStatement,
      isRefreshing: false,
      selectedMonth: month,
      data: statement,
    }));
  };

  async #onListSelected(list: ChargeListKey, month: string, emit: Emitter<BillingState>): Promise<void> {
    if (this.state.kind !== 'billingLoaded' || !this.#accepts(this.state, list, month)) return;
    this.#loadMoreToken[list] = null;
    const latest = this.#sequence[list].begin();
    this.#emitSection(emit, list, () => ({
      isRefreshing: true,
      selectedMonth: month,
      loadedPage: 0,
      data: null,
    }));
    const data = await this.#fetchList(list, month, 1);
    if (!latest()) return;
    this.#emitSection(emit, list, () => ({
      isRefreshing: false,
      selectedMonth: month,
      loadedPage: data === null ? 0 : 1,
      data,
    }));
  }

  async #onLoadMore(list: ChargeListKey, emit: Emitter<BillingState>): Promise<void> {
    const state = this.state;
    if (state.kind !== 'billingLoaded' || this.#loadMoreToken[list] !== null) return;
    const section: ChargeListState = state[list];
    if (section.isRefreshing || section.loadedPage >= (section.data?.totalPage ?? 0)) return;
    const month = section.selectedMonth;
    if (month === null) {
      LogHelper.warning(`[BillingBloc] ${list}: Selected Month is null`);
      return;
    }
    const token = this.#deps.newToken();
    this.#loadMoreToken[list] = token;
    const latest = this.#sequence[list].begin();
    this.#emitSection(emit, list, (current) => ({ ...current[list], isRefreshing: true }));
    const next: BillingServiceMonthlyDataModel | null = await this.#fetchList(
      list,
      month,
      section.loadedPage + 1,
    );
    // A month change or a new load took the list over: its page is not this one's.
    if (this.#loadMoreToken[list] !== token) return;
    this.#loadMoreToken[list] = null;
    if (!latest()) return;
    this.#emitSection(emit, list, (current) => {
      const shown = current[list];
      if (next === null || shown.data === null) return { ...shown, isRefreshing: false };
      return {
        isRefreshing: false,
        selectedMonth: month,
        loadedPage: shown.loadedPage + 1,
        data: withPageAppended(shown.data, next),
      };
    });
  }

  #onPdf(month: string, type: BillTypes): void {
    this.#deps.repository.getPDF(month, type).catch((error: unknown) => {
      LogHelper.error(`[BillingBloc] ${type} PDF of ${month} failed: ${describeError(error)}`);
    });
  }
}
