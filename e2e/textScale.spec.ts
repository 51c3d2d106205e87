import { expect, test, type Page } from '@playwright/test';

import { contentId, sharedScreenStates, type ScreenState } from './screenStates';
import { signIn } from './steps';

const tab = (title: string) => async (page: Page) => {
  await page.getByRole('tab', { name: title, exact: true }).click();
  await expect(page.getByRole('tab', { name: title, exact: true })).toHaveAttribute('aria-selected', 'true');
};

const gridLayout = async (page: Page) => {
  await page.getByRole('button', { name: 'Vista griglia' }).filter({ visible: true }).click();
  await expect(page.getByTestId('product-grid-card').filter({ visible: true }).first()).toBeVisible();
};

const SCREENS: ScreenState[] = [
  ...sharedScreenStates(tab),
  { name: 'course', path: `/corsi/${encodeURIComponent(contentId('corsi', 12))}` },
  { name: 'shop: list', path: '/shop' },
  { name: 'shop: grid', path: '/shop', open: gridLayout },
  {
    name: 'search: results',
    path: '/cerca?q=sicurezza',
    open: (page) => expect(page.getByTestId('search-status')).toHaveText(/risultati$/),
  },
];

/**
 * The 414 px phone as drawn normally, and at 200 % browser zoom: half the CSS pixels, each twice as
 * big.
 */
const SIZES = [
  { name: '100 %', viewport: { width: 414, height: 860 }, deviceScaleFactor: 1, screens: SCREENS },
  {
    name: '200 %',
    viewport: { width: 207, height: 430 },
    deviceScaleFactor: 2,
    screens: SCREENS,
  },
];

async function openScreen(page: Page, { path, open }: ScreenState) {
  await page.goto(path);
  await signIn(page);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
  await open?.(page);
  await expect(page.getByTestId('screen-header').filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByTestId('loading-view').filter({ visible: true })).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Sliding pages and crossfading titles come to rest: three reads of every box, 150 ms apart, agree.
  const boxes = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[role="tab"], [data-testid], [dir="auto"]'), (node) => {
        const box = node.getBoundingClientRect();
        return `${box.x},${box.y},${box.width},${box.height},${getComputedStyle(node).opacity}`;
      }).join(),
    );
  let last = await boxes();
  for (let agreeing = 1, reads = 0; agreeing < 3 && reads < 40; reads++) {
    await page.waitForTimeout(150);
    const now = await boxes();
    agreeing = now === last ? agreeing + 1 : 1;
    last = now;
  }
}

/**
 * Texts the reader cannot read whole, each as "rule: text". The rule, per visible text node:
 * - cut: one of its lines lies partly outside a box that clips it, or some lines are inside and
 *   some outside. Boxes that clip: those with hidden or clipped overflow inside the nearest box that
 *   scrolls that way (beyond it, scrolling brings the text into view), and the window's width when
 *   nothing scrolls sideways. A node wholly outside is a page not shown and is left alone.
 * - overflow: the element holding it hides overflow and its content is larger than its box.
 *   Both spare an ellipsis or line clamp of a long text (four words or more): that text is meant to
 *   be shortened; a label or title of a few words is not.
 * - overlap: a line of it, as far as it is in view, covers a line of another text that is neither
 *   its parent nor its child. Copies of the same text drawn over each other (a crossfade) are spared.
 * - broken word: a word of letters is split across two lines (an address or e-mail may be).
 */
