import { expect, test, type Locator, type Page } from '@playwright/test';

import { signIn } from './steps';

// Everything after the provider's popup is done with the keyboard alone: no click, no focus().

const FIRST_COURSE = 'Sicurezza sul lavoro – rischio basso';

/** Whether the element focused is one of the locator's. */
const isFocused = (target: Locator) =>
  target.evaluateAll((elements) => elements.some((element) => element === document.activeElement));

/**
 * Where the focus is: a focus ring the eye can find, a box on the page, and not inside a part
 * hidden from screen readers (a screen or tab page not shown).
 */
const focusShown = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const style = getComputedStyle(element);
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    const box = element.getBoundingClientRect();
    return {
      ring: outline || style.boxShadow !== 'none',
      boxed: box.width > 0 && box.height > 0,
      hidden: element.closest('[aria-hidden="true"]') !== null,
      label: element.getAttribute('aria-label') ?? element.textContent?.slice(0, 40) ?? '',
    };
  });

async function expectVisibleFocus(page: Page) {
  const shown = await focusShown(page);
  expect(shown, `focus ring on ${shown?.label ?? 'nothing'}`).toMatchObject({
    ring: true,
    boxed: true,
    hidden: false,
  });
}

/**
 * Presses Tab (or Shift+Tab) until the locator holds the focus, and fails after `max` presses.
 * Every stop on the way must be a visible one; the focus may leave the page between its ends.
 */
async function tabTo(page: Page, target: Locator, max = 40, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  const passed: string[] = [];
  for (let press = 0; press < max; press += 1) {
    await page.keyboard.press(key);
    const shown = await focusShown(page);
    passed.push(shown?.label ?? '(page)');
    if (shown) {
      expect(shown, `stop ${passed.length} on the way: ${passed.join(' > ')}`).toMatchObject({
        ring: true,
        boxed: true,
        hidden: false,
      });
    }
    if (await isFocused(target)) return;
  }
  throw new Error(`not focused after ${max} presses of ${key}; passed: ${passed.join(' > ')}`);
}

/** Waits until the locator's box stops moving: a sheet answers keys only once it has slid in. */
async function untilStill(locator: Locator) {
  await expect
    .poll(async () => {
      const before = await locator.boundingBox();
      // Longer than a frame or two, so that a box still sliding is seen to move.
      await locator.page().waitForTimeout(80);
      const after = await locator.boundingBox();
      return before !== null && JSON.stringify(before) === JSON.stringify(after);
    })
    .toBe(true);
}

const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', { name, exact: typeof name === 'string' }));
const tabButton = (page: Page, label: string) =>
  visible(page.getByTestId('tab-bar').getByRole('button', { name: new RegExp(`^${label}`) }));
const innerTab = (page: Page, title: string) => visible(page.getByRole('tab', { name: title, exact: true }));
// The home's shop preview stays mounted in its tab, hidden from the accessibility tree.
const productList = (page: Page) =>
  page.locator('xpath=//*[@data-testid="product-list"][not(ancestor::*[@aria-hidden="true"])]');

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('news-card')).toHaveCount(5);
});

test('home, a post and back, the training tabs and a course with its sections and city', async ({ page }) => {
  const card = page.getByTestId('news-card').first();
  const title = (await card.getAttribute('aria-label'))!;
  await tabTo(page, card);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/news\/[^/]+$/);
  await expect(visible(page.getByText(title, { exact: true }))).toBeVisible();

  await tabTo(page, button(page, 'Indietro'));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/$/);
  await expect(card).toBeVisible();

  await tabTo(page, tabButton(page, 'FORMAZIONE'), 60);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/formazione$/);
  await expect(tabButton(page, 'FORMAZIONE')).toHaveAttribute('aria-current', 'page');

  // The inner tabs: Enter and Space each choose one.
  await tabTo(page, innerTab(page, 'PERCORSI'), 60);
  await page.keyboard.press('Enter');
  await expect(innerTab(page, 'PERCORSI')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('career-card').first()).toBeInViewport();
  await tabTo(page, innerTab(page, 'CORSI'), 5, 'Shift+Tab');
  await page.keyboard.press(' ');
  await expect(innerTab(page, 'CORSI')).toHaveAttribute('aria-selected', 'true');

  await tabTo(page, button(page, FIRST_COURSE));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/corsi\/[^/]+$/);
  await expect(visible(page.getByText('Il corso', { exact: true }))).toBeVisible();

  // A section header folds and unfolds with Enter and Space.
  const faq = button(page, 'FAQ');
  const question = page.getByText('Posso seguirlo online?');
  await tabTo(page, faq, 60);
  await expect(faq).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('Enter');
  await expect(faq).toHaveAttribute('aria-expanded', 'false');
  await expect(question).toBeHidden();
  await page.keyboard.press(' ');
  await expect(faq).toHaveAttribute('aria-expanded', 'true');
  await expect(question).toBeVisible();

  // The city sheet starts on the date chosen before, else the first; Escape leaves things as they were.
  const city = button(page, /Scegli la tua citta/);
  await tabTo(page, city, 60);
  const sheet = page.getByRole('dialog');
  const date = (name: string) => sheet.getByRole('button', { name, exact: true });
  await page.keyboard.press('Enter');
  await expect(sheet.getByText('Seleziona la città')).toBeVisible();
  await expect(date('Milano - 5 mar 2026')).toBeFocused();
  await expectVisibleFocus(page);
  await untilStill(sheet.getByText('Seleziona la città'));
  await page.keyboard.press('Escape');
  await expect(page.getByText('Seleziona la città')).toBeHidden();
  await expect(city).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(date('Milano - 5 mar 2026')).toBeFocused();
  await untilStill(sheet.getByText('Seleziona la città'));
  await tabTo(page, date('Torino - 14 apr 2026'), 10);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Seleziona la città')).toBeHidden();
  await expect(visible(page.getByText('Torino', { exact: true }))).toBeVisible();
  await expect(button(page, 'iscriviti')).toBeEnabled();
  const chosenCity = button(page, /^Torino/);
  await expect(chosenCity).toBeFocused();

  await page.keyboard.press(' ');
  await expect(date('Torino - 14 apr 2026')).toBeFocused();
  await untilStill(sheet.getByText('Seleziona la città'));
  await page.keyboard.press('Escape');
  await expect(page.getByText('Seleziona la città')).toBeHidden();
  await expect(chosenCity).toBeFocused();

  await tabTo(page, button(page, 'Indietro'), 80, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/formazione$/);
});

