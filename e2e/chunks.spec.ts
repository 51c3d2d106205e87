/*
 * Checks how the web build's separately loaded code chunks behave: which are asked for and when,
 * and what the user sees when one does not arrive. failChunk aborts the requests for one chunk and
 * chunkRequests records the names asked for; both recognise a chunk by its file name, a name
 * followed by a hex hash. A chunk must be blocked before the step that first needs it, and
 * unblocked before the retry. The last test compares the time of the font requests with the moment
 * the login appears.
 */
import { expect, test, type Page } from '@playwright/test';

import { signIn } from './steps';

/** Makes the named chunk of the web build fail to load until the returned function is called. */
async function failChunk(page: Page, name: string) {
  // The hash changes with the chunk's content, so it is matched by shape: "HtmlRenderer" fits
  // HtmlRenderer-0a1b2c.js but not a chunk whose name merely begins that way.
  const pattern = new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);
  let failed = 0;
  const handler = (route: Parameters<Parameters<Page['route']>[1]>[0]) => {
    // Counted so that a test can prove the error view came from this block: a chunk already loaded
    // would leave the count at 0.
    failed += 1;
    return route.abort('connectionfailed');
  };
  await page.route(pattern, handler);
  return {
    failed: () => failed,
    // unroute removes a route only when given the same pattern and handler, which is why both are
    // kept in constants.
    restore: () => page.unroute(pattern, handler),
  };
}

test('the signed-in part whose code does not arrive shows a way to try again, which then opens the home', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByText('INIZIA', { exact: true })).toBeVisible();
  // Blocked while the login is still showing, because the signed-in part is asked for only after
  // the sign-in.
  const chunk = await failChunk(page, 'SignedInApp');
  await signIn(page);
  await expect(page.getByText(/^Non è stato possibile aprire l'app/)).toBeVisible();
  expect(chunk.failed()).toBeGreaterThan(0);

  await chunk.restore();
  await page.getByRole('button', { name: 'Riprova' }).click();
  await expect(page.getByText('Ultime News', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

/** Names of the web build's chunks the page asks for, in order, from now on. */
function chunkRequests(page: Page) {
  const names: string[] = [];
  page.on('request', (request) => {
    // The name runs up to the last hyphen before the hash: ".../web/index-0a1b.js" gives "index".
    // Other requests don't match and are left out.
    const match = /\/_expo\/static\/js\/web\/([^/]+)-[0-9a-f]+\.js$/.exec(request.url());
    if (match) names.push(match[1]);
  });
  return names;
}

test('the home draws with the login, its sign-in flow and the signed-in part only; another screen brings its own code when first opened', async ({
  page,
}) => {
  const chunks = chunkRequests(page);
  await page.goto('/');
  await expect(page.getByText('INIZIA', { exact: true })).toBeVisible();
  // The provider's flow arrives once the login is drawn, before any press.
  await expect.poll(() => [...chunks]).toEqual(['index', 'authFlow']);
  await signIn(page);
  await expect(page.getByTestId('news-card').first()).toBeVisible();
  await expect(page.getByTestId('event-card').first()).toBeVisible();
  // Compared with the whole list, so any further chunk asked for while the home draws fails the
  // test.
  expect(chunks).toEqual(['index', 'authFlow', 'SignedInApp']);

  await page
    .getByTestId('tab-bar')
    .getByRole('button', { name: /^FORMAZIONE/ })
    .click();
  await expect(page.getByText('PERCORSI', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  // The screen and the tab view it draws are asked for together.
  expect(chunks.slice(0, 3)).toEqual(['index', 'authFlow', 'SignedInApp']);
  // The two requests may come in either order, so they are sorted before the comparison; slice
  // copies, which leaves the recorded list as it was.
  expect(chunks.slice(3).sort()).toEqual(['ContentTabsView', 'Training']);
});

// A news post from the home, with one of the chunks it needs failing until the way back is taken.
const FAILING_PARTS = [
  {
    what: 'a screen whose code',
    chunk: 'pageScreens',
    way: 'Go back',
    shown: /^Non è stato possibile mostrare questa pagina/,
  },
  {
    what: 'a page whose HTML renderer',
    chunk: 'HtmlRenderer',
    way: 'Indietro',
    shown: /^Non è stato possibile mostrare questa (pagina|sezione)/,
  },
];

for (const { what, chunk: name, way, shown } of FAILING_PARTS) {
  test(`${what} does not arrive shows the error view, and "${way}" then the page again opens it`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await signIn(page);
    const card = page.getByTestId('news-card').first();
    await expect(card).toBeVisible();
    // The card's label is the post's title, kept here to recognise the opened page at the end.
    const title = (await card.getAttribute('aria-label'))!;

    // The block starts after the home is drawn, so only the opening of the post can meet it.
    const chunk = await failChunk(page, name);
    await card.click();
    await expect(page.getByText(shown).first()).toBeVisible();
    expect(chunk.failed()).toBeGreaterThan(0);
    await page.getByRole('button', { name: way }).filter({ visible: true }).click();
    await expect(card).toBeVisible();

    await chunk.restore();
    await card.click();
    await expect(page.getByText(title, { exact: true }).filter({ visible: true }).first()).toBeVisible();
    // The title alone could show while a section of the page still failed; no error text may be
    // left either.
    await expect(page.getByText(/^Non è stato possibile mostrare/).filter({ visible: true })).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('the login screen is drawn before any type face is asked for, and the faces then arrive', async ({
  page,
}) => {
  // When the login's button first is in the page, by the page's own clock.
  await page.addInitScript(() => {
    // The init script runs before the page's own scripts, when there may be no body yet, hence the
    // optional access. Disconnecting after the first match keeps the earliest time.
    const observer = new MutationObserver(() => {
      if (document.body?.innerText.includes('INIZIA')) {
        (window as unknown as { loginDrawn: number }).loginDrawn = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('/');
  await expect(page.getByText('INIZIA', { exact: true })).toBeVisible();
  const faceRequests = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.woff2'))
        .map((entry) => entry.startTime),
    );
  await expect.poll(async () => (await faceRequests()).length).toBeGreaterThan(0);
  const drawn = await page.evaluate(() => (window as unknown as { loginDrawn: number }).loginDrawn);
  // Resource start times and performance.now count from the same origin, so they compare directly.
  // The earliest face is taken: with the login at 300 ms, requests at 250 and 400 would fail.
  expect(Math.min(...(await faceRequests()))).toBeGreaterThan(drawn);
  await expect.poll(() => page.evaluate(() => document.fonts.check('bold 14px "Roboto-Bold"'))).toBe(true);
});
