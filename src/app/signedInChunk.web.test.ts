/*
 * Tests both ends of asking for the signed-in chunk ahead: rememberSignedInChunk, which writes the
 * chunk's path to localStorage, and the inline script of public/index.html, which reads it when
 * the page opens. The two meet through localStorage, so the second half runs the script taken from
 * the page itself and looks at the preload links it leaves in the head. Faked resource timing
 * lists the scripts a page has loaded.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SESSION_KEY_PREFIX } from '../session/secureStore.web';
import { ID_TOKEN_KEY } from '../session/storageKeys';
import { rememberSignedInChunk, SIGNED_IN_CHUNK_KEY } from './signedInChunk.web';

const CHUNK = '/_expo/static/js/web/SignedInApp-328903776df0c3754d84e4db535271aa.js';
const NEWER = '/_expo/static/js/web/SignedInApp-0123456789abcdef0123456789abcdef.js';
const ENTRY = '/_expo/static/js/web/index-f6bd3b3773c5f86ed5219bfb1af0daa6.js';
/**
 * Resource timing gives full addresses, so a path is completed with the page's own origin, the one
 * the code accepts.
 */
const here = (pathname: string) => new URL(pathname, window.location.href).href;

/** The page's own script that asks for the signed-in chunk ahead, run as the page runs it. */
function runPageScript() {
  const html = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');
  // Matches only script tags without attributes and keeps the code between them.
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, code]) => code);
  const code = scripts.find((script) => script.includes('preload'));
  // Without this error, the tests that expect no preload would pass with the script gone.
  if (!code) throw new Error('index.html has no script that asks for the signed-in chunk');
  new Function(code)();
}

/**
 * getAttribute gives the address as written; link.href would give it in full, unequal to the kept
 * path.
 */
const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map(
    (link) => `${link.as} ${link.getAttribute('href')}`,
  );

/** The page's resource timing (jsdom keeps none). */
function loadedResources(...names: string[]) {
  // configurable lets afterEach delete this property again, so one test's list does not reach the
  // next.
  Object.defineProperty(performance, 'getEntriesByType', {
    configurable: true,
    value: (type: string) => (type === 'resource' ? names.map((name) => ({ name })) : []),
  });
}

afterEach(() => {
  delete (performance as { getEntriesByType?: unknown }).getEntriesByType;
  jest.restoreAllMocks();
  window.localStorage.clear();
  document.head.innerHTML = '';
});

describe('the signed-in chunk kept for the next start', () => {
  it.each([
    ['the chunk among the other scripts', [here(ENTRY), here(CHUNK)], CHUNK],
    ['the newer build\u2019s chunk after the old one the page asked for', [here(CHUNK), here(NEWER)], NEWER],
  ])('keeps the path of %s', (_, resources, kept) => {
    loadedResources(...resources);
    rememberSignedInChunk();
    expect(window.localStorage.getItem(SIGNED_IN_CHUNK_KEY)).toBe(kept);
  });

  // The second address ends in a path that matches, so only its origin keeps it out.
  it.each([
    ['no chunk of this part was loaded', [here(ENTRY)]],
    ['the chunk came from another site', [`https://cdn.example.com${NEWER}`]],
  ])('keeps the earlier path when %s', (_, resources) => {
    window.localStorage.setItem(SIGNED_IN_CHUNK_KEY, CHUNK);
    loadedResources(...resources);
    rememberSignedInChunk();
    expect(window.localStorage.getItem(SIGNED_IN_CHUNK_KEY)).toBe(CHUNK);
  });

  it('does not fail when the storage refuses the write', () => {
    loadedResources(here(CHUNK));
    // Spied on the prototype, since localStorage inherits its methods from there.
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => rememberSignedInChunk()).not.toThrow();
  });
});

describe('the page asking for the signed-in chunk as it opens', () => {
  it('asks for the kept chunk when a session is stored', () => {
    loadedResources(here(ENTRY), here(CHUNK));
    rememberSignedInChunk();
    window.localStorage.setItem(SESSION_KEY_PREFIX + ID_TOKEN_KEY, 'header.payload.signature');
    runPageScript();
    expect(preloads()).toEqual([`script ${CHUNK}`]);
  });

  it('asks for nothing without a stored session', () => {
    // A chunk is kept here, so the missing session is the only reason to ask for nothing.
    window.localStorage.setItem(SIGNED_IN_CHUNK_KEY, CHUNK);
    runPageScript();
    expect(preloads()).toEqual([]);
  });

  it.each([
    ['another site', '//evil.example.com/x.js'],
    ['an address with a scheme', 'https://evil.example.com/x.js'],
    ['a script address', 'javascript:alert(1)'],
    ['a path that is no script', '/_expo/static/js/web/SignedInApp.html'],
  ])('asks for nothing kept as %s', (_, kept) => {
    // With a session stored, only the kept value can stop the request. A value starting with "//"
    // begins like a path but names another host, so a leading slash alone proves nothing.
    window.localStorage.setItem(SESSION_KEY_PREFIX + ID_TOKEN_KEY, 'header.payload.signature');
    window.localStorage.setItem(SIGNED_IN_CHUNK_KEY, kept);
    runPageScript();
    expect(preloads()).toEqual([]);
  });
});
