/*
 * Follows a search from the header field or from a `/cerca?q=` address to its grouped results, and
 * on to a result or a whole group and back. The address is checked at each move, since reloads and
 * the back button must bring the same words and results back. Results are found through the
 * `search-group-` test ids, and the first test also records the requests to see which queries were
 * sent. One test arms a fault on the stack, so faults are cleared after each test.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { faults, signIn } from './steps';

/**
 * Keeps repeats, so a query sent twice shows up twice. A request without an operation name becomes
 * `?` and falls out at the last filter.
 */
const searchOperations = (requests: Request[]) =>
  requests
    .filter((request) => new URL(request.url()).pathname === '/graphql')
    .map((request) => (request.postDataJSON() as { operationName?: string } | null)?.operationName ?? '?')
    .filter((name) => name.startsWith('Search'));

const group = (page: Page, key: string) => page.getByTestId(`search-group-${key}`);

/** The group keys drawn, top to bottom. */
const groupsShown = (page: Page) =>
  page
    .locator('[data-testid^="search-group-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')!.replace('search-group-', '')),
    );

/**
 * Types key by key, as a user would, and does not press Enter: the caller either waits for the
 * pause to start the search or uses the returned field to submit it. The visible filter passes
 * over hidden matches, since two matches would make the click fail.
 */
