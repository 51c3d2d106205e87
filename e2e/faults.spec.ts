import { expect, test, type Locator, type Page } from '@playwright/test';

import { contentId } from './screenStates';
import { faults, signIn } from './steps';

const id = (word: string, n: number) => encodeURIComponent(contentId(word, n));

/** A fault as the stack arms it, under the name the matrix knows it by. */
interface Fault {
  name: string;
  arm: Record<string, unknown>;
  /** Held past the app's time limit, which the test passes on the page's clock. */
  hang?: boolean;
}

// Long enough to see the loading view, short enough that the answer then arrives within the test.
const DELAY_MS = 1500;
// The app gives up on a request after this long.
const TIME_LIMIT_MS = 20_000;

const FAULTS: Fault[] = [
  { name: '500-json', arm: { kind: '500-json' } },
  { name: 'html', arm: { kind: 'html' } },
  { name: 'drop', arm: { kind: 'drop' } },
  { name: 'delay', arm: { kind: 'delay', ms: DELAY_MS } },
  { name: 'nulls', arm: { kind: 'nulls' } },
  { name: 'graphql-error', arm: { kind: 'graphql-error' } },
  // Held far beyond the limit: the app must give up by itself.
  { name: 'hang', arm: { kind: 'delay', ms: 90_000 }, hang: true },
];
type Kind = string;

/**
 * The intranet's answers besides the faults above (null is `nulls`, a 500 with a JSON body is
 * `500-json`, an HTML page is `html`, a hang past the time limit is `hang`). `odd` is a list whose
 * records hold fields that are not texts, with one sound record the screen must show.
 */
const answers = (odd: unknown[]): Fault[] => [
  { name: 'errors object', arm: { kind: 'json', body: { errors: [] } } },
  { name: 'bare text', arm: { kind: 'json', body: 'ok' } },
  { name: 'odd records', arm: { kind: 'json', body: odd } },
];

/**
 * What a screen shows while its data fails: the error view with its message and "Riprova", an
 * empty body under the header, the loading view of a slow answer, its content, or the purchase
 * card without dates.
 */
type State = 'error' | 'empty' | 'loading' | 'content' | 'no-dates';

const GRAPHQL = '/graphql';
const DATES = '/intranet/zefi_date.php';
const CERTIFICATES = '/intranet/zefi-cert.php';
const NOTIFICATIONS = '/intranet/notifica.php';

// A list, a detail body or a personal screen shows the error view for a failure, and nothing for
// a content answer without data.
const LIST: Record<Kind, State> = {
  '500-json': 'error',
  html: 'error',
  drop: 'error',
  delay: 'loading',
  nulls: 'empty',
  'graphql-error': 'error',
  hang: 'error',
};
const DETAIL = LIST;
// The intranet: only a list is an answer, anything else fails; odd records never take the screen down.
const INTRANET: Record<Kind, State> = {
  ...LIST,
  nulls: 'error',
  'errors object': 'error',
  'bare text': 'error',
  'odd records': 'content',
};
const COURSE_DATES: Record<Kind, State> = {
  ...Object.fromEntries(Object.keys(INTRANET).map((kind) => [kind, 'no-dates' as State])),
  delay: 'loading',
  'odd records': 'content',
};

interface Row {
  screen: string;
  address: string;
  /** The tab of the screen to show, when not its first. */
  tab?: string;
  /** The path the fault is armed on. */
  fault: string;
  /** The faults besides the common ones. */
  extra?: Fault[];
  states: Record<Kind, State>;
  /** Where the screen's state is drawn: the page of its tab, or the whole window. */
  scope?: (page: Page) => Locator;
  /** Visible once the screen shows its content. */
  content: (scope: Locator) => Locator;
}

const tabPage = (key: string) => (page: Page) => page.getByTestId(`tab-page-${key}`);
const visible = (locator: Locator) => locator.filter({ visible: true }).first();
const COURSE = `/corsi/${id('corsi', 201)}`;

