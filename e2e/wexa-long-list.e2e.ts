import { expect, type Locator, type Page } from '@playwright/test';
import { withSeededServices } from './support/seededServices.ts';
import { signIn } from './support/signIn.ts';

// A search that finds a few hundred transfers. It has its own mock services, seeded with that many
// more transfers for TRUCKCO, so the other journeys keep the demo seed they count on.
const TRANSFERS = 300;

const test = withSeededServices({ MOCK_WEXA_TRANSFERS: String(TRANSFERS) });

/** Walks the whole list a screen at a time and gives the place and container number of every card drawn. */
async function everyCard(
  page: Page,
  list: Locator,
): Promise<{ seen: Map<number, string>; mostDrawn: number }> {
  const seen = new Map<number, string>();
  let mostDrawn = 0;
  for (let step = 0; step < 1000; step += 1) {
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const { cards, atEnd } = await list.evaluate((element) => ({
      cards: [...element.querySelectorAll('[data-index]')].map(
        (row) =>
          [
            Number(row.getAttribute('data-index')),
            row.querySelector('.wexa-card-container')?.textContent ?? '',
          ] as [number, string],
      ),
      atEnd: element.scrollTop + element.clientHeight >= element.scrollHeight - 2,
    }));
    mostDrawn = Math.max(mostDrawn, cards.length);
    for (const [index, container] of cards) seen.set(index, container);
    if (atEnd) break;
    await list.evaluate((element) => element.scrollBy({ top: element.clientHeight }));
  }
  return { seen, mostDrawn };
}

test('a search that finds 300 transfers draws only the cards on screen, and every one is reachable', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await signIn(page, 'TRUCKCO', 'STAFF01');
  await page.getByTestId('home-service-card').filter({ hasText: 'Wexa' }).click();
  const field = page.getByRole('searchbox');
  await field.fill('lngu');
  await field.press('Enter');
  await expect(page.getByTestId('wexa-bottom-line')).toContainText(`No. of records: ${TRANSFERS}`);
  const list = page.getByTestId('wexa-list');
  await expect(list).toHaveAttribute('data-rows', String(TRANSFERS));

  const { seen, mostDrawn } = await everyCard(page, list);
  expect(mostDrawn).toBeLessThan(30);
  expect(seen.size).toBe(TRANSFERS);
  const expected = Array.from(
    { length: TRANSFERS },
    (_, index) => `LNGU${String(index + 1).padStart(7, '0')}`,
  );
  expect([...seen.entries()].sort(([a], [b]) => a - b).map(([, container]) => container)).toEqual(expected);

  // The last card, reached by scrolling, opens its own transfer.
  await list
    .getByRole('button')
    .filter({ hasText: expected.at(-1) })
    .click();
  await expect(page.getByRole('dialog')).toContainText(expected.at(-1) ?? '');
  await page.screenshot({ path: 'screenshots/wexa-long-list-detail.png' });
  expect(problems).toEqual([]);
});
