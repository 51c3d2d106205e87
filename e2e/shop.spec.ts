import { expect, test, type Locator, type Page, type Request } from '@playwright/test';

import { signIn } from './steps';

interface Operation {
  operationName: string;
  variables: Record<string, unknown>;
}

/** Records the GraphQL operations the page sends from now on. */
function recordOperations(page: Page) {
  const sent: Operation[] = [];
  let unanswered = 0;
  const isGraphql = (request: Request) => new URL(request.url()).pathname === '/graphql';
  page.on('request', (request: Request) => {
    if (!isGraphql(request)) return;
    unanswered += 1;
    const body = request.postDataJSON() as Partial<Operation> | null;
    sent.push({ operationName: body?.operationName ?? '?', variables: body?.variables ?? {} });
  });
  const answered = (request: Request) => {
    if (isGraphql(request)) unanswered -= 1;
  };
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);
  const countsAsked = () =>
    sent
      .filter((operation) => operation.operationName === 'ProductList')
      .map((operation) => Number(operation.variables.productCount));
  return { sent, countsAsked, unanswered: () => unanswered };
}

/** Waits until every request sent is answered and a moment more has asked for nothing new. */
async function settled(page: Page, operations: ReturnType<typeof recordOperations>) {
  for (let quiet = 0; quiet < 3;) {
    const sent = operations.sent.length;
    await page.waitForTimeout(200);
    quiet = operations.unanswered() === 0 && operations.sent.length === sent ? quiet + 1 : 0;
  }
}

const shopTab = (page: Page) => page.getByTestId('tab-bar').getByRole('button', { name: /^ZEFI SHOP/ });
const trigger = (page: Page) => page.getByTestId('category-trigger');
// The home's shop preview stays mounted in its tab, hidden from the accessibility tree.
const productList = (page: Page) =>
  page.locator('xpath=//*[@data-testid="product-list"][not(ancestor::*[@aria-hidden="true"])]');
const rowCards = (page: Page) => productList(page).getByTestId('product-row-card');
const gridCards = (page: Page) => productList(page).getByTestId('product-grid-card');

async function pickCategory(page: Page, name: string) {
  await trigger(page).click();
  const picker = page.getByTestId('category-picker');
  await picker.getByRole('button', { name, exact: true }).click();
  await picker.getByText('seleziona', { exact: true }).click();
  await expect(picker).toBeHidden();
  await expect(trigger(page)).toHaveAccessibleName(`Categoria: ${name}`);
}

/** Puts the mouse over the list, so that the wheel scrolls it. */
async function hoverList(page: Page): Promise<Locator> {
  const list = productList(page);
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  return list;
}

test('a category, grid and back, growth on scroll, a product and its pictures, back to the same list', async ({
  page,
}) => {
  const operations = recordOperations(page);
  await page.goto('/');
  await signIn(page);
  await shopTab(page).click();
  await expect(page).toHaveURL(/\/shop$/);
  await expect.poll(async () => rowCards(page).count()).toBeGreaterThanOrEqual(5);
  await expect(trigger(page)).toHaveAccessibleName('Categoria: Kit didattici');

  await pickCategory(page, 'Dispositivi di protezione');
  await expect(rowCards(page).first()).toHaveAccessibleName('Camice bianco da laboratorio');

  await page.getByRole('button', { name: 'Vista griglia' }).click();
  await expect(page.getByRole('button', { name: 'Vista griglia' })).toHaveAttribute('aria-pressed', 'true');
  await expect(gridCards(page).first()).toHaveAccessibleName('Camice bianco da laboratorio');
  await expect(rowCards(page)).toHaveCount(0);
  // The list built anew may grow at once when five products do not fill the window.
  const askedBefore = operations.countsAsked().length;
  await page.getByRole('button', { name: 'Vista elenco' }).click();
  await expect(page.getByRole('button', { name: 'Vista elenco' })).toHaveAttribute('aria-pressed', 'true');
  await expect(rowCards(page).first()).toHaveAccessibleName('Camice bianco da laboratorio');
  await expect(gridCards(page)).toHaveCount(0);

  // Growth: each end reached asks for five more of this category.
  await hoverList(page);
  for (let turn = 0; turn < 50 && (await rowCards(page).count()) <= 10; turn += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(100);
  }
  await expect.poll(async () => rowCards(page).count()).toBeGreaterThan(10);
  const grown = operations.countsAsked().slice(askedBefore);
  expect(grown.slice(0, 2)).toEqual([10, 15]);
  expect(
    operations.sent
      .filter((operation) => operation.operationName === 'ProductList')
      .slice(askedBefore)
      .every((operation) => operation.variables.categoryId === 'dGlwb2xvZ2lhOjk='),
  ).toBe(true);

  const card = rowCards(page).nth(10);
  await card.scrollIntoViewIfNeeded();
  const title = (await card.getAttribute('aria-label'))!;
  const askedBeforeDetail = operations.sent.length;
  await card.click();
  await expect(page).toHaveURL(/\/shop\/.+/);
  await expect(page.getByText(title, { exact: true }).filter({ visible: true })).toBeVisible();

  await page.getByRole('button', { name: 'Schermo intero' }).click();
  const close = page.getByRole('button', { name: 'Chiudi', exact: true });
  await expect(close).toBeVisible();
  await expect(page.getByTestId('zoom-picture-0')).toBeVisible();
  await close.click();
  await expect(close).toBeHidden();

  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page).toHaveURL(/\/shop$/);
  // The same list: its category, its layout, its grown length, the product still in view.
  await expect(trigger(page)).toHaveAccessibleName('Categoria: Dispositivi di protezione');
  await expect(page.getByRole('button', { name: 'Vista elenco' })).toHaveAttribute('aria-pressed', 'true');
  await expect(productList(page).getByRole('button', { name: title, exact: true })).toBeInViewport();
  expect(await rowCards(page).count()).toBeGreaterThan(10);
  // Coming back asked for no products again.
  expect(
    operations.sent.slice(askedBeforeDetail).filter((operation) => operation.operationName === 'ProductList'),
  ).toEqual([]);
});