async function searchFromHeader(page: Page, words: string) {
  await page.getByRole('button', { name: 'Cerca' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/cerca$/);
  const field = page.getByRole('searchbox', { name: 'Cerca' }).filter({ visible: true });
  // Opening the search must put the cursor in the field by itself; nothing here clicks on it.
  await expect(field).toBeFocused();
  await field.pressSequentially(words);
  return field;
}

test.afterEach(() => faults('DELETE'));

test('a word found in a course, a book and a news post: each in its group, opened and back, reloaded', async ({
  page,
}) => {
  const requests: Request[] = [];
  // Attached before the first navigation, so no search request can go unrecorded.
  page.on('request', (request) => requests.push(request));
  await page.goto('/');
  await signIn(page);
  await searchFromHeader(page, 'haccp');

  // The pause after typing searches, and the address carries the words.
  await expect(page).toHaveURL(/\/cerca\?q=haccp$/);
  await expect(
    group(page, 'corsi').getByRole('button', { name: 'HACCP e igiene degli alimenti' }),
  ).toBeVisible();
  await expect(group(page, 'libri').getByRole('button', { name: 'HACCP in pratica' })).toBeVisible();
  const post = group(page, 'news').getByRole('button', { name: 'HACCP: ora anche in videoconferenza' });
  await expect(post).toBeVisible();
  // Compared in order: the groups must be drawn top to bottom in this sequence, not merely be
  // present.
  expect(await groupsShown(page)).toEqual([
    'corsi',
    'percorsi',
    'eventi',
    'news',
    'prodotti',
    'libri',
    'videocorsi',
  ]);
  await expect(group(page, 'corsi').getByRole('heading')).toHaveText('Corsi (1)');
  // The total over the groups: seven groups with one result each.
  await expect(page.getByTestId('search-status')).toHaveText('7 risultati');
  // One query a group, each sent once.
  expect(searchOperations(requests).sort()).toEqual([
    'SearchCorsi',
    'SearchEventi',
    'SearchLibri',
    'SearchNews',
    'SearchPercorsi',
    'SearchProdotti',
    'SearchVideocorsi',
  ]);

  await post.click();
  await expect(page).toHaveURL(/\/news\/[^/]+$/);
  // The title is also the label of the result just pressed, so more than one element may match;
  // the last in document order is taken.
  await expect(page.getByText('HACCP: ora anche in videoconferenza', { exact: true }).last()).toBeVisible();
  await page.getByRole('button', { name: 'Indietro' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/cerca\?q=haccp$/);
  await expect(page.getByRole('searchbox', { name: 'Cerca' }).filter({ visible: true })).toHaveValue('haccp');
  await expect(
    group(page, 'news').getByRole('button', { name: 'HACCP: ora anche in videoconferenza' }),
  ).toBeVisible();
  expect(await groupsShown(page)).toHaveLength(7);

  // After a reload only the address still carries the words in this page, so the results must come
  // back without any typing.
  await page.reload();
  await expect(
    group(page, 'corsi').getByRole('button', { name: 'HACCP e igiene degli alimenti' }),
  ).toBeVisible();
  await expect(group(page, 'libri').getByRole('button', { name: 'HACCP in pratica' })).toBeVisible();
  await expect(
    group(page, 'news').getByRole('button', { name: 'HACCP: ora anche in videoconferenza' }),
  ).toBeVisible();

  // The search led to a post, so it is offered again under the empty field.
  await page.getByRole('button', { name: 'Cancella' }).click();
  // Clearing the field also takes `q` out of the address.
  await expect(page).toHaveURL(/\/cerca$/);
  const recent = page.getByTestId('recent-searches');
  await expect(recent.getByRole('button', { name: 'haccp', exact: true })).toBeVisible();
  await recent.getByRole('button', { name: 'haccp', exact: true }).click();
  await expect(page).toHaveURL(/\/cerca\?q=haccp$/);
  await expect(group(page, 'libri').getByRole('button', { name: 'HACCP in pratica' })).toBeVisible();
  await page.getByRole('button', { name: 'Cancella' }).click();
  await page.getByRole('button', { name: 'Rimuovi «haccp»' }).click();
  // The removed search was the only one, so the whole block goes and not just its row.
  await expect(page.getByTestId('recent-searches')).toHaveCount(0);
});

test('"MOSTRA TUTTI" opens the whole group, which grows; back shows the groups again', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  const field = await searchFromHeader(page, 'corsi');
  // Submits without waiting for the pause after typing.
  await field.press('Enter');
  const news = group(page, 'news');
  // The section draws three cards at most here, while its heading gives five: the heading does not
  // count the cards drawn.
  await expect(news.getByTestId('news-card')).toHaveCount(3);
  await expect(news.getByRole('heading')).toHaveText('News (5)');

  await news.getByRole('button', { name: 'MOSTRA TUTTI' }).click();
  // The opened group is part of the address, next to the words, so going back only has to drop
  // `gruppo`.
  await expect(page).toHaveURL(/\/cerca\?q=corsi&gruppo=news$/);
  const list = page.getByTestId('search-list-news');
  // Five posts do not fill the window, so the list asks for more: nine hold the word.
  await expect(list.getByTestId('news-card')).toHaveCount(9);
  // The number follows the posts loaded: 5 in the section's heading, 9 once the list has asked for
  // more.
  await expect(page.getByTestId('search-whole-group').getByRole('heading')).toHaveText('News – «corsi» (9)');

  await page.getByRole('button', { name: 'Indietro' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/cerca\?q=corsi$/);
  await expect(group(page, 'news').getByTestId('news-card')).toHaveCount(3);
});

test('words found nowhere say so, with a hint', async ({ page }) => {
  // Starts from the address while signed out: the words must survive the sign-in for the message
  // to name them.
  await page.goto('/cerca?q=zzzqqq');
  await signIn(page);
  await expect(page.getByText('Nessun risultato per «zzzqqq»', { exact: true }).first()).toBeVisible();
  await expect(page.getByText(/Controlla di aver scritto bene/)).toBeVisible();
  // Groups without results draw no section at all, not an empty one.
  await expect(page.locator('[data-testid^="search-group-"]')).toHaveCount(0);
});

test('a failed group shows "Riprova" in its section only; the others are drawn, and it comes back', async ({
  page,
}) => {
  // Armed before the page loads and limited to one operation and one use: the first `SearchLibri`
  // fails and the press on "Riprova" gets a normal answer. If the app repeated the query by
  // itself, the fault would be used up and the button might never appear.
  await faults('POST', { path: '/graphql', kind: '500-json', operation: 'SearchLibri', count: 1 });
  await page.goto('/cerca?q=haccp');
  await signIn(page);
  const libri = group(page, 'libri');
  await expect(libri.getByRole('button', { name: 'Riprova' })).toBeVisible();
  await expect(
    group(page, 'corsi').getByRole('button', { name: 'HACCP e igiene degli alimenti' }),
  ).toBeVisible();
  await expect(
    group(page, 'news').getByRole('button', { name: 'HACCP: ora anche in videoconferenza' }),
  ).toBeVisible();
  // Counted over the whole page, so a failure spreading to another group would be noticed.
  await expect(page.getByRole('button', { name: 'Riprova' })).toHaveCount(1);

  await libri.getByRole('button', { name: 'Riprova' }).click();
  await expect(libri.getByRole('button', { name: 'HACCP in pratica' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Riprova' })).toHaveCount(0);
});

test('the keyboard reaches every result, from the field on', async ({ page }) => {
  await page.goto('/cerca?q=haccp');
  await signIn(page);
  // Waits for all the groups before the labels are read, because the reading below is done once.
  await expect(page.getByTestId('search-status')).toHaveText('7 risultati');
  const results = await page
    .locator('[data-testid^="search-group-"] [role="button"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  // Keeps the final comparison meaningful: with an empty list the loop would not run and two empty
  // arrays would match.
  expect(results).toHaveLength(7);

  await page.getByRole('searchbox', { name: 'Cerca' }).focus();
  const reached: string[] = [];
  // Thirty presses leave room for stops that are not results, and bound the loop if focus never
  // reaches some of them.
  for (let i = 0; i < 30 && reached.length < results.length; i++) {
    await page.keyboard.press('Tab');
    const label = await page.evaluate(() => {
      const focused = document.activeElement;
      // Focus outside the groups, for instance on a button of the header, gives null and is passed
      // over.
      return focused?.closest('[data-testid^="search-group-"]') ? focused.getAttribute('aria-label') : null;
    });
    // A label is noted the first time only, so the seven results need distinct labels for the
    // lists to match.
    if (label && !reached.includes(label)) reached.push(label);
  }
  // The order counts too: Tab must visit the results in the order they stand in the document.
  expect(reached).toEqual(results);
});

test('a course opened from the results is a page of the training tab, whose back returns to the results', async ({
  page,
}) => {
  await page.goto('/cerca?q=haccp');
  await signIn(page);
  await group(page, 'corsi').getByRole('button', { name: 'HACCP e igiene degli alimenti' }).click();
  await expect(page).toHaveURL(/\/corsi\/[^/]+$/);
  // The course belongs to the training tab although it was opened from the search, so that tab
  // must be marked as current.
  await expect(page.getByTestId('tab-bar').getByRole('button', { name: /^FORMAZIONE/ })).toHaveAttribute(
    'aria-current',
    'page',
  );
  // Back must follow the path the user took, to the results, and not go up to the training tab's
  // first screen.
  await page.getByRole('button', { name: 'Indietro' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/cerca\?q=haccp$/);
  await expect(
    group(page, 'corsi').getByRole('button', { name: 'HACCP e igiene degli alimenti' }),
  ).toBeVisible();
  await expect(page.getByRole('searchbox', { name: 'Cerca' }).filter({ visible: true })).toHaveValue('haccp');
  // The training tab is left at its own first screen.
  await page
    .getByTestId('tab-bar')
    .getByRole('button', { name: /^FORMAZIONE/ })
    .click();
  // The tab opens its list, not the course visited from the search.
  await expect(page).toHaveURL(/\/formazione$/);
});
