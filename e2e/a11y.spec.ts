import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { contentId, sharedScreenStates, type ScreenState } from './screenStates';
import { openSideMenu, signIn } from './steps';

// The tab titles change colour in an animation that may start a moment after the press: the check
// waits until the colours have left the ones before the press, then until three reads agree.
const tabColours = (page: Page) =>
  page
    .getByRole('tab')
    .evaluateAll((tabs) =>
      tabs
        .map((tab) => [...tab.querySelectorAll('*')].map((node) => getComputedStyle(node).color).join())
        .join('|'),
    );

async function tabColoursSettled(page: Page, before: string) {
  for (let i = 0; i < 20 && (await tabColours(page)) === before; i++) await page.waitForTimeout(100);
  let last = await tabColours(page);
  let agreeing = 1;
  for (let i = 0; i < 40 && agreeing < 3; i++) {
    await page.waitForTimeout(150);
    const now = await tabColours(page);
    agreeing = now === last ? agreeing + 1 : 1;
    last = now;
  }
}

const tab = (title: string) => async (page: Page) => {
  const before = await tabColours(page);
  await page.getByRole('tab', { name: title, exact: true }).click();
  await expect(page.getByRole('tab', { name: title, exact: true })).toHaveAttribute('aria-selected', 'true');
  await tabColoursSettled(page, before);
};

const SCREENS: ScreenState[] = [
  { name: 'login', path: '/login', signedIn: false },
  ...sharedScreenStates(tab),
  { name: 'side menu', path: '/', open: openSideMenu },
  { name: 'news list', path: '/news' },
  { name: 'course', path: `/corsi/${encodeURIComponent(contentId('corsi', 201))}` },
  { name: 'shop', path: '/shop' },
  { name: 'privacy', path: '/privacy' },
  { name: 'terms', path: '/termini' },
  { name: 'app info', path: '/info' },
  { name: 'search: empty field', path: '/cerca' },
  {
    name: 'search: results',
    path: '/cerca?q=haccp',
    open: (page) => expect(page.getByTestId('search-status')).toHaveText('7 risultati'),
  },
  {
    name: 'search: no results',
    path: '/cerca?q=zzzqqq',
    open: (page) => expect(page.getByTestId('search-empty')).toBeVisible(),
  },
];

async function openScreen(page: Page, { path, signedIn = true, open }: ScreenState) {
  await page.goto(signedIn ? path : '/login');
  if (signedIn) await signIn(page);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
  await open?.(page);
  // The screen draws its loading view with its header, so once the header shows, no loading view
  // left means the content has come.
  if (signedIn)
    await expect(page.getByTestId('screen-header').filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByTestId('loading-view').filter({ visible: true })).toHaveCount(0);
  // Lazy pictures out of view never load, so only those in view are awaited; a picture that is
  // slow to come changes nothing axe checks, so the wait is bounded.
  await page
    .waitForFunction(
      () =>
        Array.from(document.images).every((image) => {
          const box = image.getBoundingClientRect();
          const outOfView =
            box.bottom <= 0 ||
            box.top >= window.innerHeight ||
            box.right <= 0 ||
            box.left >= window.innerWidth;
          return image.complete || outOfView || box.width === 0;
        }),
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
}

/**
 * Fixed colour pairs of the institute's palette and of its cards that fail contrast and stay as they
 * are: axe reports them, they do not fail the check. Any other pair, or any other serious or
 * critical violation, does.
 */
const PALETTE_CONTRAST_PAIRS: readonly { rule: 'color-contrast'; fg: string; bg: string; where: string }[] = [
  { rule: 'color-contrast', fg: '#ffffff', bg: '#63b55f', where: 'zefiWhite on zefiGreen: green buttons' },
  { rule: 'color-contrast', fg: '#ffffff', bg: '#f20000', where: 'zefiWhite on zefiRed: red buttons' },
  { rule: 'color-contrast', fg: '#f20000', bg: '#ffffff', where: 'zefiRed on zefiWhite: red titles' },
  { rule: 'color-contrast', fg: '#f20000', bg: '#f2f2f2', where: 'zefiRed on grayBackground' },
  { rule: 'color-contrast', fg: '#f20000', bg: '#fefefe', where: 'tabIconSelected on tabBar' },
  { rule: 'color-contrast', fg: '#aaaaaa', bg: '#fefefe', where: 'inactiveColor on tabBar' },
  { rule: 'color-contrast', fg: '#838383', bg: '#ffffff', where: 'news card date on zefiWhite' },
  { rule: 'color-contrast', fg: '#838383', bg: '#f2f2f2', where: 'news card date on grayBackground' },
  { rule: 'color-contrast', fg: '#f20000', bg: '#dadada', where: 'zefiRed on the purchase and locked cards' },
  { rule: 'color-contrast', fg: '#999999', bg: '#c0c0c0', where: 'zefiGrayLight on the obtained band' },
];

// A title caught while its colour still moves to the active one differs by a unit or two.
const sameColour = (a: string, b: string) =>
  [1, 3, 5].every((i) => Math.abs(parseInt(a.slice(i, i + 2), 16) - parseInt(b.slice(i, i + 2), 16)) <= 2);

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];
type ViolationNode = Violation['nodes'][number];

function contrastPair(node: ViolationNode) {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return { fg: data?.fgColor ?? '?', bg: data?.bgColor ?? '?' };
}

const allowed = (v: Violation, node: ViolationNode) => {
  const { fg, bg } = contrastPair(node);
  return PALETTE_CONTRAST_PAIRS.some(
    (pair) => pair.rule === v.id && sameColour(pair.fg, fg) && sameColour(pair.bg, bg),
  );
};

function report(name: string, violations: Violation[]) {
  const lines = violations.map((v) => {
    const detail =
      v.id === 'color-contrast'
        ? [...new Set(v.nodes.map((n) => `${contrastPair(n).fg} on ${contrastPair(n).bg}`))].join(', ')
        : v.nodes.map((n) => n.html.slice(0, 160)).join(' | ');
    return `  ${v.id} [${v.impact}] ${v.nodes.length}: ${detail}`;
  });
  console.log(`${name}:\n${lines.join('\n') || '  none'}`);
}

for (const screen of SCREENS) {
  test(`axe: ${screen.name}`, async ({ page }) => {
    await openScreen(page, screen);
    const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
    report(screen.name, violations);
    const failing = violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({ id: v.id, nodes: v.nodes.filter((n) => !allowed(v, n)).map((n) => n.target.join(' ')) }))
      .filter((v) => v.nodes.length > 0);
    expect(failing).toEqual([]);
  });
}

// When the system asks for more contrast, the palette's pairs that fall short give way to their
// darker variants: no pair is excused then.
const MORE_CONTRAST_SCREENS: ScreenState[] = [
  { name: 'login', path: '/login', signedIn: false },
  { name: 'home', path: '/' },
  { name: 'training', path: '/formazione', open: tab('CORSI') },
  { name: 'course', path: `/corsi/${encodeURIComponent(contentId('corsi', 201))}` },
  { name: 'shop', path: '/shop' },
  { name: 'qualifications', path: '/qualifiche' },
];

test.describe('more contrast asked for', () => {
  for (const screen of MORE_CONTRAST_SCREENS) {
    test(`axe contrast: ${screen.name}`, async ({ page }) => {
      await page.emulateMedia({ contrast: 'more' });
      await openScreen(page, screen);
      const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
      report(`${screen.name}, more contrast`, violations);
      expect(violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')))).toEqual([]);
    });
  }
});
