/*
 * Runs the category picker in a DOM through React's own web renderer to test where the keyboard
 * focus goes and what Escape does. Each test draws the picker and then ends its fade by hand, and
 * only after that looks at the focus. The host, the root and the opener button are made anew for
 * each test.
 */
import { act, type ReactNode } from 'react';

import { CategoryPicker, type CategoryPickerProps } from './CategoryPicker';

// The project has no React DOM types; this is the little of it the test uses.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };

// Tells React that this environment supports `act`; without it React warns about updates made
// there.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * 'dpi' is second on purpose of the tests below: a start on it cannot be mistaken for the fallback
 * to the first option.
 */
const OPTIONS = [
  { value: 'kit', label: 'Kit didattici' },
  { value: 'dpi', label: 'Dispositivi di protezione' },
  { value: 'buoni', label: 'Buoni regalo' },
];

describe('the category picker with the keyboard', () => {
  let host: HTMLDivElement;
  let root: Root;
  let opener: HTMLButtonElement;
  const onConfirm = jest.fn();
  const onCancel = jest.fn();

  const draw = (props: Partial<CategoryPickerProps>) =>
    act(async () =>
      root.render(
        <CategoryPicker
          visible
          options={OPTIONS}
          selectedValue="dpi"
          onConfirm={onConfirm}
          onCancel={onCancel}
          {...props}
        />,
      ),
    );

  // The fade in ends with an animation event, which jsdom never sends by itself.
  const fadeEnds = () =>
    act(async () => {
      // Climbs from the sheet to the element two levels below the body and sends the event there.
      // With no sheet in the document nothing is sent.
      const sheet = document.querySelector('[data-testid="category-picker"]');
      let layer = sheet;
      while (layer?.parentElement && layer.parentElement.parentElement !== document.body) {
        layer = layer.parentElement;
      }
      layer?.dispatchEvent(new Event('animationend', { bubbles: true }));
    });

  const option = (label: string) => document.querySelector(`[aria-label="${label}"]`) as HTMLElement;

  beforeEach(() => {
    onConfirm.mockClear();
    onCancel.mockClear();
    opener = document.createElement('button');
    document.body.appendChild(opener);
    // The opener must hold the focus before the picker is drawn, or there would be nothing to give
    // it back to.
    opener.focus();
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });

  afterEach(async () => {
    // React unmounts first, while its nodes are still in place; only then is the body emptied.
    await act(async () => root.unmount());
    document.body.replaceChildren();
  });

  it.each([
    ['the current category', 'dpi', 'Dispositivi di protezione'],
    ['the first option when the current one is not offered', 'altro', 'Kit didattici'],
  ])('starts on %s when it opens', async (_case, selectedValue, label) => {
    await draw({ selectedValue });
    await fadeEnds();
    expect(document.activeElement).toBe(option(label));
  });

  it('leaves the backdrop out of the focus order', async () => {
    await draw({});
    await fadeEnds();
    const dialog = document.querySelector('[role="dialog"]')!;
    // The selector also finds elements with a tab index of -1, which the Tab key skips, so the
    // filter drops them.
    const focusable = Array.from(dialog.querySelectorAll<HTMLElement>('[tabindex]'))
      .filter((element) => element.tabIndex >= 0)
      .map((element) => element.getAttribute('aria-label') ?? element.textContent);
    expect(focusable).toEqual([
      'Kit didattici',
      'Dispositivi di protezione',
      'Buoni regalo',
      'annulla',
      'seleziona',
    ]);
  });

  it('gives the focus back to what opened it once closed', async () => {
    await draw({});
    await fadeEnds();
    // Shows that the focus did move away; otherwise the last check would pass even if the picker
    // never took it.
    expect(document.activeElement).not.toBe(opener);
    await draw({ visible: false });
    await fadeEnds();
    expect(document.activeElement).toBe(opener);
  });

  it('Escape cancels', async () => {
    await draw({});
    await fadeEnds();
    await act(async () => {
      document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
