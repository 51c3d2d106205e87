import { expect, test, type Page } from '@playwright/test';

import { pushToken, recordAllowedNotifications, sendPush, shownNotifications } from './pushSteps';
import { expectRead, faults, MARIO, openSideMenu, signIn, signOutWith, STACK } from './steps';

// Two users of one browser, as on a phone a family or an office shares.
const GIULIA = { email: 'giulia.bianchi@example.it', password: 'zefi2026', name: 'Giulia Bianchi' };

test.beforeEach(async () => {
  await fetch(`${STACK}/intranet/__state`, { method: 'DELETE' });
  await fetch(`${STACK}/__push/state`, { method: 'DELETE' });
  await faults('DELETE');
});

async function signOut(page: Page) {
  await openSideMenu(page);
  await signOutWith(page, () => page.getByRole('button', { name: 'Esci' }).click());
}

test('a personal push for the user who signed out never reaches the next user; her own does', async ({
  page,
  context,
  baseURL,
}) => {
  await recordAllowedNotifications(context, baseURL);
  // The provider's pages come back to the app's address in their popups: no app runs there to
  // register a token for the user whose session is being ended.
  const registrations: { email: string; page: 'app' | 'popup' }[] = [];
  context.on('request', (request) => {
    if (new URL(request.url()).pathname !== '/intranet/notifica.php') return;
    const body = request.postDataJSON() as { action?: string; email: string } | null;
    if (body?.action === 'login') {
      registrations.push({ email: body.email, page: request.frame().page() === page ? 'app' : 'popup' });
    }
  });
  await page.goto('/');
  await signIn(page, MARIO);
  await expect(page.getByText('Ultime News', { exact: true })).toBeVisible();
  const marioToken = await pushToken({ email: MARIO.email, topic: 'general' });

  await signOut(page);
  await signIn(page, GIULIA);
  await expect(page.getByText('Ultime News', { exact: true })).toBeVisible();
  // A new token, registered for Giulia and in the general topic.
  const giuliaToken = await pushToken({ email: GIULIA.email, topic: 'general' });
  expect(giuliaToken).not.toBe(marioToken);

  // The intranet still maps Mario to the token the browser had: the channel delivers nothing to it.
  expect(await sendPush({ email: MARIO.email, notification: { title: 'Solo per Mario' } })).toEqual({
    tokens: 1,
    delivered: 0,
    ended: 1,
  });
  expect(await sendPush({ email: GIULIA.email, notification: { title: 'Per Giulia' } })).toEqual({
    tokens: 1,
    delivered: 1,
  });
  await sendPush({ topic: 'general', notification: { title: 'A tutti' } });
  await expect
    .poll(async () => (await shownNotifications(page)).map(({ title }) => title))
    .toEqual(['Per Giulia', 'A tutti']);
  expect(registrations).toEqual([
    { email: MARIO.email, page: 'app' },
    { email: GIULIA.email, page: 'app' },
  ]);
});

test('read marks stay with the user who made them, through sign-outs and sign-ins', async ({
  page,
  context,
}) => {
  await context.route(/^https:\/\/[^/]+\.example(\.com)?\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Pagina esterna</title>' }),
  );
  const calendar = () =>
    page.getByTestId('tab-page-general').getByRole('button', { name: 'Calendario 2027 online' });
  // After the sign-in has drawn the home (the session is stored), the centre is opened by its address.
  const openNotifications = async () => {
    await expect(page.getByText('Ultime News', { exact: true })).toBeVisible();
    await page.goto('/notifiche');
    await expect(calendar()).toBeVisible();
  };

  await page.goto('/');
  await signIn(page, MARIO);
  await openNotifications();
  const opened = context.waitForEvent('page');
  await calendar().click();
  await (await opened).close();
  await expectRead(calendar(), true);

  await signOut(page);
  await signIn(page, GIULIA);
  await openNotifications();
  await expectRead(calendar(), false);

  await signOut(page);
  await signIn(page, MARIO);
  await openNotifications();
  await expectRead(calendar(), true);
});

test('two tabs renew an expired session once, and both stay signed in', async ({ page, context }) => {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByText('Ultime News', { exact: true })).toBeVisible();
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText('Ultime News', { exact: true })).toBeVisible();

  const refreshes: string[] = [];
  context.on('request', (request) => {
    if (!request.url().endsWith('/oauth/token') || request.method() !== 'POST') return;
    if (request.postData()?.includes('grant_type=refresh_token'))
      refreshes.push(request.frame().page() === page ? 'first tab' : 'second tab');
  });
  // The session is due in both tabs, and the provider answers slowly: both renewals overlap.
  await page.evaluate(() => localStorage.setItem('zefi.session.expiresAt', '1'));
  await faults('POST', { path: '/oauth/token', kind: 'delay', ms: 1500, count: 2 });

  await Promise.all([page.goto('/acquisti'), second.goto('/acquisti')]);
  for (const tab of [page, second]) {
    await expect(tab.getByTestId('purchase-card')).toHaveCount(4);
    await expect(tab.getByText('INIZIA')).toHaveCount(0);
  }
  expect(refreshes).toHaveLength(1);

  // The grant is alive: the renewed session goes on in both tabs.
  await Promise.all([page.reload(), second.reload()]);
  for (const tab of [page, second]) await expect(tab.getByTestId('purchase-card')).toHaveCount(4);
  await second.close();
});
