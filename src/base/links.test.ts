/*
 * Checks through tables of addresses where a link is opened and how a video id is read from one.
 * `openLink` takes its browser and alert as a second argument, so each case hands it fakes and
 * sees which end it reaches: the in-app browser, the platform handler or an alert. Web, mail and
 * phone addresses are expected to open, while the other kinds listed get the alert.
 * `getVideoIdFromUrl` needs no fakes, as it only turns a text into an id or undefined.
 */
import type { InAppBrowser } from './browser.types';
import { config } from './config';
import { getVideoIdFromUrl, openLink, type LinkDeps } from './links';

/**
 * By default the in-app browser is available and opens without error. A case passes just the
 * functions that should behave otherwise; they are spread last, so they replace the defaults.
 */
function fakeDeps(browser: Partial<InAppBrowser> = {}) {
  const deps = {
    browser: {
      canUseInAppBrowser: jest.fn(async () => true),
      openInAppBrowser: jest.fn(async (_url: string) => {}),
      openWithPlatformHandler: jest.fn((_url: string) => {}),
      ...browser,
    },
    showAlert: jest.fn((_title: string, _message?: string) => {}),
  } satisfies LinkDeps;
  return deps;
}

describe('openLink', () => {
  // Blanks, tabs, line breaks and NULs stand before or inside some schemes because URL parsers
  // drop tabs and line breaks, and control characters at the start: `java\tscript:` is read as
  // `javascript:`. The last three rows begin with https but name no usable host, so the scheme
  // alone does not decide.
  it.each([
    { name: 'absent address', url: undefined },
    { name: 'null address', url: null },
    { name: 'empty address', url: '' },
    { name: 'only blanks', url: '  \t ' },
    { name: 'javascript', url: 'javascript:alert(1)' },
    { name: 'javascript in capitals', url: 'JavaScript:alert(1)' },
    { name: 'javascript after blanks', url: '   javascript:alert(1)' },
    { name: 'javascript in mixed case after a blank', url: ' JaVaScRiPt:alert(1)' },
    { name: 'javascript split by a tab only', url: 'java\tscript:alert(1)' },
    { name: 'javascript after a NUL', url: '\u0000javascript:alert(1)' },
    { name: 'javascript split by a tab', url: '\u0000java\tscript:alert(1)' },
    { name: 'javascript split by a line break', url: 'java\nscript:alert(1)' },
    { name: 'NUL inside the scheme', url: 'java\u0000script:alert(1)' },
    { name: 'data', url: 'data:text/html,<script>alert(1)</script>' },
    { name: 'data page', url: 'data:text/html,x' },
    { name: 'file', url: 'file:///etc/passwd' },
    { name: 'intent', url: 'intent://scan/#Intent;scheme=zxing;end' },
    { name: 'intent, short form', url: 'intent://x' },
    { name: 'vbscript', url: 'VBScript:msgbox(1)' },
    { name: 'vbscript, lower case', url: 'vbscript:x' },
    { name: 'relative path', url: '/corsi/123' },
    { name: 'scheme-less host', url: 'www.example.com/page' },
    { name: 'protocol-relative', url: '//evil.example/page' },
    { name: 'scheme look-alike after a blank inside', url: 'ht tps://example.com' },
    { name: 'web scheme without slashes before javascript', url: 'https:javascript:alert(1)' },
    { name: 'web scheme without a host', url: 'https://' },
    { name: 'web scheme with a blank in the host', url: 'https://zefi example/a' },
  ])('$name: alerts "Link non disponibile." and opens nothing', async ({ url }) => {
    const deps = fakeDeps();
    await openLink(url, deps);
    expect(deps.showAlert).toHaveBeenCalledWith('Link non disponibile.');
    // Not even the availability check may run: the address is refused before the browser is asked
    // anything.
    expect(deps.browser.canUseInAppBrowser).not.toHaveBeenCalled();
    expect(deps.browser.openInAppBrowser).not.toHaveBeenCalled();
    expect(deps.browser.openWithPlatformHandler).not.toHaveBeenCalled();
  });

  // Capitals in the scheme and host are kept, while blanks around the address and a line break
  // inside it are taken out: `zefi.exa\nmple` is opened as `zefi.example`.
  it.each([
    {
      name: 'https',
      url: 'https://www.zefi.example/corso?id=1',
      opened: 'https://www.zefi.example/corso?id=1',
    },
    { name: 'http', url: 'http://www.zefi.example/', opened: 'http://www.zefi.example/' },
    { name: 'scheme in capitals', url: 'HTTPS://WWW.ZEFI.EXAMPLE/', opened: 'HTTPS://WWW.ZEFI.EXAMPLE/' },
    { name: 'blanks around', url: '  https://zefi.example/a \n', opened: 'https://zefi.example/a' },
    { name: 'line break inside', url: 'https://zefi.exa\nmple/a', opened: 'https://zefi.example/a' },
  ])('$name: opens the cleaned address in the in-app browser', async ({ url, opened }) => {
    const deps = fakeDeps();
    await openLink(url, deps);
    expect(deps.browser.openInAppBrowser).toHaveBeenCalledWith(opened);
    expect(deps.browser.openWithPlatformHandler).not.toHaveBeenCalled();
    expect(deps.showAlert).not.toHaveBeenCalled();
  });

  // The phone scheme is in capitals to show that case does not matter for the choice and that the
  // address is handed on as written.
  it.each([
    { name: 'mail address', url: 'mailto:info@zefi.example' },
    { name: 'phone number', url: 'TEL:+390212345' },
  ])('$name: goes to the platform handler, not the in-app browser', async ({ url }) => {
    const deps = fakeDeps();
    await openLink(url, deps);
    expect(deps.browser.openWithPlatformHandler).toHaveBeenCalledWith(url);
    expect(deps.browser.openInAppBrowser).not.toHaveBeenCalled();
    expect(deps.showAlert).not.toHaveBeenCalled();
  });

  it('falls back to the platform handler when the in-app browser cannot be used', async () => {
    // A check that answers false is not a failure: the address still opens, by the other way. A
    // check that rejects, further down, ends in an alert.
    const deps = fakeDeps({ canUseInAppBrowser: jest.fn(async () => false) });
    await openLink('https://zefi.example/', deps);
    expect(deps.browser.openWithPlatformHandler).toHaveBeenCalledWith('https://zefi.example/');
    expect(deps.browser.openInAppBrowser).not.toHaveBeenCalled();
  });

  it('waits for the in-app browser before it completes', async () => {
    // Replaced by the promise's own resolver once `openInAppBrowser` is called, which lets the
    // test decide when the browser closes.
    let close = () => {};
    const deps = fakeDeps({
      openInAppBrowser: jest.fn(() => new Promise<void>((resolve) => (close = resolve))),
    });
    let done = false;
    const opening = openLink('https://zefi.example/', deps).then(() => (done = true));
    // A timer runs after the promise callbacks already queued, so by now `openLink` has reached
    // the browser and set `close`; had it not waited for the browser, `done` would be true.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    close();
    await opening;
    expect(done).toBe(true);
  });

  it.each([
    {
      name: 'the availability check fails',
      browser: { canUseInAppBrowser: jest.fn(async () => Promise.reject(new Error('Nessun browser'))) },
    },
    {
      name: 'the in-app browser fails',
      browser: { openInAppBrowser: jest.fn(async () => Promise.reject(new Error('Nessun browser'))) },
    },
  ])('$name: resolves and alerts in Italian, the failure to the log', async ({ browser }) => {
    // The log is an optional dependency, left out of the shared fakes and added here to see the
    // failure.
    const deps = { ...fakeDeps(browser), log: jest.fn() };
    // It must resolve even so: a caller that does not catch would otherwise leave an unhandled
    // rejection.
    await expect(openLink('https://zefi.example/', deps)).resolves.toBeUndefined();
    expect(deps.showAlert).toHaveBeenCalledWith('Non è stato possibile aprire il link.');
    // Jest compares errors by their message, so a new `Error` with the same text matches.
    expect(deps.log).toHaveBeenCalledWith({ openLinkError: new Error('Nessun browser') });
  });
});

