/*
 * Tests of the notifications screen and its two tabs, general and personal. Each starts signed in
 * on `/notifiche`, with the outside addresses answered locally. Opening a row is checked by the
 * tab or alert it brings, by its read state and, for a personal row, by the request sent to the
 * intranet. Request listeners collect what the page asks for, and the assertions then compare
 * those arrays whole, so an extra or repeated request fails them too.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';

import { expectRead, signIn } from './steps';

// Routed on the context rather than the page, so that the new tabs opened by the rows are covered
// as well.
test.beforeEach(async ({ context, page }) => {
  // The addresses the notifications lead to, answered here instead of on the network.
  await context.route(/^https:\/\/[^/]+\.example(\.com)?\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Pagina esterna</title>' }),
  );
  await page.goto('/notifiche');
  await signIn(page);
  await expect(page).toHaveURL(/\/notifiche$/);
});

const generalPage = (page: Page) => page.getByTestId('tab-page-general');
const personalPage = (page: Page) => page.getByTestId('tab-page-personal');

/** Taps a row and waits for the address it opens in a new tab. */
async function openInNewTab(page: Page, row: Locator): Promise<string> {
  // Listening begins before the click, or a tab opened at once could be missed.
  const opened = page.context().waitForEvent('page');
  await row.click();
  const tab = await opened;
  await tab.waitForLoadState();
  const url = tab.url();
  await tab.close();
  return url;
}

test('a general row turns read when opened and stays read after a reload', async ({ page }) => {
  const row = generalPage(page).getByRole('button', { name: 'Calendario 2027 online' });
  await expectRead(row, false);
  await expectRead(generalPage(page).getByRole('button', { name: 'Open day a Bologna' }), false);

  expect(await openInNewTab(page, row)).toBe('https://www.zefi.example/calendario');
  await expectRead(row, true);

  // After the reload the row must still be read, while its neighbour is still unread: opening one
  // row does not mark the others.
  await page.reload();
  await expectRead(generalPage(page).getByRole('button', { name: 'Calendario 2027 online' }), true);
  await expectRead(generalPage(page).getByRole('button', { name: 'Open day a Bologna' }), false);
});

test('a general notification without an address is marked read and alerts "Link non disponibile."', async ({
  page,
}) => {
  const row = generalPage(page).getByRole('button', { name: 'Chiusura per le festività' });
  await expectRead(row, false);
  const messages: string[] = [];
  // With a dialog listener registered, Playwright no longer dismisses dialogs itself; without the
  // `accept` the alert would stay open and the click would hang.
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  await row.click();
  await expect.poll(() => messages).toEqual(['Link non disponibile.']);
  await expectRead(row, true);
});

test('a personal row opens its address, tells the intranet and turns read', async ({ page }) => {
  const updates: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== '/intranet/notifica.php') return;
    const body = request.postDataJSON() as { action?: string } | null;
    // Requests to the same path with another action are left out, so the list holds updates only.
    if (body?.action === 'update') updates.push(body);
  });
  await page.getByRole('tab', { name: 'PERSONALI' }).click();
  const row = personalPage(page).getByRole('button', { name: 'Il tuo kit è stato spedito' });
  await expectRead(row, false);

  expect(await openInNewTab(page, row)).toBe('https://spedizioni.example.com/tracking/ZF-2026-00187');
  await expectRead(row, true);
  await expect
    .poll(() => updates)
    .toEqual([{ id_notifica: 'n-12', email: 'mario.rossi@example.it', action: 'update' }]);

  await page.reload();
  await page.getByRole('tab', { name: 'PERSONALI' }).click();
  await expectRead(personalPage(page).getByRole('button', { name: 'Il tuo kit è stato spedito' }), true);
  await expectRead(personalPage(page).getByRole('button', { name: 'Attestato disponibile' }), false);
});

test('the general list grows 5 → 10 → 12 and then stops asking', async ({ page }) => {
  const counts: number[] = [];
  const record = (request: Request) => {
    if (new URL(request.url()).pathname !== '/graphql') return;
    const body = request.postDataJSON() as {
      operationName?: string;
      variables?: { notificationCount?: number };
    } | null;
    // A query sent without a count is recorded as -1, so it breaks the expected sequence instead
    // of going unnoticed.
    if (body?.operationName === 'GeneralNotificationList')
      counts.push(body.variables?.notificationCount ?? -1);
  };
  page.on('request', record);
  // Counted from a fresh start of the screen, which asks for 5 first; the page before it may still
  // have been growing.
  await page.reload();
  // Slices from the latest 5: with 5, 10 from the earlier page and 5, 10, 15 after the reload, it
  // gives 5, 10, 15.
  const sinceStart = () => counts.slice(counts.lastIndexOf(5));
  const rows = generalPage(page).getByTestId('notification-row');
  await expect(rows.first()).toBeVisible();

  // The whole block is retried because each growth moves the end of the list: `last()` is looked
  // up again and scrolled to until all four requests are seen. A count of 15 already covers the 12
  // rows, and 20 is still asked for before the list stops.
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded();
    expect(sinceStart()).toEqual([5, 10, 15, 20]);
  }).toPass({ timeout: 15_000 });
  await expect(rows).toHaveCount(12);

  // At the end again: nothing more is asked for.
  await rows.first().scrollIntoViewIfNeeded();
  await rows.last().scrollIntoViewIfNeeded();
  // A request that must not come cannot be awaited, so a fixed second gives it time to show up.
  await page.waitForTimeout(1000);
  expect(sinceStart()).toEqual([5, 10, 15, 20]);
  await expect(rows).toHaveCount(12);
});
