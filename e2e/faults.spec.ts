import { expect, test, type Locator, type Page } from '@playwright/test';

import { contentId } from './screenStates';
import { faults, signIn } from './steps';

const id = (word: string, n: number) => encodeURIComponent(contentId(word, n));

const KINDS = ['500-json', 'html', 'drop', 'delay', 'nulls', 'graphql-error'] as const;
type Kind = (typeof KINDS)[number];

/**
 * What a screen shows while its data fails: the error view with its message, an empty body under
 * the header, the loading view of a slow answer, the purchase card without dates, or the courses
 * with none obtained.
 */
type State = 'error' | 'empty' | 'loading' | 'no-dates' | 'locked';

// Long enough to see the loading view, short enough that the answer then arrives within the test.
const DELAY_MS = 1500;

const GRAPHQL = '/graphql';
const DATES = '/intranet/zefi_date.php';
const CERTIFICATES = '/intranet/zefi-cert.php';
const NOTIFICATIONS = '/intranet/notifica.php';

// A list (or a personal screen) shows the error view for a failure and nothing for an answer without
// data; a detail body shows nothing for either.
const LIST: Record<Kind, State> = {
  '500-json': 'error',
  html: 'error',
  drop: 'error',
  delay: 'loading',
  nulls: 'empty',
  'graphql-error': 'error',
};
const DETAIL: Record<Kind, State> = {
  ...LIST,
  '500-json': 'empty',
  html: 'empty',
  drop: 'empty',
  'graphql-error': 'empty',
};
// The intranet's answers: a body that is not JSON, a dropped connection or an error object fails;
// other JSON is read as the screen reads an answer that is not a list.
const PURCHASES: Record<Kind, State> = { ...LIST, nulls: 'error' };
const PERSONAL_NOTIFICATIONS: Record<Kind, State> = { ...LIST, nulls: 'empty', 'graphql-error': 'empty' };
// Certificates that are not a list are no certificates: every course shows, none obtained.
const CERTIFICATES_STATES: Record<Kind, State> = { ...LIST, nulls: 'locked', 'graphql-error': 'locked' };
const COURSE_DATES: Record<Kind, State> = {
  '500-json': 'no-dates',
  html: 'no-dates',
  drop: 'no-dates',
  delay: 'loading',
  nulls: 'no-dates',
  'graphql-error': 'no-dates',
};

interface Row {
  screen: string;
  address: string;
  /** The tab of the screen to show, when not its first. */
  tab?: string;
  /** The path the fault is armed on. */
  fault: string;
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
    states: PERSONAL_NOTIFICATIONS,
    scope: tabPage('personal'),
    content: (s) => s.getByTestId('notification-row'),
  },
  {
    screen: 'purchases',
    address: '/acquisti',
    fault: CERTIFICATES,
    states: PURCHASES,
    content: (s) => s.getByTestId('purchase-card'),
  },
  {
    screen: 'qualifications: certificates',
    address: '/qualifiche',
    fault: CERTIFICATES,
    states: CERTIFICATES_STATES,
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
  };
}

async function expectState(page: Page, row: Row, state: State, requests: ReturnType<typeof trackRequests>) {
  const scope = row.scope ? row.scope(page) : page.locator('body');
  const content = visible(row.content(scope));
  const goBack = scope.getByRole('button', { name: 'Go back' }).filter({ visible: true });
  // The loading view, and the small spinner of a detail body.
  const loading = scope.getByLabel('Caricamento', { exact: true }).filter({ visible: true });
  switch (state) {
    case 'error':
      await expect(goBack.first()).toBeVisible();
      await expect(content).toBeHidden();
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
    case 'no-dates':
      await expect(visible(scope.getByText('Nessun Corso Disponibile'))).toBeVisible();
      await expect(visible(scope.getByRole('button', { name: 'iscriviti', exact: true }))).toBeDisabled();
      await expect(content).toBeHidden();
      break;
    case 'locked':
      await expect(visible(scope.getByText('Ottieni questa certificazione'))).toBeVisible();
      await expect(row.content(scope).filter({ visible: true })).toHaveCount(0);
      break;
  }
}

// Six faults, each opened twice, in one test per screen.
test.describe.configure({ timeout: 120_000 });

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
    for (const kind of KINDS) {
      await test.step(kind, async () => {
        // Until cleared, so that every request of the screen meets it.
        await faults('POST', {
          path: row.fault,
          kind,
          count: 0,
          ...(kind === 'delay' ? { ms: DELAY_MS } : {}),
        });
        requests.reset();
        await open(page, row);
        await expectState(page, row, row.states[kind], requests);
        await expectNoCrash();
        await faults('DELETE');
        await open(page, row);
        await expect(visible(row.content(row.scope ? row.scope(page) : page.locator('body')))).toBeVisible();
        await expectNoCrash();
      });
    }
  });
}
