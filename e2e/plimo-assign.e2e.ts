/*
 * Follows an assignment from the search for an order to the request that is sent, and on to the
 * list that shows the result. `openAssign` is the shared way in and returns the locator of the
 * assign page, on which both journeys work. The small helpers wait for loading overlays, option
 * panels and alerts to go, so that one step does not run into the next. Meanwhile a request
 * listener fills arrays, which lets the journeys compare what was sent, and how often, with what
 * the screen says.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectTapTargets } from './support/layoutChecks.ts';
import { signIn } from './support/signIn.ts';

// A trucking company assigns a driver and plate and books the pickup's appointment; a free company
// assigns through the plate dialog. Each opens an order of its own (ASGU21000x0), searched by no
// other journey.

async function shoot(page: Page, name: string): Promise<void> {
  // An overlay still showing would cover the page in the picture.
  await expect(page.locator('.loading-overlay')).toHaveCount(0, { timeout: 15_000 });
  await page.screenshot({ path: `screenshots/${name}.png` });
}

/**
 * Passes at once when there is no overlay, so it waits out loading that already shows, not loading
 * that is yet to begin.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('.loading-overlay')).toHaveCount(0, { timeout: 15_000 });
}

/**
 * `shown` is the text the button displays at present, not the name of its field, so a caller must
 * know the current choice. The option is then looked up on the whole page, because the panel is
 * not searched for inside `within`.
 */
async function pick(page: Page, within: Locator, shown: string, choice: string): Promise<void> {
  await within.getByRole('button', { name: shown, exact: true }).click();
  await page.locator('.composited-overlay-panel').getByRole('button', { name: choice, exact: true }).click();
  // The old panel has to be gone before another opens, since every panel is found by the same
  // class.
  await expect(page.locator('.composited-overlay-panel')).toHaveCount(0);
  await settled(page);
}

/** The value of the row `label` in the table `title` of the company detail page. */
function detailValue(page: Page, title: string, label: string): Locator {
  // Narrows from table to row to cell: the table whose title contains `title`, the row whose `dt`
  // contains `label`, then its `dd`. 'Empty Return' with 'Tractor plate No.' gives the plate of
  // the return leg. Nothing is looked up until an assertion uses the locator, so it can be built
  // before the page has its data.
  return page
    .getByTestId('plimo-company-detail')
    .locator('.plimo-data-table')
    .filter({ has: page.locator('.plimo-data-table-title', { hasText: title }) })
    .locator('.plimo-data-row')
    .filter({ has: page.locator('dt', { hasText: label }) })
    .locator('dd');
}

/** What the detail page says of the order's legs: each leg's "Assign to" and plate. */
async function expectAssignedLegs(
  page: Page,
  legs: { readonly pickup: readonly [string, string]; readonly back: readonly [string, string] },
): Promise<void> {
  // In each pair, index 0 is the "Assign to" text and index 1 the plate. A string given to
  // `toHaveText` must match the whole cell, so '-' passes only for a cell that shows nothing but
  // the dash.
  await expect(detailValue(page, 'Laden Pickup', 'Forward to / Assign to')).toHaveText(legs.pickup[0]);
  await expect(detailValue(page, 'Laden Pickup', 'Tractor plate No.')).toHaveText(legs.pickup[1]);
  await expect(detailValue(page, 'Empty Return', 'Forward to / Assign to')).toHaveText(legs.back[0]);
  await expect(detailValue(page, 'Empty Return', 'Tractor plate No.')).toHaveText(legs.back[1]);
}