const ROWS: Row[] = [
  { screen: 'home', address: '/', fault: GRAPHQL, states: LIST, content: (s) => s.getByTestId('news-card') },
  {
    screen: 'news list',
    address: '/news',
    fault: GRAPHQL,
    states: LIST,
    content: (s) => s.getByTestId('news-list').getByTestId('news-card'),
  },
  {
    screen: 'news post',
    address: `/news/${id('post', 348)}`,
    fault: GRAPHQL,
    states: DETAIL,
    content: (s) =>
      s.getByText('È disponibile il calendario completo del primo semestre 2027.', { exact: false }),
  },
  {
    screen: 'training: courses',
    address: '/formazione',
    fault: GRAPHQL,
    states: LIST,
    scope: tabPage('courses'),
    content: (s) => s.getByTestId('course-card'),
  },
  {
    screen: 'training: career paths',
    address: '/formazione',
    tab: 'PERCORSI',
    fault: GRAPHQL,
    states: LIST,
    scope: tabPage('careers'),
    content: (s) => s.getByTestId('career-card'),
  },
  {
    screen: 'training: events',
    address: '/eventi',
    fault: GRAPHQL,
    states: LIST,
    content: (s) => s.getByTestId('event-card'),
  },
  {
    screen: 'course page',
    address: COURSE,
    fault: GRAPHQL,
    states: DETAIL,
    content: (s) => s.getByText('Il corso', { exact: true }),
  },
  {
    screen: 'course page: course dates',
    address: COURSE,
    fault: DATES,
    extra: answers([
      null,
      'Milano',
      { comune: 7, data_corso: { d: 1 }, prezzo: 120, url: null },
      { comune: 'Milano', data_corso: '01/02/2027', prezzo: '€ 120,00', url: 'https://www.zefi.example/m' },
    ]),
    states: COURSE_DATES,
    content: (s) => s.getByText('Scegli la tua citta'),
  },
  {
    screen: 'shop',
    address: '/shop',
    fault: GRAPHQL,
    states: LIST,
    content: (s) => s.getByTestId('product-list').locator('[data-testid^="product-"][data-testid$="-card"]'),
  },
  {
    screen: 'product',
    address: `/shop/${id('prodotto', 507)}`,
    fault: GRAPHQL,
    states: DETAIL,
    content: (s) => s.getByText('Manichino RCP adulto'),
  },
  {
    screen: 'publications',
    address: '/editoria',
    fault: GRAPHQL,
    states: LIST,
    content: (s) => s.getByTestId('publication-card'),
  },
  {
    screen: 'notifications: general',
    address: '/notifiche',
    fault: GRAPHQL,
    states: LIST,
    scope: tabPage('general'),
    content: (s) => s.getByTestId('notification-row'),
  },
  {
    screen: 'notifications: personal',
    address: '/notifiche',
    tab: 'PERSONALI',
    fault: NOTIFICATIONS,
    extra: answers([
      null,
      { id: { n: 1 }, titolo: 'senza id' },
      { id: 5, titolo: { t: 1 }, body: 7, json: { url: 'x' } },
      { id: 6, titolo: 'Avviso di prova', body: '<p>Testo</p>' },
    ]),
    states: INTRANET,
    scope: tabPage('personal'),
    content: (s) => s.getByTestId('notification-row'),
  },
  {
    screen: 'purchases',
    address: '/acquisti',
    fault: CERTIFICATES,
    extra: answers([
      null,
      'x',
      { stato: { s: 1 }, riferimento: 42, importo: 49.9, sito: 7 },
      {
        stato: 'Completato',
        riferimento: 'ZF-ODD-1',
        importo: '10.0000',
        sito: 'https://www.zefi.example/o',
      },
    ]),
    states: INTRANET,
    content: (s) => s.getByTestId('purchase-card'),
  },
  {
    screen: 'qualifications: certificates',
    address: '/qualifiche',
    fault: CERTIFICATES,
    extra: answers([
      null,
      { evento: 2027, data_evento: { d: 1 } },
      { evento: 'Sicurezza sul lavoro – rischio basso', data_evento: '05/03/2026' },
    ]),
    states: INTRANET,
    // An obtained qualification: the certificates have arrived.
    content: (s) => s.getByText(/^Ottenuto il/),
  },
  {
    screen: 'qualifications: courses',
    address: '/qualifiche',
    fault: GRAPHQL,
    states: LIST,
    content: (s) => s.getByTestId('qualification-row'),
  },
  {
    screen: 'institute',
    address: '/istituto',
    fault: GRAPHQL,
    states: DETAIL,
    content: (s) => s.getByText('Imparare facendo'),
  },
];

/** Opens the screen afresh (a full load: nothing cached or stored) and shows its tab. */
async function open(page: Page, row: Row) {
  await page.goto(row.address);
  // The app is drawn: header and tab bar, whatever the data.
  await expect(page.getByRole('button', { name: 'Apri il menu' }).first()).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  if (row.tab) await page.getByRole('tab', { name: row.tab, exact: true }).click();
}

