import { config } from '../app/config';
import { buildTokenHeaders, readStoredIdToken, type IdTokenReader } from './tokenHeaders';

export interface PurchaseRecord {
  stato?: string | null;
  riferimento?: string | null;
  /** Amount as text, with a point before the decimals. */
  importo?: string | null;
  /** Web address of the order. */
  sito?: string | null;
}

export interface CertificateRecord {
  /** Title of the course or event the certificate is for. */
  evento?: string | null;
  /** "DD/MM/YYYY". */
  data_evento?: string | null;
}

export interface PersonalNotification {
  /** Sent back with the JSON type it arrived with. */
  id: number | string;
  titolo?: string | null;
  /** HTML. */
  body?: string | null;
  /** JSON object text whose `url` (or else `url_ship`) the notification opens. */
  json?: string | null;
}

export interface CourseDate {
  comune?: string | null;
  /** "DD/MM/YYYY". */
  data_corso?: string | null;
  /** Shown as it arrives. */
  prezzo?: string | null;
  /** Subscription address. */
  url?: string | null;
}

type NotificationId = PersonalNotification['id'];

export interface IntranetDeps {
  fetch: (url: string, init: RequestInit) => Promise<{ text(): Promise<string> }>;
  readIdToken: IdTokenReader;
}

// Looked up at call time, so that tests can stand in for the global fetch.
const defaultDeps: IntranetDeps = { fetch: (url, init) => fetch(url, init), readIdToken: readStoredIdToken };

const CERT_PATH = '/intranet/zefi-cert.php';
const COURSE_DATES_PATH = '/intranet/zefi_date.php';

// The ID token lets the intranet check that the e-mail asked for is the caller's own.
async function authHeaders(deps: IntranetDeps): Promise<Record<string, string>> {
  return { ...(await buildTokenHeaders(deps.readIdToken)) };
}

// Status is not looked at: an error answer with a JSON body is handed on; a body that is not JSON
// (empty, an HTML error page) fails here.
async function readJson(response: { text(): Promise<string> }): Promise<unknown> {
  return JSON.parse(await response.text());
}

async function getJson(url: string, deps: IntranetDeps): Promise<unknown> {
  return readJson(await deps.fetch(url, { method: 'GET', headers: await authHeaders(deps) }));
}

// The object's field order is the body's field order.
async function postNotification(body: object, deps: IntranetDeps) {
  return deps.fetch(config.NOTIFICATION_URL, {
    method: 'POST',
    // The notification endpoint reads the body as JSON.
    headers: { ...(await authHeaders(deps)), 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const certUrl = (email: string, s: '0' | '1') =>
  `${config.INTRANET_URL}${CERT_PATH}?email=${encodeURIComponent(email)}&s=${s}`;

/** The user's purchases, without empty entries. */
export async function fetchUserProducts(
  email: string,
  deps: IntranetDeps = defaultDeps,
): Promise<PurchaseRecord[]> {
  const answer = await getJson(certUrl(email, '1'), deps);
  if (!Array.isArray(answer)) throw new Error('Risposta non valida per gli acquisti.');
  return answer.filter(Boolean);
}

/** The user's certificates, as the intranet sends them. */
export async function fetchUserCerts(
  email: string,
  deps: IntranetDeps = defaultDeps,
): Promise<CertificateRecord[]> {
  return (await getJson(certUrl(email, '0'), deps)) as CertificateRecord[];
}

/** Course dates by city for the scope of a purchase call-to-action. */
export async function fetchCityList(ambito: string, deps: IntranetDeps = defaultDeps): Promise<CourseDate[]> {
  const url = `${config.INTRANET_URL}${COURSE_DATES_PATH}?ambito=${encodeURIComponent(ambito)}`;
  return (await getJson(url, deps)) as CourseDate[];
}

/** The user's personal notifications. */
export async function fetchNotificationList(
  email: string,
  deps: IntranetDeps = defaultDeps,
): Promise<PersonalNotification[]> {
  return (await readJson(await postNotification({ email, action: 'lista' }, deps))) as PersonalNotification[];
}

/** Tells the intranet a personal notification was opened; the answer is not read. */
export async function updateNotificationAsRead(
  id: NotificationId,
  email: string,
  deps: IntranetDeps = defaultDeps,
): Promise<void> {
  await postNotification({ id_notifica: id, email, action: 'update' }, deps);
}

/** Tells the intranet which push token belongs to the user; the answer is not read. */
export async function registerPushToken(
  email: string,
  token: string,
  deps: IntranetDeps = defaultDeps,
): Promise<void> {
  await postNotification({ email, action: 'login', token }, deps);
}