test('requests from opening the shop to its first five products drawn', async ({ page }) => {
  // From the home, whose shop preview has already asked for the first products.
  const fromHome = recordOperations(page);
  await page.goto('/');
  await signIn(page);
  await expect(page.getByTestId('product-grid-card')).toHaveCount(5);
  const homeSent = fromHome.sent.length;
  await shopTab(page).click();
  await expect.poll(async () => rowCards(page).count()).toBeGreaterThanOrEqual(5);
  await expect(trigger(page)).toHaveAccessibleName('Categoria: Kit didattici');
  await settled(page, fromHome);
  const viaTab = fromHome.sent.slice(homeSent);

  // Opened by its address in a new page, with nothing of the shop shown before: the rows' HTML
  // code arrives with the list, and five products fill the window without asking for more.
  const direct = await page.context().newPage();
  const directOperations = recordOperations(direct);
  await direct.goto('/shop');
  await expect.poll(async () => rowCards(direct).count()).toBeGreaterThanOrEqual(5);
  await expect(trigger(direct)).toHaveAccessibleName('Categoria: Kit didattici');
  await settled(direct, directOperations);
  const byAddress = directOperations.sent;

  const names = (sent: Operation[]) => sent.map((operation) => operation.operationName);
  console.log(JSON.stringify({ shopViaTab: viaTab, shopByAddress: byAddress }));
  // One categories query; the products are asked for at most once, for the first five.
  for (const sent of [viaTab, byAddress]) {
    expect(names(sent).filter((name) => name === 'ShopCategories')).toHaveLength(1);
    const products = sent.filter((operation) => operation.operationName === 'ProductList');
    expect(products.length).toBeLessThanOrEqual(1);
    for (const operation of products) expect(operation.variables.productCount).toBe(5);
  }
});

test('scrolled to the end of 500 products, the list keeps a bounded number of cards mounted', async ({
  page,
}) => {
  test.skip(!process.env.STACK_LONG_CATALOGUES, 'needs the local stack started with STACK_LONG_CATALOGUES=1');
  test.setTimeout(300_000);
  const operations = recordOperations(page);
  await page.goto('/');
  await signIn(page);
  await shopTab(page).click();
  await expect(rowCards(page).first()).toBeVisible();
  await pickCategory(page, 'Catalogo completo');
  await expect(rowCards(page).first()).toHaveAccessibleName('Articolo 001');
  await hoverList(page);

  const lastAsked = () => Math.max(0, ...operations.countsAsked());
  const started = Date.now();
  // The list stops after the first answer no longer than the one before: 505 for 500 products.
  while (lastAsked() < 505 && Date.now() - started < 240_000) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(100);
  }
  // The last growth answered and drawn; a long-lived request of the page keeps it from going network-idle.
  await expect.poll(operations.unanswered).toBe(0);
  await expect(productList(page).getByTestId('list-footer')).toBeAttached();
  const mounted = await rowCards(page).count();
  const mountedPictures = await productList(page).getByTestId('product-picture').count();
  console.log(
    JSON.stringify({
      lastAsked: lastAsked(),
      productRequests: operations.countsAsked().length,
      mountedCards: mounted,
      mountedPictures,
      scrollMs: Date.now() - started,
    }),
  );
  // An end reached while the last growth still runs asks for one page more, as every end reached does.
  expect(lastAsked()).toBeGreaterThanOrEqual(505);
  expect(lastAsked()).toBeLessThanOrEqual(510);
  expect(mounted).toBeLessThan(100);
  await expect(rowCards(page).last()).toHaveAccessibleName('Articolo 500');
  await expect(rowCards(page).last()).toBeVisible();
});
