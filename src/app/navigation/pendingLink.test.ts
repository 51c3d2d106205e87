/*
 * Checks how an address becomes an app path, and how long a remembered path yields a navigation
 * state. `rememberLink` writes one module-wide path, `pendingLinkState` reads it without using it
 * up, and `forgetLink` clears it.
 */
import { pendingLinkState } from './linking';
import { forgetLink, pathOfUrl, rememberLink } from './pendingLink';

describe('pathOfUrl', () => {
  it.each([
    { url: 'zefi://corsi/Y29yc2k6MjAx', path: '/corsi/Y29yc2k6MjAx' },
    { url: 'http://127.0.0.1:8081/privacy', path: '/privacy' },
    { url: 'https://app.zefi.example/eventi?x=1', path: '/eventi?x=1' },
    { url: 'https://app.zefi.example', path: '/' },
    { url: 'mailto:info@zefi.example', path: null },
  ])('$url → $path', ({ url, path }) => {
    // The prefix is passed in, so the result does not depend on the configured list; the web
    // addresses go through the pattern for http and https instead.
    expect(pathOfUrl(url, ['zefi://'])).toBe(path);
  });
});

describe('the remembered link', () => {
  // The path outlives a test, so without this a link would leak into the next one.
  afterEach(forgetLink);

  it('gives the linked screen inside its stack until it is forgotten', () => {
    rememberLink('zefi://corsi/Y29yc2k6MjAx');
    const state = pendingLinkState();
    const training = state?.routes[0];
    expect(training?.name).toBe('TrainingStack');
    expect(training?.state?.routes.map((route) => route.name)).toEqual(['Training', 'CourseDetail']);
    expect(pendingLinkState()).toEqual(state);
    forgetLink();
    expect(pendingLinkState()).toBeUndefined();
  });

  // These give "/", "/login" and "/?code=abc&state=x": a query alone does not make the root a
  // screen, so the earlier path stays.
  it.each(['zefi://', 'zefi://login', 'http://127.0.0.1:8081/?code=abc&state=x'])(
    'keeps an earlier link when %s asks for no screen',
    (url) => {
      rememberLink('zefi://privacy');
      rememberLink(url);
      expect(pendingLinkState()?.routes[0].name).toBe('ExtraStack');
    },
  );

  it('is dropped when the user was signed in already', () => {
    rememberLink('zefi://privacy');
    forgetLink();
    expect(pendingLinkState()).toBeUndefined();
  });
});
