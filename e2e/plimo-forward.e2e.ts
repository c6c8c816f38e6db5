/*
 * Drives the forwarding of release-order legs, from a trucking company and from a consignee, and
 * compares what the screen says with the queries that were sent. A journey starts its recorder
 * before signing in, reaches the order through the list and its detail page, fills in the target
 * codes and answers the dialogs that follow. Some journeys also make the mock spoil the next
 * answer; that works per journey through a scope built from the test id, which the page's request
 * header and the mock's instruction must share. Confirmed forwards change the mock's orders, and
 * several journeys search again afterwards to see it.
 */
import { expect, type Locator, type Page, type Request, test } from '@playwright/test';
import { expectTapTargets } from './support/layoutChecks.ts';
import { signIn } from './support/signIn.ts';

// A trucking company forwards, cancels a forward and taps Forward twice. Each journey opens an
// order of its own (FWDU21000x0), which no other journey searches.

async function shoot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.loading-overlay')).toHaveCount(0, { timeout: 15_000 });
  await page.screenshot({ path: `screenshots/${name}.png` });
}

/** The servlet calls of an action the page sent, as their queries. */
function servletCalls(page: Page, action: string): URLSearchParams[] {
  // Filled by the listener as requests leave, so it must be set up before the action under test
  // and read after it. A request is recorded when it is sent, whether or not an answer ever comes.
  const found: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The path alone does not tell the calls apart, as the action travels in the query; both have
    // to match. Only the end of the path is compared, so what precedes the servlet name does not
    // matter.
    if (url.pathname.endsWith('/PlimoMobileServlet') && url.searchParams.get('action') === action)
      found.push(url.searchParams);
  });
  return found;
}

async function pick(page: Page, within: Locator, shown: string, choice: string): Promise<void> {
  // The drop-down is found by the value it shows at the moment, so a second pick on it has to name
  // the value chosen by the first.
  await within.getByRole('button', { name: shown, exact: true }).click();
  await page.locator('.composited-overlay-panel').getByRole('button', { name: choice, exact: true }).click();
  await expect(page.locator('.composited-overlay-panel')).toHaveCount(0);
  await expect(page.locator('.loading-overlay')).toHaveCount(0, { timeout: 15_000 });
}

/** Signs in as TRUCKCO's staff and finds the order in the company tab. */
async function findOrder(page: Page, containerNumber: string): Promise<Locator> {
  await signIn(page, 'TRUCKCO', 'STAFF01');
  await page.getByTestId('home-service-card').filter({ hasText: 'Plimo' }).click();
  await expect(page.getByTestId('plimo-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.loading-overlay')).toHaveCount(0, { timeout: 15_000 });
  const tab = page.getByTestId('plimo-company-tab');
  // Widened to 'All' because journeys search the same tab again after forwarding and still expect
  // the order there, though its state has changed by then.
  await pick(page, tab, 'Not Assigned', 'All');
  await search(page, tab, containerNumber);
  return tab;
}

/**
 * Insists on one row, so it suits an order that must be listed and cannot show that one is gone.
 * The veil is awaited before counting, since a single row left from the search before would
 * satisfy the count just as well.
 */
async function search(page: Page, tab: Locator, containerNumber: string): Promise<void> {
  await tab.getByRole('textbox').click();
  await tab.getByRole('textbox').fill(containerNumber);
  await tab.getByRole('button', { name: 'Search' }).click();
  await expect(page.locator('.loading-overlay')).toHaveCount(0, { timeout: 15_000 });
  await expect(tab.locator('.plimo-ro-item')).toHaveCount(1, { timeout: 15_000 });
}

/**
 * Needs the list on screen with a single row, as `search` leaves it, and passes through the detail
 * page. The returned locator is looked up afresh at each use, so it is not tied to one opening of
 * the page.
 */
