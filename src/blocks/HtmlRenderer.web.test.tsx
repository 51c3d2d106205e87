/*
 * Mounts the web renderer with React's own client root in a document, inside a card that counts
 * presses, and sends it real click events. One piece of markup holds everything the tests need: an
 * inline handler, a script, a mail link, a `javascript:` link and a link with an empty address. It
 * is drawn afresh before each test and unmounted after it. The tests then look at what was drawn
 * and at where a click ends up: in the mocked openLink, in the card, or in both checks as
 * untouched.
 */
import { act, type ReactNode } from 'react';

import { openLink } from '../base/links';
import { HtmlRenderer } from './HtmlRenderer.web';

// The project has no React DOM types; this is the little of it the test uses.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };

// Jest hoists this call above the imports, so the renderer under test receives the mocked openLink
// too.
jest.mock('../base/links', () => ({ openLink: jest.fn(async () => undefined) }));

// React warns about updates wrapped in `act` unless the environment declares that it supports it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('HTML drawn by the browser', () => {
  let host: HTMLDivElement;
  let root: Root;
  // The card the text sits in, as in a notification row.
  const cardPress = jest.fn();

  beforeEach(async () => {
    jest.mocked(openLink).mockClear();
    cardPress.mockClear();
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    await act(async () =>
      root.render(
        <div onClick={cardPress}>
          <HtmlRenderer
            html={
              '<p onclick="window.hit = 1">Scrivi a <a href="mailto:info@zefi.example"><strong>info</strong></a>, ' +
              'vedi <a href="javascript:window.hit = 1">qui</a> o <a href="">niente</a>.</p><script>window.hit = 1</script>'
            }
          />
        </div>,
      ),
    );
  });

  afterEach(async () => {
    await act(async () => root.unmount());
    host.remove();
  });

  // The event has to bubble to reach React's listener on the root, and has to be cancelable, or
  // `defaultPrevented` would stay false even after preventDefault.
  const click = (element: Element) => {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    return event;
  };

  it('shows the content without scripts or handlers, styled by the app', () => {
    expect(host.querySelector('script')).toBeNull();
    expect(host.querySelector('[onclick]')).toBeNull();
    expect(host.textContent).toBe('Scrivi a info, vedi qui o niente.');
    expect(host.firstElementChild?.firstElementChild?.className).toBe('zefi-html');
    // react-native-web keeps a style sheet of its own in the head too.
    const sheets = Array.from(document.head.querySelectorAll('style'), (sheet) => sheet.textContent);
    // The sheet is added behind a module-wide flag and stays in the head between tests, so the
    // count is one however many times the renderer was mounted.
    expect(sheets.filter((text) => text?.includes('.zefi-html p{'))).toHaveLength(1);
  });

  it.each([
    {
      name: 'a safe address (on a tag inside the link)',
      target: 'strong',
      address: 'mailto:info@zefi.example',
    },
    // openLink tells the user the link is not available.
    { name: 'an unsafe address (replaced)', target: 'a[href="#"]', address: '#' },
  ])('sends a click on $name through openLink, never the browser', ({ target, address }) => {
    // For `strong` the event target is not the link itself: the handler climbs to the closest
    // `a[href]` and reads the address there.
    const event = click(host.querySelector(target)!);
    expect(event.defaultPrevented).toBe(true);
    expect(openLink).toHaveBeenCalledTimes(1);
    expect(openLink).toHaveBeenCalledWith(address);
    // The handler stops propagation once it has an address, so the card's press does not fire as
    // well.
    expect(cardPress).not.toHaveBeenCalled();
    expect((window as { hit?: number }).hit).toBeUndefined();
  });

  it('leaves a click on an empty address or outside links to the card', () => {
    // An empty address is still kept from the browser but is not stopped on its way up, while the
    // paragraph is outside any link and is left alone. Both clicks therefore reach the card, which
    // makes the two presses counted below.
    expect(click(host.querySelector('a[href=""]')!).defaultPrevented).toBe(true);
    expect(click(host.querySelector('p')!).defaultPrevented).toBe(false);
    expect(openLink).not.toHaveBeenCalled();
    expect(cardPress).toHaveBeenCalledTimes(2);
  });
});