function findClippedTexts(): string[] {
  const SLACK = 1;
  const width = document.documentElement.clientWidth;
  const found = new Set<string>();
  const short = (text: string) => text.replace(/\s+/g, ' ').trim().slice(0, 60);
  const hides = (value: string) => value === 'hidden' || value === 'clip';
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const shortened = (element: Element) => {
    const style = getComputedStyle(element);
    const clamp = style.getPropertyValue('-webkit-line-clamp');
    return style.textOverflow === 'ellipsis' || (clamp !== '' && clamp !== 'none');
  };
  const long = (text: string) => text.trim().split(/\s+/).length >= 4;
  const shown = (element: Element) => {
    if (element.closest('[inert], [aria-hidden="true"]')) return false;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0)
        return false;
    }
    return true;
  };

  interface Line {
    node: Text;
    element: Element;
    visible: DOMRect;
  }
  const lines: Line[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const element = node.parentElement;
    // Icon glyphs are pictures drawn with a font.
    if (!element || !/[^\s\p{Co}]/u.test(node.data) || !(element instanceof HTMLElement) || !shown(element))
      continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
    if (rects.length === 0) continue;
    const text = short(element.textContent ?? node.data);

    // The boxes that cut it, and the ones it is scrolled within (for what is in view).
    let cut = { left: -Infinity, right: Infinity, top: -Infinity, bottom: Infinity };
    let view = { left: 0, right: width, top: 0, bottom: window.innerHeight };
    let sideways = false;
    let upright = false;
    let spared = false;
    for (let box: Element | null = element; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      const edges = box.getBoundingClientRect();
      // Past a box that scrolls one way, what it holds can be brought into view that way.
      const clipsX = hides(style.overflowX) && !sideways;
      const clipsY = hides(style.overflowY) && !upright;
      if (scrolls(style.overflowX)) sideways = true;
      if (scrolls(style.overflowY)) upright = true;
      if (hides(style.overflowX) || scrolls(style.overflowX))
        view = { ...view, left: Math.max(view.left, edges.left), right: Math.min(view.right, edges.right) };
      if (hides(style.overflowY) || scrolls(style.overflowY))
        view = { ...view, top: Math.max(view.top, edges.top), bottom: Math.min(view.bottom, edges.bottom) };
      if (!clipsX && !clipsY) continue;
      // A shortened text is cut by its own box on purpose.
      if (shortened(box) && long(box.textContent ?? '')) {
        spared = true;
        continue;
      }
      if (clipsX)
        cut = { ...cut, left: Math.max(cut.left, edges.left), right: Math.min(cut.right, edges.right) };
      if (clipsY)
        cut = { ...cut, top: Math.max(cut.top, edges.top), bottom: Math.min(cut.bottom, edges.bottom) };
      if (box === element && !spared) {
        const over = box.scrollWidth > box.clientWidth + SLACK || box.scrollHeight > box.clientHeight + SLACK;
        if (over) found.add(`overflow: ${text}`);
      }
    }
    if (!sideways) cut = { ...cut, left: Math.max(cut.left, 0), right: Math.min(cut.right, width) };

    const inside = (rect: DOMRect) =>
      rect.left >= cut.left - SLACK &&
      rect.right <= cut.right + SLACK &&
      rect.top >= cut.top - SLACK &&
      rect.bottom <= cut.bottom + SLACK;
    const outside = (rect: DOMRect) =>
      rect.right <= cut.left || rect.left >= cut.right || rect.bottom <= cut.top || rect.top >= cut.bottom;
    if (rects.every(outside)) continue;
    if (!rects.every(inside)) found.add(`cut: ${text}`);

    for (const rect of rects) {
      const left = Math.max(rect.left, view.left);
      const right = Math.min(rect.right, view.right);
      const top = Math.max(rect.top, view.top);
      const bottom = Math.min(rect.bottom, view.bottom);
      if (right > left && bottom > top)
        lines.push({ node, element, visible: new DOMRect(left, top, right - left, bottom - top) });
    }

    // Words split over two lines: their pieces stand at different heights.
    const letters = /[\p{L}\p{N}]{2,}/gu;
    for (const token of node.data.split(/\s+/)) {
      if (/[@/.:]\p{L}/u.test(token)) continue;
      for (const match of token.matchAll(letters)) {
        const at = node.data.indexOf(token) + (match.index ?? 0);
        const word = document.createRange();
        word.setStart(node, at);
        word.setEnd(node, at + match[0].length);
        const tops = new Set(
          [...word.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (tops.size > 1) found.add(`broken word "${match[0]}": ${text}`);
      }
    }
  }

  for (let i = 0; i < lines.length; i++) {
    for (let j = i + 1; j < lines.length; j++) {
      const a = lines[i]!;
      const b = lines[j]!;
      if (a.node === b.node || a.element.contains(b.element) || b.element.contains(a.element)) continue;
      if (a.node.data.trim() === b.node.data.trim()) continue;
      const across = Math.min(a.visible.right, b.visible.right) - Math.max(a.visible.left, b.visible.left);
      const down = Math.min(a.visible.bottom, b.visible.bottom) - Math.max(a.visible.top, b.visible.top);
      if (across > SLACK && down > SLACK)
        found.add(`overlap: ${short(a.element.textContent ?? '')} / ${short(b.element.textContent ?? '')}`);
    }
  }
  return [...found];
}

for (const size of SIZES) {
  test.describe(`text at ${size.name}`, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });
    for (const screen of size.screens) {
      test(`nothing clipped or overlapping: ${screen.name}`, async ({ page }) => {
        await openScreen(page, screen);
        const clipped = await page.evaluate(findClippedTexts);
        if (process.env.TEXT_SCALE_SHOTS)
          await page.screenshot({
            path: `${process.env.TEXT_SCALE_SHOTS}/${size.viewport.width}-${screen.name.replace(/\W+/g, '_')}.png`,
          });
        expect(clipped).toEqual([]);
      });
    }
  });
}