async function openForward(page: Page, tab: Locator): Promise<Locator> {
  await tab.locator('.plimo-ro-item').click();
  await expect(page.getByTestId('plimo-company-detail')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.loading-overlay')).toHaveCount(0, { timeout: 15_000 });
  await page
    .getByTestId('plimo-actions-table')
    .getByRole('button', { name: 'Forward/Cancel Forward' })
    .click();
  const forward = page.getByTestId('plimo-forward');
  await expect(forward).toBeVisible({ timeout: 15_000 });
  return forward;
}

test('a company forwards the pickup through the Norv dialog and the return as the same', async ({ page }) => {
  test.setTimeout(120_000);
  const sent = servletCalls(page, 'postCompanyForwardReleaseOrder');
  const tab = await findOrder(page, 'FWDU2100010');
  const forward = await openForward(page, tab);
  await expect(page.locator('.loading-overlay')).toHaveCount(0, { timeout: 15_000 });
  await expectTapTargets(page, 'forward');
  await forward.getByTestId('plimo-forward-pickup-code').fill('FREETRK');
  // The typed code finds its partner's name once the partner list is in.
  await expect(forward.getByTestId('plimo-forward-pickup-name')).toHaveText(/Lantau Haulage Co/);
  // Unlike a plain click, check() leaves a switch that is already on alone, and fails if the
  // switch is not on afterwards.
  await forward.getByRole('switch').check();
  await expect(forward.getByTestId('plimo-forward-return-code')).toHaveValue('FREETRK');
  // While the switch is on, the return code copies the pickup code and cannot be typed separately.
  await expect(forward.getByTestId('plimo-forward-return-code')).toHaveAttribute('readonly', '');
  await shoot(page, 'plimo-forward-company');

  await page.getByRole('button', { name: 'Forward to trucking company' }).click();
  const norv = page.getByRole('alertdialog', { name: 'NORV' });
  await expect(norv).toContainText('Monthly Nomination Limit : HKD 5000');
  await expect(norv).toContainText('Remaining Balance : HKD 3799.5');
  await expect(norv).toContainText('-FWDU2100010');
  // Neither answer is chosen yet, and until one is, the dialog must not let the user go on.
  await expect(norv.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  await norv.getByText('Disagree').click();
  await expect(norv.getByText('Return to previous trucking company')).toBeVisible();
  await norv.getByText('Return to previous trucking company').click();
  // Disagreeing with a return to the previous company turns the dialog's action into a revert. The
  // journey only looks at that branch and then goes back to agreeing.
  await expect(norv.getByRole('button', { name: 'Revert Plimo' })).toBeVisible();
  // The exact match is needed: text is otherwise matched by substring without regard to case, and
  // 'Disagree' contains 'agree'.
  await norv.getByText('Agree', { exact: true }).click();
  await expect(norv.getByText('Return to previous trucking company')).toHaveCount(0);
  await shoot(page, 'plimo-forward-norv');
  await norv.getByRole('button', { name: 'Confirm' }).click();

  await expect(page.getByRole('alertdialog', { name: 'Confirm forward?' })).toBeVisible();
  await page
    .getByRole('alertdialog', { name: 'Confirm forward?' })
    .getByRole('button', { name: 'OK' })
    .click();
  const done = page.getByRole('alertdialog', { name: 'The release order has been forwarded.' });
  await expect(done).toBeVisible({ timeout: 15_000 });
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('plimo-page')).toBeVisible();
  expect(sent).toHaveLength(1);
  // With nothing recorded, the fallback gives an empty object, and the comparison then lists the
  // absent fields. The two legs carry forward ids of their own here, 210010 and 210011, although
  // both go to the same company.
  expect(Object.fromEntries(sent[0] ?? [])).toMatchObject({
    CompanyCode: 'TRUCKCO',
    UserCode: 'STAFF01',
    PickupTargetCompanyCode: 'FREETRK',
    ReturnTargetCompanyCode: 'FREETRK',
    PickupReleaseOrderForwardId: '210010',
    ReturnReleaseOrderForwardId: '210011',
    Nominate: '1',
    ActorRole: 'Trucking Company',
  });
  // The list shows both legs forwarded now.
  await search(page, tab, 'FWDU2100010');
  await expect(tab.locator('.plimo-ro-item')).toContainText('Forwarded');
  await shoot(page, 'plimo-forward-company-listed');
});

test('a company cancels the forward of a pickup leg', async ({ page }) => {
  test.setTimeout(120_000);
  const sent = servletCalls(page, 'postCompanyCancelForwardReleaseOrder');
  const tab = await findOrder(page, 'FWDU2100020');
  const forward = await openForward(page, tab);
  // This order starts out with its pickup leg forwarded, so the field already holds the target's
  // code before anything is typed.
  await expect(forward.getByTestId('plimo-forward-pickup-code')).toHaveValue('FREETRK');
  await forward.getByTestId('plimo-forward-pickup').getByRole('button', { name: 'Cancel Forward' }).click();
  const info = page.getByRole('alertdialog', { name: 'Cancel Forward' });
  await expect(info).toContainText('FWDU2100020 (40HC)');
  await expect(info).toContainText('FREETRK (Lantau Haulage Co)');
  await shoot(page, 'plimo-forward-cancel-info');
  // The page behind has a button of the same name, so the search is limited to the dialog.
  await info.getByRole('button', { name: 'Cancel Forward' }).click();
  const done = page.getByRole('alertdialog', { name: 'Plimo Forward is cancelled successfully' });
  await expect(done).toBeVisible({ timeout: 15_000 });
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('plimo-page')).toBeVisible();
  // Comparing the key lists pins three things: one call was sent, it has exactly these parameters,
  // and they come in this order. A repeated or added parameter would show up as an extra entry.
  expect(sent.map((query) => [...query.keys()])).toEqual([
    ['action', 'PlimoRoFwdId', 'PlimoRoFwdTypeCode', 'CompanyCode', 'UserCode', 'Language'],
  ]);
  // The type code tells the service which of the order's legs the id belongs to.
  expect(sent[0]?.get('PlimoRoFwdTypeCode')).toBe('pickup');
  // The leg is open again: no cancel button, a code can be typed.
  const again = await openForward(page, tab);
  await expect(
    again.getByTestId('plimo-forward-pickup').getByRole('button', { name: 'Cancel Forward' }),
  ).toHaveCount(0);
  await expect(again.getByTestId('plimo-forward-pickup-code')).not.toHaveAttribute('readonly', '');
});

