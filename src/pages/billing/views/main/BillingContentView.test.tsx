/*
 * Drives the billing screen through a real BillingBloc over a mocked repository, so events, state
 * and views are tested together. The show helper mounts the view on a new bloc and adds the first
 * fetch; a test then clicks or adds further events and reads the page. Unusual replies, such as
 * null, a rejection or missing fields, come from overriding single repository methods. Timers are
 * real here, so pending promises have to settle inside act before anything is asserted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import { BillingGrantDataModel } from '../../models/BillingGrantDataModel.ts';
import { BillingServiceMonthlyDataModel } from '../../models/BillingServiceMonthlyDataModel.ts';
import { EStatementDataModel } from '../../models/EStatementDataModel.ts';
import { BillingBloc, type BillingBlocDependencies } from '../../state/BillingBloc.ts';
import { BillingEvent } from '../../state/BillingEvent.ts';
import { BillingContentView } from './BillingContentView.tsx';

type Repository = BillingBlocDependencies['repository'];

/**
 * What was paid is not in the reply but derived: 100.1 + 50.2 - 30.3 = 120.0, or 10010 + 5020 -
 * 3030 = 12000 in cents. The due date of the previous balance is left out on purpose of the label
 * check below.
 */
const STATEMENT = {
  previous_balance: 100.1,
  current_charge: 50.2,
  total: 30.3,
  total_due_date: '2024/05/31',
};

/**
 * Overrides replace whole methods, while months replaces single month lists inside the grant. By
 * default NORV has one month and PLIMO none, which gives the tests one filled and one empty charge
 * list.
 */
function repository(overrides: Partial<Repository> = {}, months: Record<string, unknown> = {}): Repository {
  return {
    authenticateAndGetInitialModel: vi.fn(async () =>
      BillingGrantDataModel.fromJson({
        billing: {
          eStatement_req_month_list: ['202405', '202404'],
          norv_req_month_list: ['202405'],
          plimo_req_month_list: [],
          ...months,
        },
      }),
    ),
    getEstatementMonthlyDetail: vi.fn(async () => EStatementDataModel.fromJson(STATEMENT)),
    getNORVMonthlyDetail: vi.fn(async () =>
      BillingServiceMonthlyDataModel.fromJson({
        total_page: 1,
        total: 2,
        monthly_detail_list: [
          { c_n: 'CN-1', cntr_no: 'TRKU1234567', size_type: '40HC' },
          // A wrong type elsewhere in the row: it still shows what it has.
          { c_n: 'CN-2', cntr_no: 'TRKU7654321', size_type: '20GP', charge: 180 },
        ],
      }),
    ),
    getPlimoMonthlyDetail: vi.fn(async () => null),
    getPDF: vi.fn(async () => {}),
    ...overrides,
  };
}

/**
 * Returns the bloc the view is bound to, so a test can add more events to it after the first load.
 */