/** Signs in, finds the order in the company tab and opens its assign page; `onDetail` looks at the detail first. */
async function openAssign(
  page: Page,
  companyCode: string,
  userCode: string,
  containerNumber: string,
  onDetail: () => Promise<void> = async () => {},
): Promise<Locator> {
  await signIn(page, companyCode, userCode);
  await page.getByTestId('home-service-card').filter({ hasText: 'Plimo' }).click();
  await expect(page.getByTestId('plimo-page')).toBeVisible({ timeout: 15_000 });
  await settled(page);
  const tab = page.getByTestId('plimo-company-tab');
  // The free edition searches by the whole number alone, without a status.
  if (companyCode !== 'FREETRK') await pick(page, tab, 'Not Assigned', 'All');
  await tab.getByRole('textbox').click();
  await tab.getByRole('textbox').fill(containerNumber);
  await tab.getByRole('button', { name: 'Search' }).click();
  await settled(page);
  // Exactly one result shows that the search has narrowed the list, and it makes the click below
  // unambiguous, as a locator matching several rows would be rejected.
  await expect(tab.locator('.plimo-ro-item')).toHaveCount(1, { timeout: 15_000 });
  await tab.locator('.plimo-ro-item').click();
  await expect(page.getByTestId('plimo-company-detail')).toBeVisible({ timeout: 15_000 });
  await settled(page);
  // Runs after the detail has loaded and before Assign is pressed, so the callback sees the order
  // as it was found. Without a callback the default resolves at once.
  await onDetail();
  await page.getByTestId('plimo-actions-table').getByRole('button', { name: 'Assign' }).click();
  const assign = page.getByTestId('plimo-assign');
  await expect(assign).toBeVisible({ timeout: 15_000 });
  await settled(page);
  return assign;
}

/** Answers the alert that shows `text` with its button `button`. */
async function answer(page: Page, text: string | RegExp, button: string): Promise<void> {
  // The text may be just a part of the message, which is why a caller can pass 'customs
  // inspection' alone.
  const dialog = page.getByRole('alertdialog').filter({ hasText: text });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await dialog.getByRole('button', { name: button, exact: true }).click();
  // Alerts can follow one another directly, so this one must be gone before the caller looks for
  // the next.
  await expect(dialog).toHaveCount(0);
}