describe('getVideoIdFromUrl', () => {
  // Built from the config so that the rows follow the host set there. The https scheme is part of
  // the prefix, so the http row is searched for a `v` key instead and has none.
  const shortLink = `https://${config.VIDEO_SHORT_LINK_HOST}`;
  // After the short link's slash everything is the id, query included, so `?t=42` stays. In other
  // addresses it is the value of a key that is exactly `v`, up to the next `&`, `?` or `#`, and an
  // empty value counts as none. The value is percent-decoded, `a%2Db` giving `a-b`; `a%zz`, on
  // which `decodeURIComponent` would throw, is kept as written.
  it.each([
    { name: 'short link', url: `${shortLink}/dQw4w9WgXcQ`, id: 'dQw4w9WgXcQ' },
    { name: 'short link keeps its query', url: `${shortLink}/dQw4w9WgXcQ?t=42`, id: 'dQw4w9WgXcQ?t=42' },
    {
      name: 'short link over http is read as a watch address',
      url: `http://${config.VIDEO_SHORT_LINK_HOST}/abc`,
      id: undefined,
    },
    { name: 'watch address', url: 'https://www.youtube.com/watch?v=abc123', id: 'abc123' },
    {
      name: 'v among other keys',
      url: 'https://www.youtube.com/watch?feature=share&v=abc123&t=10s',
      id: 'abc123',
    },
    {
      name: 'query ends at the next "?"',
      url: 'https://www.youtube.com/watch?v=abc123?list=x',
      id: 'abc123',
    },
    { name: 'query ends at the fragment', url: 'https://www.youtube.com/watch?v=abc123#t=10', id: 'abc123' },
    { name: 'percent-encoded value', url: 'https://www.youtube.com/watch?v=a%2Db', id: 'a-b' },
    { name: 'malformed percent sign kept', url: 'https://www.youtube.com/watch?v=a%zz', id: 'a%zz' },
    { name: 'no "?"', url: 'https://www.youtube.com/embed/abc123', id: undefined },
    { name: 'query without v', url: 'https://www.youtube.com/watch?list=abc', id: undefined },
    { name: 'key that only starts with v', url: 'https://www.youtube.com/watch?vv=abc', id: undefined },
    { name: 'empty v', url: 'https://www.youtube.com/watch?v=', id: undefined },
    { name: 'absent address', url: undefined, id: undefined },
    { name: 'empty address', url: '', id: undefined },
  ])('$name', ({ url, id }) => {
    expect(getVideoIdFromUrl(url)).toBe(id);
  });
});