async function show(repo: Repository) {
  const bloc = new BillingBloc({ repository: repo });
  render(
    <BlocProvider value={bloc}>
      <BillingContentView />
    </BlocProvider>,
  );
  // The zero timeout runs after the promise callbacks already queued, so the mocked replies reach
  // the state and the view before act returns.
  await act(async () => {
    bloc.add(BillingEvent.fetched());
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return bloc;
}

const statementBox = () => screen.getByTestId('billing-statement');

beforeEach(() => {
  // The tests find labels and buttons by their English text, so the locale must not depend on the
  // machine.
  setCurrentLocale('en');
  LogHelper.resetForTests();
  // Mutes the console for the whole test, including the cases where a load fails.
  for (const method of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, method).mockImplementation(() => {});
  // The list draws the rows its window can show: give it a window.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
});

afterEach(() => {
  // Restoring the mocks covers only the spies, so the locale has to be reset on its own.
  setCurrentLocale(undefined);
  vi.restoreAllMocks();
});

describe('the e-statement tab', () => {
  it('shows what is due and the five lines of the month, paid added in cents', async () => {
    await show(repository());
    expect(screen.getByTestId('billing-due-payment').textContent).toBe('HKD$30.3');
    // Searching within the statement box keeps out the amount due, which starts with "HKD$" as
    // well. The matches come in page order: previous balance, paid, charge, total.
    expect(
      within(statementBox())
        .getAllByText(/^HKD\$/)
        .map((line) => line.textContent),
    ).toEqual(['HKD$100.1', 'HKD$120.0', 'HKD$50.2', 'HKD$30.3']);
    // With no due date for the previous balance, the label keeps its punctuation around an empty
    // date.
    expect(statementBox().textContent).toContain('Previous Balance - :');
    expect(statementBox().textContent).toContain('Total Charge - 2024/05/31:');
  });

  it('shows "-" for an absent previous balance, and so for what was paid', async () => {
    await show(
      repository({
        getEstatementMonthlyDetail: vi.fn(async () =>
          EStatementDataModel.fromJson({ current_charge: 50.2, total: 30.3 }),
        ),
      }),
    );
    // Treating the absent balance as 0 would give a paid amount of 19.9 (50.2 - 30.3); "-" shows
    // that no such figure is made up.
    expect(
      within(statementBox())
        .getAllByText(/^HKD\$/)
        .map((line) => line.textContent),
    ).toEqual(['HKD$-', 'HKD$-', 'HKD$50.2', 'HKD$30.3']);
  });

  it('says the network failed for a month that could not be loaded, keeping what is due', async () => {
    // The order matters: the first reply serves the opening load, the rejection the month chosen
    // afterwards.
    const getEstatementMonthlyDetail = vi
      .fn<Repository['getEstatementMonthlyDetail']>()
      .mockResolvedValueOnce(EStatementDataModel.fromJson(STATEMENT))
      .mockRejectedValueOnce(new Error('timeout'));
    const bloc = await show(repository({ getEstatementMonthlyDetail }));
    await act(async () => {
      bloc.add(BillingEvent.eStatementSelected('202404'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText('Mobile Network connection is not stable, please try again')).toBeTruthy();
    // The amount due is kept apart from the month's data, so it survives when that data fails to
    // load.
    expect(screen.getByTestId('billing-due-payment').textContent).toBe('HKD$30.3');
  });

  it('offers a refresh when there is no statement at all, which loads the page again', async () => {
    // A null reply to the opening load leaves no amount due, which is the condition for the empty
    // box with its refresh button.
    const repo = repository({ getEstatementMonthlyDetail: vi.fn(async () => null) });
    await show(repo);
    expect(screen.getByText('No Records')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // One call comes from the opening load in show, the other from the refresh button.
    expect(repo.authenticateAndGetInitialModel).toHaveBeenCalledTimes(2);
  });

  it('writes months in Chinese as year, 年, the rest of the key as it is, and 月', async () => {
    setCurrentLocale('zh');
    // The key is split after its fourth character, so "2024-5" becomes "2024" and "-5" and the
    // dash stays in the text.
    await show(repository({}, { eStatement_req_month_list: ['2024-5'] }));
    expect(screen.getByRole('button', { name: /^截至/ }).textContent).toBe('截至 2024年-5月');
  });

  it('downloads the PDF of the month shown', async () => {
    const repo = repository();
    await show(repo);
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    // No month was picked, so this also shows that the first month in the list, 202405, is
    // selected on loading.
    expect(repo.getPDF).toHaveBeenCalledWith('202405', 'eStatement');
  });
});

describe('the charge lists', () => {
  // The list tabs are part of the account details page, which is mounted only after its main tab
  // is clicked, so the order of the two clicks matters.
  async function openList(repo: Repository, list: 'NORV' | 'PLIMO') {
    await show(repo);
    fireEvent.click(screen.getByRole('tab', { name: 'Monthly Account Details' }));
    fireEvent.click(screen.getByRole('tab', { name: list }));
  }

  it('show the month, the row count and the rows, a badly typed row with the texts it has', async () => {
    await openList(repository(), 'NORV');
    const norv = screen.getByTestId('billing-norv');
    expect(within(norv).getByRole('button', { name: /^Until/ }).textContent).toBe('Until 2024/05');
    expect(norv.textContent).toContain('Total: 2');
    // The text of a row is its title, subtitle and trailing text with nothing between them:
    // "CN-1", "TRKU1234567" and "40HC".
    expect(
      within(norv)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['CN-1TRKU123456740HC', 'CN-2TRKU765432120GP']);
  });

  it('with no months show "-----", a count of 0, no rows, and an export that does nothing', async () => {
    const repo = repository();
    await openList(repo, 'PLIMO');
    const plimo = screen.getByTestId('billing-plimo');
    // The placeholder of five dashes is formatted like a month key: four characters, a slash, then
    // the rest.
    expect(within(plimo).getByRole('button', { name: /^Until/ }).textContent).toBe('Until ----/-');
    expect(plimo.textContent).toContain('Total: 0');
    expect(within(plimo).queryAllByRole('listitem')).toEqual([]);
    // The click itself is possible, but with no month to export it must not reach the repository.
    fireEvent.click(within(plimo).getByRole('button', { name: 'Export' }));
    expect(repo.getPDF).not.toHaveBeenCalled();
  });

  it('say the network failed for a month that could not be loaded', async () => {
    // A null reply is shown with the same message as the rejected e-statement month above.
    await openList(repository({ getNORVMonthlyDetail: vi.fn(async () => null) }), 'NORV');
    const norv = screen.getByTestId('billing-norv');
    expect(norv.textContent).toContain('Mobile Network connection is not stable, please try again');
    // The list element is absent, not merely empty, when the message is shown.
    expect(within(norv).queryByRole('list')).toBeNull();
  });
});