test('a company assigns a driver and plate to the pickup and books its appointment', async ({ page }) => {
  test.setTimeout(150_000);
  const assignments: unknown[] = [];
  const appointments: URLSearchParams[] = [];
  // Registered before sign-in so that no call is missed. It records requests as they are sent,
  // whatever their answer. The assignment is recognised by its path and read from the body; the
  // appointment check is recognised by its `action` and read from the query.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/company/assign-trucker')) assignments.push(request.postDataJSON());
    if (url.searchParams.get('action') === 'checkCntrEligibleTractorAppoint')
      appointments.push(url.searchParams);
  });
  // Dashes on both legs establish that the order starts unassigned; otherwise the later values
  // could be left over from before.
  const assign = await openAssign(page, 'TRUCKCO', 'STAFF01', 'ASGU2100084', () =>
    expectAssignedLegs(page, { pickup: ['-', '-'], back: ['-', '-'] }),
  );
  const pickup = assign.getByTestId('plimo-assign-pickup');
  await pickup.getByRole('button', { name: /Tractor plate No\./ }).click();
  const selector = page.getByTestId('plimo-assign-selector');
  // Typed in small letters on purpose: the search must still offer AB1234.
  await selector.getByRole('textbox').fill('ab');
  await selector.getByRole('button', { name: 'AB1234', exact: true }).click();
  await pickup.getByRole('button', { name: /Driver/ }).click();
  await page
    .getByTestId('plimo-assign-selector')
    .getByRole('button', { name: 'Ah Man Chan Tai Man' })
    .click();
  await expect(pickup).toContainText('AB1234');
  await expect(pickup).toContainText('Ah Man Chan Tai Man');
  // The return leg goes straight to a partner; its plate may stay empty.
  const back = assign.getByTestId('plimo-assign-return');
  // `check` leaves the switch on whatever its state was, where a plain click would turn it off if
  // it were already on.
  await back.getByRole('switch').check();
  await expectTapTargets(page, 'assignment with a direct leg');
  await back.getByRole('button', { name: /Company ID/ }).click();
  const direct = page.getByTestId('plimo-assign-direct');
  // TRUCKCO is the company signed in here, so naming it as the partner must be refused and the
  // dialog must stay open for another code.
  await direct.getByTestId('plimo-assign-direct-code').fill('TRUCKCO');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await answer(page, 'Please input another  company ID for direct assignment.', 'OK');
  // Company codes are letters: the ordinary keyboard, in capitals, and a code typed in small
  // letters still finds its partner.
  const code = direct.getByTestId('plimo-assign-direct-code');
  await expect(code).not.toHaveAttribute('inputmode', 'numeric');
  await expect(code).toHaveAttribute('autocapitalize', 'characters');
  // The refused code is cleared first, because `pressSequentially` types into what is already
  // there. It sends one key at a time, unlike `fill`, so the change to capitals is tested as on
  // real typing.
  await code.fill('');
  await code.pressSequentially('freetrk');
  await expect(code).toHaveValue('FREETRK');
  await expect(direct.getByTestId('plimo-assign-direct-name')).toHaveText(/Lantau Haulage Co/);
  await shoot(page, 'plimo-assign-direct');
  // With little room under it (a short screen, the keyboard up) the name list opens upwards, in
  // order, the last name next to the field.
  await page.setViewportSize({ width: 390, height: 380 });
  await direct.getByTestId('plimo-assign-direct-name').click();
  const names = page.locator('.composited-overlay-panel .composited-overlay-row');
  await expect(names).toHaveText(['---', 'Lantau Haulage Co', 'Pearl Delta Imports Ltd']);
  await expect(page.locator('.composited-overlay-panel')).toHaveCSS('height', '150px');
  const field = await direct.getByTestId('plimo-assign-direct-name').boundingBox();
  // `all()` takes the rows present at that moment without waiting. The text assertion above has
  // already established that the three rows are there.
  const tops = await Promise.all((await names.all()).map(async (name) => (await name.boundingBox())?.y));
  const last = await names.last().boundingBox();
  // `boundingBox` gives null for an element that is not visible; the throw also lets the compiler
  // treat both boxes as present below.
  if (field === null || last === null) throw new Error('the name list is not on screen');
  // The bottom edge of the last row must meet the top edge of the field. With 0 digits the two may
  // differ by less than half a pixel.
  expect(last.y + last.height).toBeCloseTo(field.y, 0);
  // Sorting changes an array in place, so a copy is sorted; otherwise the list would be compared
  // with itself and always pass. Equality means that the rows run down the screen in the order of
  // the document.
  expect(tops).toEqual([...tops].sort((a, b) => (a ?? 0) - (b ?? 0)));
  await shoot(page, 'plimo-assign-direct-names-up');
  await names.filter({ hasText: 'Lantau Haulage Co' }).click();
  await expect(page.locator('.composited-overlay-panel')).toHaveCount(0);
  await expect(code).toHaveValue('FREETRK');
  // Gives the page its height back before the journey goes on, as the short screen was only for
  // the name list.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(back).toContainText('FREETRK');
  await expect(back).toContainText('Lantau Haulage Co');
  await shoot(page, 'plimo-assign-company');

  // `exact` matters because button names otherwise match by substring, ignoring case.
  await page.getByRole('button', { name: 'Assign', exact: true }).click();
  await answer(page, 'Confirm the assignment?', 'OK');
  await answer(page, 'The release order has been assigned', 'OK');
  await answer(page, 'Do you want to do tractor appointment now', 'OK');
  // Compares the whole list, so exactly one request was sent, with this body. The two legs show
  // the two forms of an assignment: the pickup has a driver and plate with a null company code,
  // and the return has a company code with everything else null.
  expect(assignments).toEqual([
    {
      companyCode: 'TRUCKCO',
      userCode: 'STAFF01',
      blContainerIdForNorv: null,
      pickupReleaseOrderForwardId: 210_084,
      returnReleaseOrderForwardId: 210_085,
      pickupAssignment: {
        truckingCompanyCode: null,
        truckerId: 20_002,
        truckerName: 'Ah Man Chan Tai Man',
        tractorPlateNumber: 'AB1234',
      },
      returnAssignment: {
        truckingCompanyCode: 'FREETRK',
        truckerId: null,
        truckerName: null,
        tractorPlateNumber: null,
      },
      language: '1',
    },
  ]);

  const booking = page.getByTestId('plimo-appointment');
  await expect(booking).toBeVisible({ timeout: 15_000 });
  await expect(booking).toContainText('ASGU2100084');
  // `pick` finds its button by the exact text shown, and the hour preselected here is not fixed by
  // the journey. It is therefore read from the page first, with the arrow marks and outer spaces
  // removed.
  await pick(
    page,
    booking,
    (await booking.getByTestId('plimo-appointment-hour').innerText()).replace(/[▲▼]/g, '').trim(),
    '10:00',
  );
  await shoot(page, 'plimo-appointment');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await answer(page, 'customs inspection', 'OK');
  // The proposal shows in the selectors while it is asked.
  const proposal = page.getByRole('alertdialog').filter({ hasText: 'The next available appointment is' });
  // 10:00 was asked for and 11:00 is offered. The selector must already read 11:00 while the
  // question is open, before OK is pressed.
  await expect(proposal).toContainText('11:00');
  await expect(booking.getByTestId('plimo-appointment-hour')).toContainText('11:00');
  await shoot(page, 'plimo-appointment-proposal');
  await proposal.getByRole('button', { name: 'OK', exact: true }).click();
  await answer(page, 'Your tractor appointment is confirmed.', 'OK');
  await expect(booking).toHaveCount(0);
  // One booking takes three calls in this order, each carrying a different `LastResp`. The first
  // sends the text 'null', not an absent parameter, for which `get` would return a real null.
  // `RequestHour` stays '10' throughout, even after the selectors have moved to 11:00.
  expect(
    appointments.map((query) => [query.get('RequestHour'), query.get('LastResp'), query.get('JsessionId')]),
  ).toEqual([
    ['10', 'null', expect.stringMatching(/^JS\d+/)],
    ['10', '51g', expect.stringMatching(/^JS\d+/)],
    ['10', '66', expect.stringMatching(/^JS\d+/)],
  ]);

  // Back on the assign page, what was assigned is where it starts from: the same legs again are no
  // change, and nothing is sent twice.
  await expect(assign).toBeVisible();
  await expect(pickup).toContainText('AB1234');
  await expect(back).toContainText('FREETRK');
  await page.getByRole('button', { name: 'Assign', exact: true }).click();
  await answer(page, 'No changes have been made.', 'OK');
  // The count is still one after the alert, so unchanged legs are caught before a request is made.
  expect(assignments).toHaveLength(1);
  // The detail page under it shows what was assigned, and its assign page, opened again, starts from it.
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByTestId('plimo-company-detail')).toBeVisible();
  await settled(page);
  await expectAssignedLegs(page, {
    pickup: ['AB1234', 'AB1234'],
    back: ['FREETRK - Lantau Haulage Co', '-'],
  });
  await shoot(page, 'plimo-assign-detail-after');
  await page.getByTestId('plimo-actions-table').getByRole('button', { name: 'Assign' }).click();
  const reopened = page.getByTestId('plimo-assign');
  await expect(reopened).toBeVisible({ timeout: 15_000 });
  await settled(page);
  // The page was closed and opened again, so these values come from the order as loaded and not
  // from what was typed earlier.
  await expect(reopened.getByTestId('plimo-assign-pickup')).toContainText('AB1234');
  await expect(reopened.getByTestId('plimo-assign-pickup')).toContainText('Ah Man Chan Tai Man');
  await expect(reopened.getByTestId('plimo-assign-return')).toContainText('FREETRK');
  await page.getByRole('button', { name: 'Assign', exact: true }).click();
  await answer(page, 'No changes have been made.', 'OK');
  expect(assignments).toHaveLength(1);
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByTestId('plimo-company-detail')).toBeVisible();
  // The list under the pages was reloaded: both legs of the order read as assigned.
  await page.getByRole('button', { name: 'Back' }).click();
  const row = page.getByTestId('plimo-company-tab').locator('.plimo-ro-item');
  await expect(row).toHaveCount(1);
  // 'P: Assigned' does not occur inside 'P: Not Assigned', so this cannot pass on an unassigned
  // leg.
  await expect(row).toContainText('P: Assigned');
  await expect(row).toContainText('G: Assigned');
  await expect(row).not.toContainText('Not Assigned');
});

