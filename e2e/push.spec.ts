import { expect, test, type Page } from '@playwright/test';

import { MARIO, signIn } from './steps';

const STACK = process.env.E2E_STACK_URL ?? 'http://127.0.0.1:4000';
const COURSE_PAGE = 'https://www.zefi.example.com/corsi/sicurezza';

interface Shown {
  title: string;
  body: string | null;
  tag: string | null;
  closed: boolean;
}

// Headless Chromium has no notification centre to look at or click: the page gets a Notification
// class that asks the real one for permission and records what it would show, so that the test
// can read and click it.
function recordNotifications() {
  const Real = window.Notification;
  const shown: RecordedNotification[] = [];
  class RecordedNotification {
    static get permission() {
      return Real.permission;
    }
    static requestPermission() {
      return Real.requestPermission();
    }
    onclick: ((event: unknown) => void) | null = null;
    closed = false;
    body: string | null;
    tag: string | null;
    constructor(
      public title: string,
      options: { body?: string; tag?: string } = {},
    ) {
      this.body = options.body ?? null;
      this.tag = options.tag ?? null;
      shown.push(this);
    }
    close() {
      this.closed = true;
    }
  }
  Object.assign(window, { Notification: RecordedNotification, __shownNotifications: shown });
}

type Recorded = Shown & { onclick: ((event: unknown) => void) | null };

const shownNotifications = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __shownNotifications?: Recorded[] }).__shownNotifications ?? []).map(
      ({ title, body, tag, closed }) => ({ title, body, tag, closed }),
    ),
  );

const clickNotification = (page: Page, index: number) =>
  page.evaluate((i) => {
    (window as unknown as { __shownNotifications: Recorded[] }).__shownNotifications[i].onclick?.({});
  }, index);

async function sendPush(message: Record<string, unknown>) {
  const res = await fetch(`${STACK}/__push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(message),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as { tokens: number; delivered: number };
}

const pushState = async () =>
  (await (await fetch(`${STACK}/__push/state`)).json()) as {
    listening: Record<string, number>;
    topics: Record<string, string[]>;
  };

test.afterEach(async () => {
  await fetch(`${STACK}/__faults`, { method: 'DELETE' });
});

test('a message sent through the push channel shows a notification whose click opens its address', async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await context.addInitScript(recordNotifications);
  await context.route(`${COURSE_PAGE}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html><body>Corso</body></html>' }),
  );
  await page.goto('/');
  await signIn(page);
  await expect(page.getByText('Ultime News', { exact: true })).toBeVisible();

  // The page listens on the channel, has its token registered for Mario and is in the topic.
  let token = '';
  await expect
    .poll(async () => {
      const state = await pushState();
      const intranet = await (await fetch(`${STACK}/intranet/__state`)).json();
      token = intranet.pushTokens[MARIO.email] ?? '';
      return !!token && state.listening[token] > 0 && state.topics.general?.includes(token);
    })
    .toBe(true);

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
