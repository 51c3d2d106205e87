import { expect, test } from '@playwright/test';

import {
  clickNotification,
  pushToken,
  recordAllowedNotifications,
  sendPush,
  shownNotifications,
} from './pushSteps';
import { MARIO, signIn, STACK } from './steps';

const COURSE_PAGE = 'https://www.zefi.example.com/corsi/sicurezza';

test.afterEach(async () => {
  await fetch(`${STACK}/__faults`, { method: 'DELETE' });
});

test('a message sent through the push channel shows a notification whose click opens its address', async ({
  page,
  context,
  baseURL,
}) => {
  await recordAllowedNotifications(context, baseURL);
  await context.route(`${COURSE_PAGE}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html><body>Corso</body></html>' }),
  );
  await page.goto('/');
  await signIn(page);
  await expect(page.getByText('Ultime News', { exact: true })).toBeVisible();

  // The page listens on the channel, has its token registered for Mario and is in the topic.
  const token = await pushToken({ topic: 'general' });

  expect(
    await sendPush({
      email: MARIO.email,
      notification: { title: 'Nuovo corso', body: 'Iscrizioni aperte' },
      data: { url: COURSE_PAGE },
    }),
  ).toEqual({ tokens: 1, delivered: 1 });
  await expect
    .poll(() => shownNotifications(page))
    .toEqual([{ title: 'Nuovo corso', body: 'Iscrizioni aperte', tag: null, closed: false }]);

  const opened = context.waitForEvent('page');
  await clickNotification(page, 0);
  const course = await opened;
  await course.waitForLoadState();
  expect(course.url()).toBe(COURSE_PAGE);
  expect((await shownNotifications(page))[0].closed).toBe(true);
  await course.close();

  // Data messages are shown under the one id "1" (the tag), so the browser puts each in the place of the last.
  await sendPush({ topic: 'general', data: { title: 'Avviso', body: 'Per tutti', url: COURSE_PAGE } });
  await expect
    .poll(async () => (await shownNotifications(page)).slice(1))
    .toEqual([{ title: 'Avviso', body: 'Per tutti', tag: '1', closed: false }]);

  // An address that is not a web page opens nothing.
  await sendPush({ token, data: { title: 'Strano', url: 'javascript:alert(document.cookie)' } });
  await expect
    .poll(async () => (await shownNotifications(page))[2])
    .toEqual({ title: 'Strano', body: null, tag: '1', closed: false });
  // The alert blocks the page until dismissed, so it is answered from the handler.
  const alerts: string[] = [];
  page.once('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  let pages = 0;
  context.on('page', () => (pages += 1));
  await clickNotification(page, 2);
  expect(alerts).toEqual(['Link non disponibile.']);
  expect(pages).toBe(0);
});

test('a start whose notification endpoint does not answer for 30 s reaches the home within a few seconds', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByText('Ultime News', { exact: true })).toBeVisible();

  const armed = await fetch(`${STACK}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/intranet/notifica.php', kind: 'delay', ms: 30_000, count: 1 }),
  });
  expect(armed.status).toBe(201);

  const started = Date.now();
  await page.reload();
  // The start waits for the registration a few seconds at most, well inside the 30 s delay.
  await expect(page.getByText('Ultime News', { exact: true })).toBeVisible({ timeout: 10_000 });
  const seconds = (Date.now() - started) / 1000;
  // The delay was taken by the start's registration, which is still held.
  const faults = (await (await fetch(`${STACK}/__faults`)).json()).faults;
  expect(faults).toEqual([]);
  console.log(`home after ${seconds.toFixed(1)} s with the registration held for 30 s`);
});