/** Counts the requests to one path that are still unanswered, and those sent since the last reset. */
function trackRequests(page: Page, path: string) {
  let pending = 0;
  let sent = 0;
  const ours = (url: string) => new URL(url).pathname === path;
  page.on('request', (request) => {
    if (!ours(request.url())) return;
    pending += 1;
    sent += 1;
  });
  const settled = (request: { url(): string }) => {
    if (ours(request.url())) pending -= 1;
  };
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
  return {
    reset: () => {
      sent = 0;
    },
    /** Resolves once the screen has asked and every answer (or failure) is in. */
    settled: () => expect.poll(() => sent > 0 && pending === 0).toBe(true),
    /** Resolves once the screen has asked. */
    started: () => expect.poll(() => sent > 0).toBe(true),
  };
}

// Technical text that must never reach a user.
const TECHNICAL =
  /Response not successful|Failed to fetch|NetworkError|Unexpected token|is not valid JSON|status code/;

async function expectState(page: Page, row: Row, fault: Fault, requests: ReturnType<typeof trackRequests>) {
  const state = row.states[fault.name];
  const scope = row.scope ? row.scope(page) : page.locator('body');
  const content = visible(row.content(scope));
  const goBack = scope.getByRole('button', { name: 'Go back' }).filter({ visible: true });
  const retry = scope.getByRole('button', { name: 'Riprova' }).filter({ visible: true });
  // The loading view, and the small spinner of a detail body.
  const loading = scope.getByLabel('Caricamento', { exact: true }).filter({ visible: true });
  if (fault.hang) {
    // The request is held: the screen waits, until the time limit passes on the page's clock.
    await requests.started();
    await expect(loading.first()).toBeVisible();
    await page.clock.fastForward(TIME_LIMIT_MS + 1000);
  }
  switch (state) {
    case 'error':
      await expect(goBack.first()).toBeVisible();
      await expect(retry.first()).toBeVisible();
      await expect(content).toBeHidden();
      await expect(scope.getByText(TECHNICAL)).toHaveCount(0);
      break;
    case 'empty':
      // Nothing to wait for on screen: wait for the answers, then for the screen to draw them.
      await requests.settled();
      await page.waitForTimeout(250);
      await expect(loading).toHaveCount(0);
      await expect(goBack).toHaveCount(0);
      await expect(content).toBeHidden();
      break;
    case 'loading':
      await expect(loading.first()).toBeVisible();
      // The slow answer then arrives.
      await expect(content).toBeVisible();
      break;
    case 'content':
      await expect(content).toBeVisible();
      await expect(goBack).toHaveCount(0);
      break;
    case 'no-dates':
      await expect(visible(scope.getByText('Nessun Corso Disponibile'))).toBeVisible();
      await expect(visible(scope.getByRole('button', { name: 'iscriviti', exact: true }))).toBeDisabled();
      await expect(content).toBeHidden();
      break;
  }
}

// Every fault, each opened twice, in one test per screen.
test.describe.configure({ timeout: 240_000 });

test.beforeEach(async ({ page }) => {
  await faults('DELETE');
  // Each opening is a cold start without content stored by the one before.
  await page.addInitScript(() => localStorage.removeItem('zefi.contentCache'));
  await page.goto('/');
  await signIn(page);
  await expect(page.getByTestId('news-card').first()).toBeVisible();
});

test.afterEach(async () => {
  await faults('DELETE');
});

for (const row of ROWS) {
  test(`${row.screen}: every fault of ${row.fault} shows its state, and reopening recovers`, async ({
    page,
  }) => {
    const crashes: string[] = [];
    const requests = trackRequests(page, row.fault);
    page.on('pageerror', (error) => crashes.push(error.message));
    const expectNoCrash = async () => {
      expect(crashes, 'page errors').toEqual([]);
      // Nor a drawing failure that a screen's or a section's boundary caught.
      await expect(page.getByText(/^Non è stato possibile mostrare questa (pagina|sezione)/)).toHaveCount(0);
    };
    for (const fault of [...FAULTS, ...(row.extra ?? [])]) {
      await test.step(fault.name, async () => {
        // The app's timers run on a clock the test can move; it keeps time with the wall clock.
        if (fault.hang) await page.clock.install();
        // Until cleared, so that every request of the screen meets it.
        await faults('POST', { path: row.fault, count: 0, ...fault.arm });
        requests.reset();
        await open(page, row);
        await expectState(page, row, fault, requests);
        await expectNoCrash();
        await faults('DELETE');
        await open(page, row);
        await expect(visible(row.content(row.scope ? row.scope(page) : page.locator('body')))).toBeVisible();
        await expectNoCrash();
      });
    }
  });
}