test('a double tap on Forward sends one request', async ({ page }) => {
  test.setTimeout(120_000);
  const sent = servletCalls(page, 'postCompanyForwardReleaseOrder');
  const tab = await findOrder(page, 'FWDU2100030');
  const forward = await openForward(page, tab);
  await forward.getByTestId('plimo-forward-pickup-code').fill('FREETRK');
  // Two taps follow each other without any wait between them, so the second arrives while the page
  // is still handling the first.
  await page.getByRole('button', { name: 'Forward to trucking company' }).dblclick();
  const question = page.getByRole('alertdialog', { name: 'Confirm forward?' });
  await expect(question).toHaveCount(1);
  await question.getByRole('button', { name: 'Confirm' }).click();
  const done = page.getByRole('alertdialog', { name: 'The release order has been forwarded.' });
  await expect(done).toBeVisible({ timeout: 15_000 });
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('plimo-page')).toBeVisible();
  // A second question queued behind the first would appear once the first is closed, so the screen
  // is checked again after the whole flow.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(sent).toHaveLength(1);
  expect(sent[0]?.get('Nominate')).toBe('1');
  expect(sent[0]?.get('ReturnTargetCompanyCode')).toBe('');
});

/**
 * Makes the mock answer this page's next forward request as `mode` says (see the mock's test
 * answers); other journeys sign in as the same user at the same time.
 */
async function failNextForward(page: Page, mode: 'fail' | 'refuse' | 'cut'): Promise<void> {
  // Names the user that `findOrder` signs in as. A journey with another user has to call
  // `failNextAction` itself, as the sale does.
  await failNextAction(page, ['postCompanyForwardReleaseOrder', 'TRUCKCO', 'STAFF01'], mode);
}

/** The same for one action of one user: [action, company code, user code]. */
async function failNextAction(
  page: Page,
  [target, companyCode, userCode]: readonly [string, string, string],
  mode: 'fail' | 'refuse' | 'cut',
): Promise<void> {
  // The instruction holds for one request, so it is given again before each try that should go
  // wrong. Its scope must equal the x-test-scope header the journey set on its page; otherwise the
  // mock could not tell this page's requests from those of other journeys.
  const answer = await page.request.post('/__test/plimo/answers', {
    data: {
      target,
      companyCode,
      userCode,
      mode,
      times: 1,
      scope: `plimo-forward-${test.info().testId}`,
    },
  });
  // Stops here if the mock did not take the instruction. Otherwise the forward would simply
  // succeed, and the failure would surface later as a puzzling dialog check.
  expect(answer.ok()).toBe(true);
}

