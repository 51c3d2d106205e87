import { config } from '../app/config';
import {
  bearerHeaders,
  readSessionIdToken,
  renewSessionIdToken,
  type IdTokenReader,
  type IdTokenRenewer,
} from './tokenHeaders';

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

/** A course date as the views get it: every field a text, empty when the answer had none. */
export interface CourseDate {
  comune: string;
  /** "DD/MM/YYYY". */
  data_corso: string;
  /** Shown as it arrives. */
  prezzo: string;
  /** Subscription address. */
  url: string;
}

type NotificationId = PersonalNotification['id'];

export interface IntranetDeps {
  fetch: (url: string, init: RequestInit) => Promise<{ status?: number; text(): Promise<string> }>;
  readIdToken: IdTokenReader;
  /** A new token in place of one the intranet refused; null when the session cannot be renewed. */
  renewIdToken: IdTokenRenewer;
  /** Aborts the request when its screen is gone. */
  signal?: AbortSignal;
}

// Looked up at call time, so that tests can stand in for the global fetch.
const defaultDeps: IntranetDeps = {
  fetch: (url, init) => fetch(url, init),
  readIdToken: readSessionIdToken,
  renewIdToken: renewSessionIdToken,
};

/** What an operation is given (a signal, stand-ins in tests) over the defaults. */
export type IntranetOptions = Partial<IntranetDeps>;

/** A refusal or a broken answer of the intranet, with a message for the user. */
export class IntranetError extends Error {
  override name = 'IntranetError';
}

const REFUSED = 'Non è stato possibile verificare il tuo accesso. Esci e accedi di nuovo.';
const FAILED = 'Il servizio non è al momento disponibile. Riprova più tardi.';
const UNREADABLE = 'Risposta non valida dal servizio. Riprova più tardi.';

const CERT_PATH = '/intranet/zefi-cert.php';
const COURSE_DATES_PATH = '/intranet/zefi_date.php';

type IntranetResponse = Awaited<ReturnType<IntranetDeps['fetch']>>;

const isRefusal = (response: IntranetResponse) => response.status === 401 || response.status === 403;

/**
 * Sends a personal request with the ID token, which lets the intranet check that the e-mail asked
 * for is the caller's own. A token the intranet refuses (revoked, or expired by a clock ahead of
 * ours) is renewed once and the request sent once more.
 */
async function sendWithToken(
  deps: IntranetDeps,
  send: (headers: Record<string, string>) => Promise<IntranetResponse>,
): Promise<IntranetResponse> {
  const token = await deps.readIdToken();
  const response = await send({ ...bearerHeaders(token) });
  if (!isRefusal(response)) return response;
  const renewed = await deps.renewIdToken(token);
  if (!renewed || renewed === token) return response;
  return send({ ...bearerHeaders(renewed) });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isErrorObject(value: unknown): boolean {
  return isRecord(value) && 'error' in value;
}

// A refused token (401/403) or an error object is a failure, whatever else the body holds; other
// statuses with a JSON body are handed on (a peer answers its lists with 500), and a body that is
// not JSON (empty, an HTML error page) fails here.
async function readJson(response: { status?: number; text(): Promise<string> }): Promise<unknown> {
  if (response.status === 401 || response.status === 403) throw new IntranetError(REFUSED);
  let answer: unknown;
  try {
    answer = JSON.parse(await response.text());
  } catch (error) {
    throw new IntranetError(UNREADABLE, { cause: error });
  }
  if (isErrorObject(answer)) throw new IntranetError(FAILED, { cause: answer });
  return answer;
}

// Only personal requests carry the token; reading it may renew the session.
async function getJson(
  url: string,
  options: IntranetOptions,
  { personal }: { personal: boolean },
): Promise<unknown> {
  const deps = { ...defaultDeps, ...options };
  const send = (headers: Record<string, string>) =>
    deps.fetch(url, { method: 'GET', headers, signal: deps.signal });
  return readJson(personal ? await sendWithToken(deps, send) : await send({}));
}

// The object's field order is the body's field order.
async function postNotification(body: object, options: IntranetOptions) {
  const deps = { ...defaultDeps, ...options };
  return sendWithToken(deps, (headers) =>
    deps.fetch(config.NOTIFICATION_URL, {
      method: 'POST',
      // The notification endpoint reads the body as JSON.
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify(body),
      signal: deps.signal,
    }),
  );
}

const certUrl = (email: string, s: '0' | '1') =>
  `${config.INTRANET_URL}${CERT_PATH}?email=${encodeURIComponent(email)}&s=${s}`;

/** The user's purchases, without empty entries. */
export async function fetchUserProducts(
  email: string,
  options: IntranetOptions = {},
): Promise<PurchaseRecord[]> {
  const answer = await getJson(certUrl(email, '1'), options, { personal: true });
  if (!Array.isArray(answer)) throw new IntranetError(UNREADABLE);
  return answer.filter(Boolean);
}

/** The user's certificates, as the intranet sends them. */
export async function fetchUserCerts(
  email: string,
  options: IntranetOptions = {},
): Promise<CertificateRecord[]> {
  return (await getJson(certUrl(email, '0'), options, { personal: true })) as CertificateRecord[];
}

/** Course dates by city for the scope of a purchase call-to-action; entries that are not records are left out. */
export async function fetchCityList(ambito: string, options: IntranetOptions = {}): Promise<CourseDate[]> {
  const url = `${config.INTRANET_URL}${COURSE_DATES_PATH}?ambito=${encodeURIComponent(ambito)}`;
  const answer = await getJson(url, options, { personal: false });
  if (!Array.isArray(answer)) throw new IntranetError(UNREADABLE);
  return answer.filter(isRecord).map(toCourseDate);
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

// The views draw these fields as they are: an object or a number reaching a text view crashes it.
function toCourseDate(entry: Record<string, unknown>): CourseDate {
  return {
    comune: textOf(entry.comune),
    data_corso: textOf(entry.data_corso),
    prezzo: textOf(entry.prezzo),
    url: textOf(entry.url),
  };
}

/** The user's personal notifications. */
export async function fetchNotificationList(
  email: string,
  options: IntranetOptions = {},
): Promise<PersonalNotification[]> {
  return (await readJson(
    await postNotification({ email, action: 'lista' }, options),
  )) as PersonalNotification[];
}

/** Tells the intranet a personal notification was opened; the answer is not read. */
export async function updateNotificationAsRead(
  id: NotificationId,
  email: string,
  options: IntranetOptions = {},
): Promise<void> {
  await postNotification({ id_notifica: id, email, action: 'update' }, options);
}

/** Tells the intranet which push token belongs to the user; the answer is not read. */
export async function registerPushToken(
  email: string,
  token: string,
  options: IntranetOptions = {},
): Promise<void> {
  await postNotification({ email, action: 'login', token }, options);
}
