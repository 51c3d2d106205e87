import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import {
  clickNotification,
  pushToken,
  recordAllowedNotifications,
  sendPush,
  shownNotifications,
} from './pushSteps';
import { contentId } from './screenStates';
import { signIn } from './steps';

const NO_LINK = 'Link non disponibile.';

// Addresses an editor, the intranet or a push sender could put in front of an opener.
const UNSAFE = [
  'javascript:alert(1)',
  ' JaVaScRiPt:alert(1)',
  'java\tscript:alert(1)',
  '\u0000javascript:alert(1)',
  // A web scheme with no host: the browser itself throws on it.
  'https:javascript:alert(1)',
  'data:text/html,x',
  'file:///etc/passwd',
  'intent://x',
  'vbscript:x',
];

function swapped(value: unknown, from: string, to: string): unknown {
  if (typeof value === 'string') return value.split(from).join(to);
  if (Array.isArray(value)) return value.map((item) => swapped(item, from, to));
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, swapped(item, from, to)]));
  return value;
}

/**
 * Answers the content and intranet requests as the stack does, with `from` replaced by the address
 * `to()` gives at the time of the request. Had the swap missed, the opener would open `from` in a
 * new page, which the checks count.
 */
async function replaceAddress(context: BrowserContext, from: string, to: () => string) {
  await context.route(
    (url) => url.pathname === '/graphql' || url.pathname.startsWith('/intranet/'),
    async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      let json: unknown;
      try {
        json = JSON.parse(body);
      } catch {
        return route.fulfill({ response, body });
      }
      return route.fulfill({ response, json: swapped(json, from, to()) });
    },
  );
}

interface Watch {
  dialogs: string[];
  pages: number;
}

// From sign-in on, every dialog is answered at once (an alert blocks the page) and every new page counted.
function watch(page: Page): Watch {
  const seen: Watch = { dialogs: [], pages: 0 };
  page.on('dialog', (dialog) => {
    seen.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.context().on('page', () => (seen.pages += 1));
  return seen;
}

/**
 * Presses the opener and checks that the only thing that happened is one "Link non disponibile."
 * alert: a script that ran would have added its own alert, and a page that opened would be counted.
 */
async function expectRefused(page: Page, seen: Watch, press: () => Promise<void>) {
  const before = page.url();
  const expected = [...seen.dialogs, NO_LINK];
  await press();
  await expect.poll(() => seen.dialogs).toEqual(expected);
  expect(seen.pages).toBe(0);
  expect(page.url()).toBe(before);
}

async function openSignedIn(page: Page, path: string) {
  await page.goto(path);
  await signIn(page);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
}

test.describe('an unsafe address opens nothing and runs nothing', () => {
  let address = UNSAFE[0];

  test('content HTML link', async ({ page, context }) => {
    await replaceAddress(context, 'https://www.zefi.example/condizioni', () => address);
    await openSignedIn(page, '/termini');
    const seen = watch(page);
    for (const unsafe of UNSAFE) {
      address = unsafe;
      // The reload draws the stored page (the last address) first: the click waits for the page
      // carrying this address, and the click itself scrolls to the link, again if it is redrawn.
      const reloadedAt = Date.now();
      const answered = page.waitForResponse(
        async (response) =>
          new URL(response.url()).pathname === '/graphql' &&
          response.request().timing().startTime >= reloadedAt &&
          (await response.text().catch(() => '')).includes(JSON.stringify(unsafe).slice(1, -1)),
      );
      await page.reload();
      await answered;
      const link = page.getByText('zefi.example', { exact: true });
      await expectRefused(page, seen, () => link.click());
    }
  });

  test('button block', async ({ page, context }) => {
    await replaceAddress(
      context,
      'https://www.zefi.example/corsi/sicurezza-basso/programma.pdf',
      () => address,
    );
    await openSignedIn(page, `/corsi/${encodeURIComponent(contentId('corsi', 201))}`);
    const seen = watch(page);
    for (const unsafe of UNSAFE) {
      address = unsafe;
      await page.reload();
      const button = page.getByText('Scarica il programma', { exact: true });
      await button.scrollIntoViewIfNeeded();
      await expectRefused(page, seen, () => button.click());
    }
  });

  test('purchase row', async ({ page, context }) => {
    await replaceAddress(context, 'https://shop.zefi.example.com/ordini/ZF-2026-00123', () => address);
    await openSignedIn(page, '/acquisti');
    const seen = watch(page);
    for (const unsafe of UNSAFE) {
      address = unsafe;
      await page.reload();
      const card = page.getByTestId('purchase-card').filter({ hasText: 'ZF-2026-00123' });
      await expectRefused(page, seen, () => card.click());
    }
  });

  test('general notification row', async ({ page, context }) => {
    await replaceAddress(context, 'https://www.zefi.example/calendario', () => address);
    await openSignedIn(page, '/notifiche');
    const seen = watch(page);
    for (const unsafe of UNSAFE) {
      address = unsafe;
      await page.reload();
      const row = page
        .getByTestId('tab-page-general')
        .getByRole('button', { name: 'Calendario 2027 online' });
      await expectRefused(page, seen, () => row.click());
    }
  });

  test('push data', async ({ page, context, baseURL }) => {
    await recordAllowedNotifications(context, baseURL);
    await page.goto('/');
    await signIn(page);
    await expect(page.getByText('Ultime News', { exact: true })).toBeVisible();
    const seen = watch(page);
    const token = await pushToken();
    for (const [index, unsafe] of UNSAFE.entries()) {
      await sendPush({ token, data: { title: `Avviso ${index}`, url: unsafe } });
      await expect.poll(async () => (await shownNotifications(page)).length).toBe(index + 1);
      await expectRefused(page, seen, () => clickNotification(page, index));
    }
  });
});