/** Whether the loading veil was up as each forward request left: the page holds each back to look. */
async function veilOfForwards(page: Page): Promise<boolean[]> {
  const veiled: boolean[] = [];
  // Only forward requests are intercepted; the rest of the traffic passes untouched. The route has
  // to be in place before the first forward, or that request would leave no entry.
  await page.route(
    (url) =>
      url.pathname.endsWith('/PlimoMobileServlet') &&
      url.searchParams.get('action') === 'postCompanyForwardReleaseOrder',
    async (route) => {
      // isVisible() answers at once without waiting, which is the point: it records the state at
      // the moment of sending, while the request is still held.
      veiled.push(await page.locator('.loading-overlay').isVisible());
      // The held request goes out unchanged. Without this call it would hang and the forward would
      // never get an answer.
      await route.continue();
    },
  );
  return veiled;
}

test('a forward whose call fails says why, and one that got no answer points at the list', async ({
  page,
}) => {
  // Longer than the other journeys, as three attempts and their dialogs run one after another
  // before the list is searched again.
  test.setTimeout(150_000);
  // Set before sign-in, so every request of the page carries the scope by which the mock picks out
  // this journey.
  await page.setExtraHTTPHeaders({ 'x-test-scope': `plimo-forward-${test.info().testId}` });
  const sent = servletCalls(page, 'postCompanyForwardReleaseOrder');
  const veiled = await veilOfForwards(page);
  const tab = await findOrder(page, 'FWDU2100110');
  const forward = await openForward(page, tab);
  await forward.getByTestId('plimo-forward-pickup-code').fill('FREETRK');
  const tryForward = async (): Promise<void> => {
    await page.getByRole('button', { name: 'Forward to trucking company' }).click();
    await page
      .getByRole('alertdialog', { name: 'Confirm forward?' })
      .getByRole('button', { name: 'Confirm' })
      .click();
  };
  const closeOnly = async (text: string | RegExp): Promise<void> => {
    const dialog = page.getByRole('alertdialog');
    // The dialog must be the only one: an error reported twice would make the count 2 and fail
    // here.
    await expect(dialog).toHaveCount(1, { timeout: 15_000 });
    await expect(dialog).toContainText(text);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The page stays as it was for another try.
    await expect(forward.getByTestId('plimo-forward-pickup-code')).toHaveValue('FREETRK');
  };

  // The service failed: the network error.
  await failNextForward(page, 'fail');
  await tryForward();
  await closeOnly('Mobile Network connection is not stable, please try again');
  await shoot(page, 'plimo-forward-failed');

  // The service refused: its message, once.
  await failNextForward(page, 'refuse');
  await tryForward();
  // The s flag lets the dot cross line breaks, as the title and the message may stand on separate
  // lines.
  await closeOnly(/Plimo Error.*The service is not available now/s);

  // The answer was cut off after the service had forwarded the leg: nobody knows what it said, so
  // the page says the forward is not confirmed and to look at the list.
  await failNextForward(page, 'cut');
  await tryForward();
  const unconfirmed = page.getByRole('alertdialog').filter({ hasText: 'this action is not confirmed' });
  await expect(unconfirmed).toContainText('Check the release-order list');
  await shoot(page, 'plimo-forward-not-confirmed');
  // The text was already checked above; this call adds that no other dialog is open, closes it,
  // and checks that the typed code is still there.
  await closeOnly('this action is not confirmed');
  // Three attempts give three requests, one each for 'fail', 'refuse' and 'cut'. A fourth would
  // mean the page had resent a forward by itself, which after 'cut' would repeat one the service
  // had already carried out.
  expect(sent).toHaveLength(3);
  expect(veiled).toEqual([true, true, true]);

  // The list shows what the service did: the pickup leg is forwarded, and its forward page offers the cancel.
  await page.getByRole('button', { name: 'Cancel' }).click();
  // No attempt ended in success, so the page never went back to the list on its own. Cancel leads
  // to the detail page, and Back from there to the list.
  await expect(page.getByTestId('plimo-company-detail')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await search(page, tab, 'FWDU2100110');
  await expect(tab.locator('.plimo-ro-item')).toContainText('Forwarded');
  const again = await openForward(page, tab);
  await expect(
    again.getByTestId('plimo-forward-pickup').getByRole('button', { name: 'Cancel Forward' }),
  ).toBeVisible();
});

/** Signs in as CONSIGN's consignee and opens the forward page of one of its orders. */
async function openConsigneeForward(page: Page, containerNumber: string): Promise<Locator> {
  await signIn(page, 'CONSIGN', 'CNEE01');
  await page.getByTestId('home-service-card').filter({ hasText: 'Plimo' }).click();
  await expect(page.getByTestId('plimo-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.loading-overlay')).toHaveCount(0, { timeout: 15_000 });
  const tab = page.getByTestId('plimo-consignee-tab');
  // The consignee tab's filter starts at 'New', not at 'Not Assigned' as in the company tab, and
  // `pick` needs the value actually shown.
  await pick(page, tab, 'New', 'All');
  await search(page, tab, containerNumber);
  await tab.locator('.plimo-ro-item').click();
  await expect(page.getByTestId('plimo-consignee-detail')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.loading-overlay')).toHaveCount(0, { timeout: 15_000 });
  await page
    .getByTestId('plimo-actions-table')
    .getByRole('button', { name: 'Forward/Cancel Forward' })
    .click();
  const forward = page.getByTestId('plimo-forward');
  await expect(forward).toBeVisible({ timeout: 15_000 });
  return forward;
}

/** Types a code and leaves the field, which checks it with the service. */
async function enterCode(
  page: Page,
  forward: Locator,
  leg: 'pickup' | 'return',
  code: string,
): Promise<void> {
  // The wait starts before the field is left, because leaving it sends the check and a quick
  // answer could otherwise be missed.
  const checked = page.waitForResponse(
    (answer) => new URL(answer.url()).searchParams.get('action') === 'getConsigneePreForwardPlimo',
  );
  await forward.getByTestId(`plimo-forward-${leg}-code`).fill(code);
  // Filling leaves the focus in the field. Tapping the leg's own heading moves it away, and that
  // sets off the check.
  await forward
    .getByRole('heading', { name: leg === 'pickup' ? 'Forward (Pickup)' : 'Forward (Return)' })
    .click();
  // The answer is awaited before the veil: straight after the tap the veil may not be up yet, and
  // a count of zero would pass too early.
  await checked;
  await expect(page.locator('.loading-overlay')).toHaveCount(0, { timeout: 15_000 });
}

test('a consignee sells an order to another consignee after retyping its reference', async ({ page }) => {
  test.setTimeout(120_000);
  await page.setExtraHTTPHeaders({ 'x-test-scope': `plimo-forward-${test.info().testId}` });
  const sent = servletCalls(page, 'postSellRoToConsignee');
  const forward = await openConsigneeForward(page, 'SELU2100050');
  // A code the service does not know is told once, and the dialog's OK clears it.
  await enterCode(page, forward, 'pickup', 'NOSUCH');
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  await page
    .getByRole('alertdialog')
    .filter({ hasText: 'The company ID is not found' })
    .getByRole('button', { name: 'OK' })
    .click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(forward.getByTestId('plimo-forward-pickup-code')).toHaveValue('');
  await enterCode(page, forward, 'pickup', 'KLNFRESH');
  // A sale takes both legs to the buyer, and the switch stays on.
  await expect(forward.getByTestId('plimo-forward-return-code')).toHaveValue('KLNFRESH');
  await expect(forward.getByRole('switch')).toBeChecked();
  // Goes through the sale's dialogs from the start each time, since the reference has to be
  // retyped on every try. It stops after the last confirmation, leaving the outcome to the caller.
  const sellOnce = async (shot: boolean): Promise<void> => {
    await page.getByRole('button', { name: 'Next' }).click();
    // The sale's own dialog is the only one on screen.
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    const sell = page.getByRole('alertdialog', { name: 'Forward confirmation' });
    await expect(sell.getByTestId('plimo-forward-reference')).toHaveText('FR210050');
    await sell.getByText('Display the consignee name as').click();
    // One digit off, FR210051 against the FR210050 shown, must keep Confirm disabled; a filled
    // field alone is not enough.
    await sell.getByRole('textbox').fill('FR210051');
    await expect(sell.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    if (shot) await shoot(page, 'plimo-forward-sell-wrong-number');
    await sell.getByRole('textbox').fill('FR210050');
    await expect(sell.getByRole('button', { name: 'Confirm' })).toBeEnabled();
    await sell.getByRole('button', { name: 'Confirm' }).click();
    const question = page.getByRole('alertdialog', { name: 'Confirm forward?' });
    await question.getByRole('button', { name: 'Confirm' }).click();
  };

  // The service refuses the first sale: its message, in one dialog, and the page stays for another try.
  await failNextAction(page, ['postSellRoToConsignee', 'CONSIGN', 'CNEE01'], 'refuse');
  await sellOnce(true);
  const refusal = page.getByRole('alertdialog');
  await expect(refusal).toHaveCount(1, { timeout: 15_000 });
  await expect(refusal).toContainText(/Plimo Error.*The service is not available now/s);
  await shoot(page, 'plimo-forward-sell-refused');
  await refusal.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  // The codes survive the refusal, which is why the second sale can start from Next without
  // entering them again.
  await expect(forward.getByTestId('plimo-forward-pickup-code')).toHaveValue('KLNFRESH');

  await sellOnce(false);
  const done = page.getByRole('alertdialog', { name: 'The release order has been forwarded.' });
  await expect(done).toBeVisible({ timeout: 15_000 });
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('plimo-page')).toBeVisible();
  const query = {
    action: 'postSellRoToConsignee',
    TargetCompanyCode: 'KLNFRESH',
    ReleaseOrderForwardId: '210050',
    DisplayConsigneeName: 'N',
    ForwardReference: 'FR210050',
    ActorRole: 'Consignee',
    CompanyCode: 'CONSIGN',
    UserCode: 'CNEE01',
    Language: '1',
  };
  // Both attempts are compared in full, so the retry must send the same query as the refused sale,
  // and neither may carry a parameter beyond these.
  expect(sent.map((sale) => Object.fromEntries(sale))).toEqual([query, query]);
});

test('a consignee forwards an order to a trucking company and pays its Norv', async ({ page }) => {
  test.setTimeout(120_000);
  const sent = servletCalls(page, 'postCompanyForwardReleaseOrder');
  const forward = await openConsigneeForward(page, 'SELU2100060');
  await enterCode(page, forward, 'pickup', 'FREETRK');
  await expect(forward.getByTestId('plimo-forward-pickup-name')).toHaveText(/Lantau Haulage Co/);
  // The switch turns once the pickup code is checked for the return leg too.
  await forward.getByRole('switch').click();
  // The switch was tapped with click() because it turns only after the service's answer. check()
  // expects the new state right after the tap, while this assertion keeps looking for up to 15
  // seconds.
  await expect(forward.getByRole('switch')).toBeChecked({ timeout: 15_000 });
  await expect(forward.getByTestId('plimo-forward-return-code')).toHaveValue('FREETRK');
  await shoot(page, 'plimo-forward-consignee');
  await page.getByRole('button', { name: 'Next' }).click();
  const payer = page.getByRole('alertdialog', { name: 'NORV' });
  await expect(payer).toContainText('SELU2100060');
  // Someone has to be chosen to pay before the dialog can be confirmed.
  await expect(payer.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  await payer.getByText(/Pay by your company/).click();
  await shoot(page, 'plimo-forward-consignee-payer');
  await payer.getByRole('button', { name: 'Confirm' }).click();
  await page
    .getByRole('alertdialog', { name: 'Confirm forward?' })
    .getByRole('button', { name: 'OK' })
    .click();
  // The service's note on the nomination right ("301") is shown, and the forward goes on.
  const note = page.getByRole('alertdialog').filter({ hasText: 'no prepaid NORV balance' });
  await expect(note).toBeVisible({ timeout: 15_000 });
  await note.getByRole('button', { name: 'OK' }).click();
  const done = page.getByRole('alertdialog', { name: 'The release order has been forwarded.' });
  await expect(done).toBeVisible({ timeout: 15_000 });
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('plimo-page')).toBeVisible();
  // Closing the note must let the forward already under way finish, not start another, so one
  // request is the limit.
  expect(sent).toHaveLength(1);
  // For this order both legs go out with the same forward id, 210060, unlike the company's order
  // with an id for each leg. The actor's role differs too, though the action is the same one.
  expect(Object.fromEntries(sent[0] ?? [])).toMatchObject({
    PickupTargetCompanyCode: 'FREETRK',
    ReturnTargetCompanyCode: 'FREETRK',
    PickupReleaseOrderForwardId: '210060',
    ReturnReleaseOrderForwardId: '210060',
    Nominate: '1',
    ActorRole: 'Consignee',
  });
});