test('the shop: layout, the category picker confirmed and cancelled, a product and its pictures, the side menu', async ({
  page,
}) => {
  await tabTo(page, tabButton(page, 'ZEFI SHOP'), 60);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/shop$/);
  const trigger = visible(page.getByTestId('category-trigger'));
  await expect(trigger).toHaveAccessibleName('Categoria: Kit didattici');

  const grid = button(page, 'Vista griglia');
  const list = button(page, 'Vista elenco');
  await tabTo(page, grid, 60, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(grid).toHaveAttribute('aria-pressed', 'true');
  await expect(productList(page).getByTestId('product-grid-card').first()).toBeVisible();
  await tabTo(page, list, 3, 'Shift+Tab');
  await page.keyboard.press(' ');
  await expect(list).toHaveAttribute('aria-pressed', 'true');
  await expect(productList(page).getByTestId('product-row-card').first()).toBeVisible();

  // Chosen and confirmed.
  const picker = page.getByTestId('category-picker');
  await tabTo(page, trigger, 3, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(picker).toBeVisible();
  await expect.poll(() => isFocused(picker.locator('*'))).toBe(true);
  const option = picker.getByRole('button', { name: 'Dispositivi di protezione', exact: true });
  await tabTo(page, option, 20);
  await page.keyboard.press('Enter');
  await expect(option).toHaveAttribute('aria-selected', 'true');
  await tabTo(page, picker.getByRole('button', { name: 'seleziona' }), 20);
  await page.keyboard.press('Enter');
  await expect(picker).toBeHidden();
  await expect(trigger).toHaveAccessibleName('Categoria: Dispositivi di protezione');
  await expect(productList(page).getByTestId('product-row-card').first()).toHaveAccessibleName(
    'Camice bianco da laboratorio',
  );
  await expect(trigger).toBeFocused();

  // Chosen and cancelled: the category stays.
  await page.keyboard.press('Enter');
  await expect(picker).toBeVisible();
  await tabTo(page, picker.getByRole('button', { name: 'Kit didattici', exact: true }), 20);
  await page.keyboard.press(' ');
  await tabTo(page, picker.getByRole('button', { name: 'annulla' }), 20);
  await page.keyboard.press('Enter');
  await expect(picker).toBeHidden();
  await expect(trigger).toHaveAccessibleName('Categoria: Dispositivi di protezione');
  await expect(trigger).toBeFocused();

  // Escape closes it too.
  await page.keyboard.press('Enter');
  await expect.poll(() => isFocused(picker.locator('*'))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(picker).toBeHidden();
  await expect(trigger).toHaveAccessibleName('Categoria: Dispositivi di protezione');
  await expect(trigger).toBeFocused();

  // A product, and its pictures full screen: the focus goes in, Escape closes and gives it back.
  const product = productList(page).getByRole('button', {
    name: 'Camice bianco da laboratorio',
    exact: true,
  });
  await tabTo(page, product, 10);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/shop\/.+/);
  // The page is read before it is tabbed through: its code and content arrive after the press.
  const zoom = button(page, 'Schermo intero');
  await expect(zoom).toBeVisible();
  await tabTo(page, zoom, 20);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('zoom-picture-0')).toBeVisible();
  const viewer = page.getByRole('dialog');
  await expect.poll(() => isFocused(viewer.locator('*'))).toBe(true);
  await expectVisibleFocus(page);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('zoom-picture-0')).toBeHidden();
  await expect(zoom).toBeFocused();
  await expectVisibleFocus(page);
  await tabTo(page, button(page, 'Indietro'), 10, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/shop$/);
  await expect(trigger).toHaveAccessibleName('Categoria: Dispositivi di protezione');

  // The side menu is a modal dialog with a close action; Escape closes it and gives the focus back.
  const menuButton = button(page, 'Apri il menu');
  await tabTo(page, menuButton, 30, 'Shift+Tab');
  await page.keyboard.press('Enter');
  const menu = page.getByRole('dialog');
  await expect(menu).toHaveAttribute('aria-modal', 'true');
  await expect(menu.getByRole('button', { name: 'Esci' })).toBeInViewport({ ratio: 1 });
  await expect(menu.getByRole('button', { name: 'Chiudi il menu' })).toHaveCount(1);
  await expect.poll(() => isFocused(menu.locator('*'))).toBe(true);
  await expectVisibleFocus(page);
  // Tab stays inside the open menu.
  for (let press = 0; press < 25; press += 1) {
    await page.keyboard.press('Tab');
    expect(await isFocused(menu.locator('*'))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Esci' })).toHaveCount(0);
  await expect(menuButton).toBeFocused();
  await expectVisibleFocus(page);
  await expect(page).toHaveURL(/\/shop$/);

  // A menu entry chosen with the keyboard.
  await page.keyboard.press('Enter');
  await tabTo(page, menu.getByRole('button', { name: 'Privacy Policy' }), 30);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/privacy$/);
});