test('a free company assigns through the plate dialog, which takes no empty plate', async ({ page }) => {
  test.setTimeout(120_000);
  const assignments: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/company/assign-trucker'))
      assignments.push(request.postDataJSON());
  });
  const assign = await openAssign(page, 'FREETRK', 'FREESTAFF', 'ASGU2100090');
  const pickup = assign.getByTestId('plimo-assign-pickup');
  await pickup.getByRole('button', { name: /Tractor plate No\./ }).click();
  let plate = page.getByRole('alertdialog', { name: 'Pickup' });
  // Spaces alone count as no plate. The dialog accepts Confirm, but the row keeps no usable plate,
  // and the refusal comes only when Assign is pressed.
  await plate.getByRole('textbox').fill('   ');
  await shoot(page, 'plimo-assign-plate-dialog');
  await plate.getByRole('button', { name: 'Confirm' }).click();
  await pickup.getByRole('button', { name: /Driver/ }).click();
  await page.getByTestId('plimo-assign-selector').getByRole('button', { name: 'Ho Wing Kei' }).click();
  await page.getByRole('button', { name: 'Assign', exact: true }).click();
  await answer(page, 'Pickup Tractor must be selected', 'OK');
  // Exactly one mark, because the driver has been chosen and only the plate is lacking.
  await expect(pickup.getByRole('img', { name: 'missing' })).toHaveCount(1);
  // Checked after the refusal has been answered, so the attempt ended without a request.
  expect(assignments).toEqual([]);

  await pickup.getByRole('button', { name: /Tractor plate No\./ }).click();
  plate = page.getByRole('alertdialog', { name: 'Pickup' });
  // Outer spaces are dropped and letters raised: ' lt5678 ' becomes 'LT5678', both in the row and
  // in the request compared at the end.
  await plate.getByRole('textbox').fill(' lt5678 ');
  await plate.getByRole('button', { name: 'Confirm' }).click();
  await expect(pickup).toContainText('LT5678');
  await page.getByRole('button', { name: 'Assign', exact: true }).click();
  await answer(page, 'Confirm the assignment?', 'OK');
  await answer(page, 'The release order has been assigned', 'OK');
  await expect(page.getByTestId('plimo-page')).toBeVisible({ timeout: 15_000 });
  // Back on the list, which shows the assignment without another search.
  const row = page.getByTestId('plimo-company-tab').locator('.plimo-ro-item');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('P: Assigned');
  // Names the pickup leg alone, unlike the check in the company journey, because the return leg
  // was not assigned here.
  await expect(row).not.toContainText('P: Not Assigned');
  // `objectContaining` ignores fields that are not listed, but those listed must match in full.
  // The untouched return leg is sent as null, not as an object of nulls.
  expect(assignments).toEqual([
    expect.objectContaining({
      pickupReleaseOrderForwardId: 210_090,
      pickupAssignment: {
        truckingCompanyCode: null,
        truckerId: 20_005,
        truckerName: 'Ho Wing Kei',
        tractorPlateNumber: 'LT5678',
      },
      returnAssignment: null,
    }),
  ]);
});
