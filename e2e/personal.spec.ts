import { expect, test, type Page } from '@playwright/test';

import { openSideMenu, signIn } from './steps';

const ORDER_SITE = 'https://shop.zefi.example.com/ordini';
const LOCKED_COURSE = 'Project management: metodi e strumenti';
const ID_TOKEN_TTL = Number(process.env.STACK_ID_TOKEN_TTL ?? 3600);

async function openFromMenu(page: Page, entry: string) {
  await openSideMenu(page);
  await page.getByRole('button', { name: entry }).click();
}

async function openPurchases(page: Page) {
  await openFromMenu(page, 'Acquisti effettuati');
  await expect(page).toHaveURL(/\/acquisti$/);
  await expect(page.getByTestId('purchase-card')).toHaveCount(4);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await expect(page).toHaveURL(/\/$/);
});

test('purchases from the side menu: one card per order, a card opens its order in a new tab', async ({
  page,
  context,
}) => {
  // The orders' pages are not on the local stack: answer them here.
  await context.route(`${ORDER_SITE}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html><body>Ordine</body></html>' }),
  );
  await openPurchases(page);
  const cards = page.getByTestId('purchase-card');
  await expect(cards.nth(0)).toContainText('Completato');
  await expect(cards.nth(0)).toContainText('Riferimento: ZF-2026-00123');
  await expect(cards.nth(0)).toContainText('Import: 49,9000');
  await expect(cards.nth(1)).toContainText('Import: 120,');
  await expect(cards.nth(2)).toContainText('Import: 12,50');
  await expect(cards.nth(3)).toContainText('Import: 10000,');

  const opened = context.waitForEvent('page');
  await cards.nth(1).click();
  const order = await opened;
  await order.waitForLoadState();
  expect(order.url()).toBe(`${ORDER_SITE}/ZF-2026-00187`);
  // Opened without a way back into the app.
  expect(await order.evaluate(() => window.opener)).toBeNull();
  await expect(page).toHaveURL(/\/acquisti$/);
});

test('qualifications from the side menu: a locked course opens its page in FORMAZIONE', async ({ page }) => {
  await openFromMenu(page, 'Qualifiche Conseguite');
  await expect(page).toHaveURL(/\/qualifiche$/);
  const safety = page.getByRole('button', { name: 'Sicurezza sul lavoro – rischio basso' });
  await expect(safety).toContainText('Ottenuto il 5 mar 2026');
  const locked = page.getByRole('button', { name: LOCKED_COURSE });
  await expect(locked).toContainText('Ottieni questa certificazione');

  await locked.click();
  await expect(page).toHaveURL(/\/corsi\/[^/]+$/);
  // The course's own page: its subtitle is not on the qualifications.
  await expect(page.getByText('Pianificare, guidare e chiudere un progetto (24 ore)')).toBeVisible();
  await expect(page.getByTestId('tab-bar').getByRole('button', { name: /^FORMAZIONE/ })).toHaveAttribute(
    'aria-current',
    'page',
  );
});

// The ID token's lifetime is the stack's, for the whole run: this journey needs a short one, so it
// runs in a run of its own, `STACK_ID_TOKEN_TTL=10 npm run test:e2e -- e2e/personal.spec.ts`. The
// token answers' `expires_in` still says 3600: the access token's, which outlives the ID token.
test.describe('with a short ID-token lifetime', () => {
  test.skip(!(ID_TOKEN_TTL <= 10), 'needs the local stack started with STACK_ID_TOKEN_TTL=10');

  test('after the token expired in a running session, the purchases still load', async ({ page }) => {
    const intranet: { kind: string; token: string | undefined; status: number }[] = [];
    let refreshes = 0;
    const lifetimes: { expiresIn: number; idToken: number }[] = [];
    page.on('requestfinished', async (request) => {
      if (request.url().endsWith('/oauth/token') && request.method() === 'POST') {
        refreshes += 1;
        const answer = (await (await request.response())?.json()) as { expires_in: number; id_token: string };
        const claims = JSON.parse(Buffer.from(answer.id_token.split('.')[1], 'base64url').toString());
        lifetimes.push({ expiresIn: answer.expires_in, idToken: claims.exp - claims.iat });
      }
      const url = new URL(request.url());
      if (url.pathname !== '/intranet/zefi-cert.php') return;
      const response = await request.response();
      intranet.push({
        kind: url.searchParams.get('s') === '1' ? 'purchases' : 'certificates',
        token: request.headers().authorization,
        status: response?.status() ?? 0,
      });
    });

    // An intranet request while the first token is fresh.
    await openFromMenu(page, 'Qualifiche Conseguite');
    await expect(page.getByTestId('qualification-row').first()).toBeVisible();
    await expect.poll(() => intranet.length).toBe(1);
    await page.getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/$/);
    const before = { refreshes, ...intranet[0] };
    expect(before).toMatchObject({
      kind: 'certificates',
      status: 200,
      token: expect.stringMatching(/^Bearer /),
    });

    // The menu is opened (it reads the user) before the token expires, so that the purchases
    // request is the first to need a fresh one.
    await openSideMenu(page);
    await page.waitForTimeout((ID_TOKEN_TTL + 1) * 1000);
    await page.getByRole('button', { name: 'Acquisti effettuati' }).click();
    await expect(page).toHaveURL(/\/acquisti$/);
    await expect(page.getByTestId('purchase-card')).toHaveCount(4);
    await expect.poll(() => intranet.length).toBe(2);
    expect(intranet[1]).toMatchObject({
      kind: 'purchases',
      status: 200,
      token: expect.stringMatching(/^Bearer /),
    });
    expect(intranet[1].token).not.toBe(before.token);
    // Renewed through one refresh of the session, before the intranet could refuse the old token.
    expect(refreshes - before.refreshes).toBe(1);
    expect(lifetimes.at(-1)).toEqual({ expiresIn: 3600, idToken: ID_TOKEN_TTL });
  });
});
