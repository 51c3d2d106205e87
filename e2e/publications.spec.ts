/*
 * Checks which presses on a publication open its shop page, and that each opens the right address.
 * Both tests sign in first, then start recording new pages, and compare the whole recorded list
 * with the expected one, so an extra or misplaced page fails them as well as a missing one.
 */
import { expect, test, type Page } from '@playwright/test';

import { signIn } from './steps';

const SHOP = 'https://www.zefi.example/shop/editoria';
const FIRST_BOOK = 'Manuale della sicurezza nei luoghi di lavoro';
const FIRST_VIDEO_COURSE = 'Videocorso: formazione generale sulla sicurezza';

// The shop's site is not on the local stack: answer for it, and record every page the app opens
// from now on (after sign-in, whose provider page opens as a popup too).
async function recordOpenedPages(page: Page) {
  // Routed on the context, not the page, because the shop opens in a new page that a route on this
  // one would not cover.
  await page
    .context()
    .route(`${SHOP}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>ZEFI Shop</title>' }),
    );
  // The caller holds this same array, which goes on filling as pages open; that is why the tests
  // poll it.
  const opened: string[] = [];
  page.context().on('page', (other) => opened.push(other.url()));
  return opened;
}

test('a cover on the home opens its shop page at once', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  const opened = await recordOpenedPages(page);
  const cover = page
    .getByTestId('publication-cover')
    .filter({ has: page.getByRole('img') })
    .first();
  // Pins down which book the first cover with a picture is, since the address expected below
  // belongs to that book.
  await expect(cover).toHaveAccessibleName(FIRST_BOOK);
  await cover.click();
  await expect.poll(() => opened).toEqual([`${SHOP}/libro-sicurezza`]);
});

test('in the publications only "Visita lo Shop" opens the shop page, for books and video courses', async ({
  page,
}) => {
  await page.goto('/editoria');
  await signIn(page);
  const opened = await recordOpenedPages(page);
  await expect(page).toHaveURL(/\/editoria$/);
  await expect(page.getByRole('tab')).toHaveCount(2);
  // The labels are read once, in document order; the count above has already waited for both tabs.
  expect(await page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.ariaLabel))).toEqual([
    'LIBRI',
    'VIDEO CORSI',
  ]);

  const book = page.getByTestId('publication-card').filter({ hasText: FIRST_BOOK });
  await book.getByText(FIRST_BOOK).click();
  await book.getByTestId('publication-cover-picture').click();
  // A page opened by those taps would come first in the list.
  await book.getByRole('button', { name: 'Visita lo Shop' }).click();
  await expect.poll(() => opened).toEqual([`${SHOP}/libro-sicurezza`]);

  await page.getByRole('tab', { name: 'VIDEO CORSI', exact: true }).click();
  const course = page.getByTestId('publication-card').filter({ hasText: FIRST_VIDEO_COURSE });
  await course.getByRole('button', { name: 'Visita lo Shop' }).click();
  // The list is cumulative: the book's page from the earlier press stays first and the course's
  // comes second.
  await expect.poll(() => opened).toEqual([`${SHOP}/libro-sicurezza`, `${SHOP}/video-sicurezza`]);
});
