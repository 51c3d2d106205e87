import { expect, test, type Page } from '@playwright/test';

import { signIn } from './steps';

async function openSignedIn(page: Page, path: string) {
  await page.goto(path);
  await signIn(page);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

// A tab draws its title twice, the active and the inactive colour crossfading: read its name.
const tabTitles = (page: Page) =>
  page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
const tab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });

const FIRST_COURSE = 'Sicurezza sul lavoro – rischio basso';
const FIRST_EVENT = 'Open day ZEFI – sede di Bologna';

/**
 * Where the tab view and the page shown are: the sideways scroll of every box above the page (a box
 * with hidden overflow is still scrollable on the web), the page's box and the first tab's.
 */
async function placeOf(page: Page, key: string) {
  return page.getByTestId(`tab-page-${key}`).evaluate((element) => {
    let scrolled = 0;
    for (let node = element.parentElement; node; node = node.parentElement) scrolled += node.scrollLeft;
    const box = element.getBoundingClientRect();
    // The first tab of this page's own tab view.
    let view = element.parentElement;
    while (view && !view.querySelector('[role="tab"]')) view = view.parentElement;
    const firstTab = view!.querySelector('[role="tab"]')!.getBoundingClientRect();
    return { scrolled, x: box.x, width: box.width, firstTabX: firstTab.x };
  });
}

async function expectInPlace(page: Page, key: string) {
  const width = page.viewportSize()!.width;
  // Let the page slide in.
  await expect(async () => {
    const place = await placeOf(page, key);
    expect(place.scrolled).toBe(0);
    expect(Math.abs(place.x)).toBeLessThan(1);
    expect(Math.abs(place.width - width)).toBeLessThan(1);
    expect(Math.abs(place.firstTabX)).toBeLessThan(1);
  }).toPass({ timeout: 5000 });
}

/** Presses each tab in turn, checking after each that its page is shown in place. */
async function pressTabs(page: Page, tabs: string[][]) {
  for (const [title, key] of tabs) {
    await tab(page, title).click();
    await expectInPlace(page, key);
  }
}

/**
 * Walks keyboard focus through the whole screen: it must never land in a page not shown, and the
 * tab view must stay in place whatever takes focus.
 */
async function walkFocus(page: Page, key: string, steps: number) {
  for (let step = 0; step < steps; step += 1) {
    await page.keyboard.press('Tab');
    await expectInPlace(page, key);
    const inHiddenPage = await page.evaluate(
      () => document.activeElement?.closest('[data-testid^="tab-page-"][inert]') != null,
    );
    expect(inHiddenPage).toBe(false);
  }
}

test('the training tab: four tabs, a course and back with the list kept, the diplomas, an event', async ({
  page,
}) => {
  await openSignedIn(page, '/formazione');
  await expect(page.getByRole('tab')).toHaveCount(4);
  expect(await tabTitles(page)).toEqual(['CORSI', 'PERCORSI', 'DIPLOMI', 'EVENTI']);
  await expect(tab(page, 'CORSI')).toHaveAttribute('aria-selected', 'true');

  const courses = page.getByTestId('tab-page-courses').getByTestId('course-card');
  await expect(courses.first()).toBeVisible();
  const shownCourses = await courses.count();
  expect(shownCourses).toBe(5);
  await page.getByRole('button', { name: FIRST_COURSE }).click();
  await expect(page).toHaveURL(/\/corsi\/[^/]+$/);
  await expect(page.getByText('Il corso', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page).toHaveURL(/\/formazione$/);
  await expect(tab(page, 'CORSI')).toHaveAttribute('aria-selected', 'true');
  await expect(courses).toHaveCount(shownCourses);
  await expect(page.getByRole('button', { name: FIRST_COURSE })).toBeInViewport();

  await tab(page, 'PERCORSI').click();
  await expect(page.getByTestId('career-card').first()).toBeInViewport();
  await expect(page.getByText('Percorso professionale diploma').first()).toBeVisible();

  await tab(page, 'DIPLOMI').click();
  await expect(page.getByText('Certificazioni e diplomi')).toBeInViewport();

  await tab(page, 'EVENTI').click();
  await expect(page.getByRole('button', { name: FIRST_EVENT })).toBeInViewport();
  await page.getByRole('button', { name: FIRST_EVENT }).click();
  await expect(page).toHaveURL(/\/eventi\/[^/]+$/);
  await expect(page.getByText('Sabato 16 gennaio 2027, dalle 9:30 alle 13:00')).toBeVisible();

  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(tab(page, 'EVENTI')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: FIRST_EVENT })).toBeInViewport();
});

test('a tab press or keyboard focus leaves the tab view in place, pages at the left edge and full width', async ({
  page,
}) => {
  // The institute's story holds image-and-text blocks with a picture slider in its section list.
  await openSignedIn(page, '/istituto');
  await page.reload();
  await expect(page.getByText('Imparare facendo')).toBeVisible();
  await pressTabs(page, [
    ['LA STORIA', 'story'],
    ['ORGANIGRAMMA', 'organigram'],
    ['FILOSOFIA', 'philosophy'],
  ]);
  // Every page is built now; the ones not shown lie beside the one shown.
  await walkFocus(page, 'philosophy', 20);
  await pressTabs(page, [['LA STORIA', 'story']]);
  await walkFocus(page, 'story', 20);

  await page.goto('/formazione');
  await expect(page.getByTestId('course-card').first()).toBeVisible();
  await pressTabs(page, [
    ['DIPLOMI', 'diplomas'],
    ['EVENTI', 'events'],
    ['PERCORSI', 'careers'],
    ['CORSI', 'courses'],
  ]);
  await walkFocus(page, 'courses', 20);
});
