import { expect, test } from '@playwright/test';

import { signIn } from './steps';

// Measures a long catalogue; the local stack serves one with STACK_LONG_CATALOGUES=1.
test.skip(!process.env.STACK_LONG_CATALOGUES, 'needs the local stack started with STACK_LONG_CATALOGUES=1');
test.setTimeout(300_000);

test('scrolled to the end of 500 posts, the news list keeps a bounded number of cards mounted', async ({
  page,
}) => {
  let lastAsked = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== '/graphql') return;
    const body = request.postDataJSON() as { operationName?: string; variables?: { first?: number } } | null;
    if (body?.operationName === 'PostList') lastAsked = Math.max(lastAsked, body.variables?.first ?? 0);
  });
  await page.goto('/');
  await signIn(page);
  await page.getByRole('button', { name: 'LEGGI TUTTO' }).click();
  const list = page.getByTestId('news-list');
  await expect(list.getByTestId('news-card').first()).toBeVisible();
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  const started = Date.now();
  // The list stops asking once an answer is shorter than asked: 505 for 500 posts.
  while (lastAsked < 505 && Date.now() - started < 240_000) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(100);
  }
  // Settle: the last answer drawn (the push stream keeps the network from ever going idle).
  await page.waitForTimeout(1000);
  const mounted = await list.getByTestId('news-card').count();
  const mountedPictures = await list.getByTestId('news-card-picture').count();
  console.log(
    JSON.stringify({ lastAsked, mountedCards: mounted, mountedPictures, scrollMs: Date.now() - started }),
  );
  // An end reached while the last growth still runs asks for one page more, as every end reached does.
  expect(lastAsked).toBeGreaterThanOrEqual(505);
  expect(lastAsked).toBeLessThanOrEqual(510);
  expect(mounted).toBeLessThan(100);
  // The last post of the catalogue is drawn.
  await expect(list.getByTestId('news-card').last()).toBeVisible();
});

test('search finds a post deep in the 500, and the whole group of many grows on scroll', async ({ page }) => {
  // "notizia" too: the long catalogue's courses are "Corso d'archivio n. …".
  await page.goto('/cerca?q=notizia%20archivio%20476');
  await signIn(page);
  await expect(page.getByTestId('search-status')).toHaveText('1 risultato');
  await expect(
    page.getByTestId('search-group-news').getByRole('button', { name: "Notizia d'archivio n. 476" }),
  ).toBeVisible();

  await page.goto('/cerca?q=archivio&gruppo=news');
  const list = page.getByTestId('search-list-news');
  await expect(list.getByTestId('news-card').first()).toBeVisible();
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 20; i++) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(150);
  }
  const heading = page.getByTestId('search-whole-group').getByRole('heading');
  await expect
    .poll(async () => Number(/\((\d+)\)$/.exec((await heading.textContent()) ?? '')?.[1] ?? 0))
    .toBeGreaterThanOrEqual(30);
});

// The last course of the stack's long catalogue, unlike every other title.
const LAST_COURSE = 'Saldatura subacquea: livello avanzato';

test('qualifications read all 500 courses: a certificate for the last one shows it obtained', async ({
  page,
}) => {
  const asked: number[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== '/graphql') return;
    const body = request.postDataJSON() as { operationName?: string; variables?: { first?: number } } | null;
    if (body?.operationName === 'QualificationCourses') asked.push(body.variables?.first ?? 0);
  });
  // The user's certificates name that course only.
  await page.route(
    (url) => url.pathname === '/intranet/zefi-cert.php' && url.searchParams.get('s') === '0',
    async (route) =>
      route.fulfill({
        response: await route.fetch(),
        json: [{ evento: LAST_COURSE, data_evento: '05/03/2026' }],
      }),
  );
  await page.goto('/');
  await signIn(page);
  await expect(page.getByText('Ultime News', { exact: true })).toBeVisible();
  await page.goto('/qualifiche');
  const list = page.getByTestId('qualification-list');
  await expect(list.getByTestId('qualification-row').first()).toBeVisible();
  expect(asked).toEqual([100, 200, 400, 800]);

  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const last = list.getByRole('button', { name: LAST_COURSE });
  const started = Date.now();
  while (!(await last.isVisible()) && Date.now() - started < 120_000) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(100);
  }
  await expect(last.getByText('Ottenuto il 5 mar 2026')).toBeVisible();
  await expect(list.getByText(/^Ottenuto il/)).toHaveCount(1);
});
