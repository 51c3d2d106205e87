/*
 * Checks which route key a key press on the tab bar yields, using a hand-built DOM bar instead of
 * a rendered tab view. The bar holds one tab per route in the same order, because the tested
 * function finds the target's position among the tabs and reads the key at that index.
 */
import { tabChosenBySpace } from './ContentTabsView';

// The tested function uses nothing from this library and no tab view is drawn, so an empty module
// is enough.
jest.mock('react-native-tab-view', () => ({}));

const ROUTES = [
  { key: 'courses', title: 'CORSI' },
  { key: 'careers', title: 'PERCORSI' },
  { key: 'events', title: 'EVENTI' },
];

/** A tab bar as the web draws it: the tabs, each with its title inside, and the indicator. */
function drawBar() {
  const bar = document.createElement('div');
  bar.innerHTML =
    '<div role="tablist">' +
    ROUTES.map(({ title }) => `<div role="tab" tabindex="0"><span>${title}</span></div>`).join('') +
    '</div><div class="indicator"></div>';
  const tabs = Array.from(bar.querySelectorAll('[role="tab"]'));
  return { bar, tabs };
}

describe('Space on the tab bar', () => {
  it.each([
    [0, 'courses'],
    [1, 'careers'],
    [2, 'events'],
  ])('on the tab at %i chooses %s', (position, key) => {
    const { bar, tabs } = drawBar();
    expect(tabChosenBySpace(bar, ' ', tabs[position], ROUTES)).toBe(key);
  });

  // Apart from the first row, the key is Space and the target fails: the title's span carries no
  // tab role itself, and its parent tab is not looked up.
  it.each([
    ['another key on a tab', 'Enter', (tabs: Element[]) => tabs[1]],
    ['Space on a title inside a tab', ' ', (tabs: Element[]) => tabs[1].firstElementChild],
    [
      'Space on something not a tab',
      ' ',
      (_tabs: Element[], bar: Element) => bar.querySelector('.indicator'),
    ],
    ['Space with no target', ' ', () => null],
  ])('%s chooses nothing', (_case, key, targetOf) => {
    const { bar, tabs } = drawBar();
    expect(tabChosenBySpace(bar, key, targetOf(tabs, bar), ROUTES)).toBeNull();
  });
});
