import { PlimoRoleHelper } from '../../../app/utils/PlimoRoleHelper.ts';
import type { CompanyROs, PlimoCompanyROModel } from '../models/PlimoCompanyROModel.ts';
import type { PlimoRepository } from '../repositories/PlimoRepository.ts';
import { PlimoCompanyState } from './PlimoCompanyState.ts';
import { PlimoListSearchState } from './PlimoListSearchState.ts';
import { PlimoRoListCubit, type PlimoRoListOptions } from './PlimoRoListCubit.ts';
import { PlimoRoListState } from './PlimoRoListState.ts';

export type PlimoCompanyCalls = Pick<PlimoRepository, 'getCompanyReleaseOrders' | 'getRoFwdStatusList'>;

export interface PlimoCompanyCubitOptions extends PlimoRoListOptions {
  /** The edition, read once; the signed-in user's by default. */
  readonly isPaidAccount?: boolean;
}

/**
 * The company tab's list. A paid account searches by day window (the last 7 days first) or by text,
 * with a status filter and a sort; a free account by text only, and never without one. Loads may
 * overlap: only the newest one's answer changes the list.
 */
export class PlimoCompanyCubit extends PlimoRoListCubit<CompanyROs, PlimoCompanyState> {
  readonly repository: PlimoCompanyCalls;
  readonly isPaidAccount: boolean;

  constructor(repository: PlimoCompanyCalls, options: PlimoCompanyCubitOptions = {}) {
    const isPaidAccount = options.isPaidAccount ?? PlimoRoleHelper.checkPlimoRolePermission('paidAccount');
    super(
      'PlimoCompanyCubit',
      PlimoCompanyState.initial(),
      repository,
      {
        statusPage: 'trucking',
        // A free account has no status drop-down.
        asksStatuses: isPaidAccount,
        // As after an assignment, a revert reloads only a paid account's list.
        reloadsAfterRevert: isPaidAccount,
        // The company's revert has always ended with the pop back to the list, its reload running on.
        awaitsReloadAfterRevert: false,
      },
      options,
    );
    this.repository = repository;
    this.isPaidAccount = isPaidAccount;
  }

  /** Loads the rows of the current search; a free account without text asks nothing. */
  async fetchPlimoList(): Promise<void> {
    const search = this.state;
    if (!this.isPaidAccount && search.containerSearchText === '') return;
    await this.loadLatest(
      () =>
        this.repository.getCompanyReleaseOrders(
          search.selectedStatusFilterId,
          PlimoListSearchState.query(search, this.isPaidAccount),
        ),
      (answer: PlimoCompanyROModel | null) =>
        this.emit({
          ...this.state,
          plimoCompanyROList: this.getSortedPlimoList(answer?.companyROs ?? []),
          tractorDriverList: answer?.tractorDrivers ?? [],
          tractorCardList: answer?.tractorCards ?? [],
          ...PlimoRoListState.footer(answer),
        }),
    );
  }

  protected rowsOf(state: PlimoCompanyState): readonly CompanyROs[] {
    return state.plimoCompanyROList;
  }

  protected withRows(state: PlimoCompanyState, rows: readonly CompanyROs[]): PlimoCompanyState {
    return { ...state, plimoCompanyROList: rows };
  }
}
