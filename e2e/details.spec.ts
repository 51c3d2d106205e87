/*
 * Exercises the detail pages as a signed-in user: a course with its collapsible sections and city
 * choice, the institute's tabs, the privacy page and a product's full-screen pictures.
 * openSignedIn takes each test to its first address, and the tests then work through visible text
 * and roles. One test records network traffic to hold a course page to a single detail query and a
 * single dates request. The zoom tests instead measure the picture's box before and after each
 * gesture.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { contentId } from './screenStates';
import { signIn } from './steps';

// Sample content: course 201 holds a block of every kind and a purchase block whose scope has dates.
const COURSE_PATH = `/corsi/${encodeURIComponent(contentId('corsi', 201))}`;
const COURSE_TITLE = 'Sicurezza sul lavoro – rischio basso';

async function openSignedIn(page: Page, path: string) {
  await page.goto(path);
  await signIn(page);
  // The path is escaped because it goes into a pattern, where an encoded "%3D" is harmless but a
  // "." or "?" would match something else; the "$" rejects a longer address.
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
}

const section = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

test('a course page: sections toggle, a city is chosen and "iscriviti" turns on', async ({ page }) => {
  await openSignedIn(page, COURSE_PATH);
  await expect(page.getByText(COURSE_TITLE).filter({ visible: true })).toBeVisible();

  const faq = section(page, 'FAQ');
  // The section starts open, so the first click closes it and the second opens it again.
  await expect(faq).toHaveAttribute('aria-expanded', 'true');
  const question = page.getByText('Posso seguirlo online?');
  await faq.scrollIntoViewIfNeeded();
  await expect(question).toBeVisible();
  await faq.click();
  await expect(faq).toHaveAttribute('aria-expanded', 'false');
  await expect(question).toBeHidden();
  await faq.click();
  await expect(question).toBeVisible();

  const subscribe = page.getByRole('button', { name: 'iscriviti', exact: true });
  // Disabled until a city is picked; this check must come before the choice to show that the
  // choice is what enables the button.
  await expect(subscribe).toBeDisabled();
  await page.getByText('Scegli la tua citta').click();
  await expect(page.getByText('Seleziona la città')).toBeVisible();
  await page.getByText('Torino - 14 apr 2026').click();
  await expect(page.getByText('Torino', { exact: true })).toBeVisible();
  await expect(subscribe).toBeEnabled();

  // Closing and reopening the purchase section keeps the choice.
  const purchase = section(page, 'Iscriviti al corso');
  await purchase.click();
  await expect(subscribe).toBeHidden();
  await purchase.click();
  await expect(page.getByText('Torino', { exact: true })).toBeVisible();
  await expect(subscribe).toBeEnabled();
});

test('the institute tab shows one page per tab', async ({ page }) => {
  await openSignedIn(page, '/istituto');
  await expect(page.getByText('Imparare facendo')).toBeVisible();
  await page.getByRole('tab', { name: 'ORGANIGRAMMA' }).click();
  await expect(page.getByText('Le persone di ZEFI')).toBeVisible();
  await page.getByRole('tab', { name: 'LA STORIA' }).click();
  await expect(page.getByText('Dal 1998 al fianco delle imprese')).toBeVisible();
  // Back to the first tab, which shows that a tab already left can be drawn again.
  await page.getByRole('tab', { name: 'FILOSOFIA' }).click();
  await expect(page.getByText('Imparare facendo')).toBeVisible();
});

test('"Privacy Policy" in the side menu shows the privacy page', async ({ page }) => {
  await openSignedIn(page, '/istituto');
  await page.getByRole('button', { name: 'Apri il menu' }).first().click();
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(page).toHaveURL(/\/privacy$/);
  await expect(page.getByText('Informativa sul trattamento dei dati personali')).toBeVisible();
});

// The detail query, and one course-dates request per purchase block that has a scope.
test('a course page sends one detail query and one course-dates request', async ({ page }) => {
  // Signing in on another page first keeps the requests of the sign-in out of the count; the
  // course is then loaded with the session already in place.
  await openSignedIn(page, '/istituto');
  await expect(page.getByText('Imparare facendo')).toBeVisible();

  const requests: Request[] = [];
  // Holds the pictures asked for but not yet ended. Each enters on its request and leaves when it
  // finishes or fails, so a broken picture can't hold up the wait below.
  const picturesPending = new Set<Request>();
  page.on('request', (request) => {
    requests.push(request);
    if (new URL(request.url()).pathname.startsWith('/images/')) picturesPending.add(request);
  });
  const settled = (request: Request) => picturesPending.delete(request);
  // Both events are needed: a request ends with one or the other, never with both.
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
  const started = Date.now();
  await page.goto(COURSE_PATH);
  // The last block, and the purchase card once its dates have arrived.
  await expect(page.getByText('"Corso_Eventosingolo_Layout_ElencoOrganigramma" not exists')).toBeAttached();
  await expect(page.getByText('Scegli la tua citta')).toBeAttached();
  const drawnMs = Date.now() - started;
  // Pictures included (the page keeps its push stream open, so the network never goes idle).
  await expect.poll(() => picturesPending.size).toBe(0);
  const picturesMs = Date.now() - started;

  // Requests to /graphql are named by the operation in their body; one without a name is logged as
  // "?". Only CourseDetail is counted below, so other queries don't fail the test.
  const operations = requests
    .filter((request) => new URL(request.url()).pathname === '/graphql')
    .map((request) => (request.postDataJSON() as { operationName?: string } | null)?.operationName ?? '?');
  const courseDates = requests.filter((request) => request.url().includes('/intranet/zefi_date.php'));
  const pictures = requests.filter((request) => new URL(request.url()).pathname.startsWith('/images/'));
  console.log(
    JSON.stringify({
      courseDrawnMs: drawnMs,
      picturesLoadedMs: picturesMs,
      graphql: operations,
      courseDates: courseDates.map((request) => request.url()),
      pictures: pictures.length,
      allRequests: requests.length,
    }),
  );

  expect(operations.filter((name) => name === 'CourseDetail')).toHaveLength(1);
  expect(courseDates).toHaveLength(1);
  expect(courseDates[0].url()).toContain('ambito=sicurezza-lavoro');
});

test('a product heading opens its pictures full screen and closes them', async ({ page }) => {
  await openSignedIn(page, `/shop/${encodeURIComponent(contentId('prodotto', 507))}`);
  await expect(page.getByText('Manichino RCP adulto').filter({ visible: true })).toBeVisible();
  // The header shows a back button: the product opened above the shop.
  await expect(page.getByRole('button', { name: 'Indietro' })).toBeVisible();

  await page.getByRole('button', { name: 'Schermo intero' }).click();
  // The exact match keeps out longer names that begin with the same word, such as "Chiudi il
  // menu".
  const close = page.getByRole('button', { name: 'Chiudi', exact: true });
  await expect(close).toBeVisible();
  await expect(page.getByTestId('zoom-picture-0')).toBeVisible();
  await close.click();
  await expect(close).toBeHidden();
  await expect(page.getByText('Manichino RCP adulto').filter({ visible: true })).toBeVisible();
});

test('a full-screen picture zooms by double click and ctrl+wheel, pans while zoomed, and Escape closes it', async ({
  page,
}) => {
  await openSignedIn(page, `/shop/${encodeURIComponent(contentId('prodotto', 507))}`);
  await page.getByRole('button', { name: 'Schermo intero' }).click();
  const picture = page.getByTestId('zoom-picture-0');
  await expect(picture).toBeVisible();
  // Measured afresh at each call, since the gestures move and resize the picture; the polls below
  // rely on that to follow an animation to its end.
  const box = async () => {
    const found = await picture.boundingBox();
    if (!found) throw new Error('the picture has no box');
    return found;
  };
  // The unzoomed box is the reference for all the later sizes, so it must be taken before the
  // first gesture.
  const whole = await box();
  // Where a point of the page falls inside the picture, as a fraction of its size.
  const at = (
    point: { x: number; y: number },
    of: { x: number; y: number; width: number; height: number },
  ) => ({
    x: (point.x - of.x) / of.width,
    y: (point.y - of.y) / of.height,
  });
  // Off centre on purpose. For a picture 400 wide at x = 0 the click falls at 120; zoomed 2.5
  // times around that point the left edge goes to -180 and the click stays at 0.3 of the width.
  // Zoomed around the centre the edge would be at -300 and the click at 0.42.
  const clicked = { x: whole.x + whole.width * 0.3, y: whole.y + whole.height * 0.4 };

  await page.mouse.dblclick(clicked.x, clicked.y);
  // A precision of 0 accepts a difference below half a pixel.
  await expect.poll(async () => (await box()).width).toBeCloseTo(whole.width * 2.5, 0);
  // Zoomed around the clicked point: the same part of the picture is still under the pointer.
  const zoomed = await box();
  expect(at(clicked, zoomed).x).toBeCloseTo(0.3, 2);
  expect(at(clicked, zoomed).y).toBeCloseTo(0.4, 2);

  // A drag moves the zoomed picture instead of turning the page.
  await page.mouse.move(clicked.x, clicked.y);
  // The press, the stepped move and the release make a real drag; its intermediate moves let the
  // page follow the pointer as it would a hand.
  await page.mouse.down();
  await page.mouse.move(clicked.x + 60, clicked.y + 40, { steps: 5 });
  await page.mouse.up();
  // The picture must follow the pointer one to one: 60 pixels right and 40 down, with no scaling
  // by the zoom.
  await expect.poll(async () => (await box()).x).toBeCloseTo(zoomed.x + 60, 0);
  expect((await box()).y).toBeCloseTo(zoomed.y + 40, 0);

  await page.mouse.dblclick(clicked.x, clicked.y);
  await expect.poll(async () => (await box()).width).toBeCloseTo(whole.width, 0);
  // The whole box is compared, not only its width, so the shift left by the drag must be gone as
  // well.
  expect(await box()).toEqual(whole);

  // A trackpad pinch arrives as a wheel event with ctrl held.
  await page.keyboard.down('Control');
  // The wheel must turn while Control is down, and a negative delta zooms in. The key is released
  // before Escape so that Escape arrives without a modifier.
  await page.mouse.wheel(0, -100);
  await page.keyboard.up('Control');
  await expect.poll(async () => (await box()).width).toBeGreaterThan(whole.width * 2);

  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Chiudi', exact: true })).toBeHidden();
  await expect(page.getByText('Manichino RCP adulto').filter({ visible: true })).toBeVisible();
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('two fingers spreading over a full-screen picture zoom it in', async ({ page }) => {
    await openSignedIn(page, `/shop/${encodeURIComponent(contentId('prodotto', 507))}`);
    await page.getByRole('button', { name: 'Schermo intero' }).click();
    const picture = page.getByTestId('zoom-picture-0');
    await expect(picture).toBeVisible();
    const whole = await picture.boundingBox();
    if (!whole) throw new Error('the picture has no box');
    const centre = { x: whole.x + whole.width / 2, y: whole.y + whole.height / 2 };
    // The argument is each finger's distance from the centre, so the gap between the fingers is
    // twice that: 100 pixels at the start and 200 at the end. The ids stay the same so that the
    // browser follows the same two fingers.
    const fingers = (apart: number) => [
      { x: centre.x - apart, y: centre.y, id: 1 },
      { x: centre.x + apart, y: centre.y, id: 2 },
    ];

    // Playwright taps with one finger only: the browser's own input is driven for a pinch.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(50) });
    for (const apart of [60, 70, 80, 90, 100]) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(apart) });
    }
    // An empty list of points means that both fingers have been lifted.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    // The gap grows from 100 to 200 pixels, so the picture must end at twice its width.
    await expect.poll(async () => (await picture.boundingBox())?.width).toBeCloseTo(whole.width * 2, 0);
    // Spread around the centre, the picture stays centred.
    const zoomed = await picture.boundingBox();
    // Left edge plus half the width is the centre: a picture 400 wide at x = 100 has it at 300,
    // and doubled to 800 it must start at -100 to keep it there.
    expect((zoomed?.x ?? 0) + (zoomed?.width ?? 0) / 2).toBeCloseTo(centre.x, 0);
  });
});
