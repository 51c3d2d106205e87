/*
 * Browser tests that keep a course date as a calendar file and share the course page's address.
 * Each test enters through `openSignedIn`, which returns only once the course title is on screen,
 * so later steps act on a loaded page. The download is read back from disk and parsed by
 * `eventLines`. The sharing tests swap `navigator.share` in an init script, which has to be
 * registered before the first navigation to be in place when the app's code runs.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from '@playwright/test';

import { contentId } from './screenStates';
import { signIn } from './steps';

// Sample content: course 201's purchase block has dates in Milano, Torino and Bologna.
const COURSE_PATH = `/corsi/${contentId('corsi', 201)}`;
const COURSE_TITLE = 'Sicurezza sul lavoro – rischio basso';

async function openSignedIn(page: Page, path: string) {
  await page.goto(path);
  await signIn(page);
  await expect(page.getByText(COURSE_TITLE).filter({ visible: true })).toBeVisible();
}

async function chooseCity(page: Page, option: string) {
  await page.getByText('Scegli la tua citta').click();
  await page.getByText(option).click();
}

/** The unfolded content lines of an iCalendar text's one event, by name. */
function eventLines(text: string) {
  // Long lines are folded as CRLF plus a space or tab, so they are joined before the split;
  // otherwise the tail of a long value would pass for a line of its own.
  const lines = text.replace(/\r\n[ \t]/g, '').split('\r\n');
  const event = lines.slice(lines.indexOf('BEGIN:VEVENT') + 1, lines.indexOf('END:VEVENT'));
  // Only the first colon separates name from value: `DTSTART;VALUE=DATE:20260414` keeps its
  // parameter in the key, and an address keeps the colon after its scheme. A name occurring twice
  // would keep its last value.
  return Object.fromEntries(
    event.map((line) => [line.slice(0, line.indexOf(':')), line.slice(line.indexOf(':') + 1)]),
  );
}

test('the chosen course date downloads as a calendar file', async ({ page }) => {
  await openSignedIn(page, COURSE_PATH);
  const addToCalendar = page.getByRole('button', { name: 'Aggiungi al calendario' });
  await expect(addToCalendar).toHaveCount(0);
  await chooseCity(page, 'Torino - 14 apr 2026');

  // The wait starts before the click, since a download that began earlier would be missed.
  const downloading = page.waitForEvent('download');
  await addToCalendar.click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('sicurezza-sul-lavoro-rischio-basso-torino-20260414.ics');
  const text = await readFile((await download.path())!, 'utf8');

  expect(text.startsWith('BEGIN:VCALENDAR\r\n')).toBe(true);
  const event = eventLines(text);
  // An all-day event's DTEND is exclusive, so the single day 14 April ends on 20260415.
  expect(event).toMatchObject({
    SUMMARY: `${COURSE_TITLE} - Torino`,
    'DTSTART;VALUE=DATE': '20260414',
    'DTEND;VALUE=DATE': '20260415',
    LOCATION: 'Torino',
    UID: 'corso-sicurezza-lavoro-torino-20260414@zefi',
  });
  expect(event.URL).toMatch(/\/sicurezza-lavoro\/torino-2026-04-14$/);
  expect(event.DESCRIPTION).toBe(`Iscrizione: ${event.URL}`);
});

test.describe('sharing a course page', () => {
  test('without a share dialog the address is copied, and opens the same course after sign-in', async ({
    page,
    context,
    baseURL,
    browser,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    // Desktop browsers have no share dialog.
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'share', { value: undefined }));
    await openSignedIn(page, COURSE_PATH);

    await page.getByRole('button', { name: 'Condividi' }).click();
    await expect(page.getByText('Link copiato negli appunti')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(`${baseURL}${COURSE_PATH}`);
    await expect(page.getByText('Link copiato negli appunti')).toBeHidden({ timeout: 5000 });

    // A new context shares no cookies or storage with the first, so the copied address is opened
    // as by someone not signed in.
    const fresh = await browser.newContext();
    const other = await fresh.newPage();
    await openSignedIn(other, copied);
    await expect(other).toHaveURL(copied);
    await fresh.close();
  });

  test("the browser's share dialog gets the title and the address", async ({ page, baseURL }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { shared: unknown[] }).shared = shared;
      Object.defineProperty(Navigator.prototype, 'share', {
        value: async (data: unknown) => void shared.push(data),
      });
    });
    await openSignedIn(page, COURSE_PATH);
    await page.getByRole('button', { name: 'Condividi' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([{ title: COURSE_TITLE, url: `${baseURL}${COURSE_PATH}` }]);
    await expect(page.getByText('Link copiato negli appunti')).toHaveCount(0);
  });
});
