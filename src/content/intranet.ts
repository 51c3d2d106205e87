import { config } from '../base/config';
import { NO_ANSWER, NO_CONNECTION, UNAVAILABLE, UNREADABLE, UserFacingError } from './failureMessages';
import { RequestTimeoutError, withTimeLimit } from './timeLimit';
import {
  bearerHeaders,
  readSessionIdToken,
  renewSessionIdToken,
  type IdTokenReader,
  type IdTokenRenewer,
} from './tokenHeaders';

/** A purchase as the views get it: every field a text, empty when the answer had none. */
export interface PurchaseRecord {
  stato: string;
  riferimento: string;
  /** Amount as text, with a point before the decimals. */
  importo: string;
  /** Web address of the order. */
  sito: string;
}

/** A certificate as the views get it: every field a text, empty when the answer had none. */
export interface CertificateRecord {
  /** Title of the course or event the certificate is for. */
  evento: string;
  /** "DD/MM/YYYY". */
  data_evento: string;
}

/** A personal notification as the views get it: texts, empty when the answer had none. */
export interface PersonalNotification {
  /** Sent back with the JSON type it arrived with. */
  id: number | string;
  titolo: string;
  /** HTML. */
  body: string;
  /** JSON object text whose `url` (or else `url_ship`) the notification opens. */
  json: string;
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
export class IntranetError extends UserFacingError {
  override name = 'IntranetError';
}

const REFUSED = 'Non è stato possibile verificare il tuo accesso. Esci e accedi di nuovo.';

const CERT_PATH = '/intranet/zefi-cert.php';
const COURSE_DATES_PATH = '/intranet/zefi_date.php';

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
  if (isErrorObject(answer)) throw new IntranetError(UNAVAILABLE, { cause: answer });
  return answer;
}

// Only a list is an answer: null, "ok" or an object in its place is a broken answer, not "nothing".
function listOf(answer: unknown): unknown[] {
  if (!Array.isArray(answer)) throw new IntranetError(UNREADABLE, { cause: answer });
  return answer;
}

type IntranetResponse = Awaited<ReturnType<IntranetDeps['fetch']>>;

/**
 * Sends one request and reads its answer within the time limit. A transport failure or no answer
 * in time becomes a message for the user (the technical one is its cause); a cancel by the caller
 * stays as it is.
 */
async function exchange<T>(
  url: string,
  init: RequestInit,
  deps: IntranetDeps,
  read: (response: IntranetResponse) => Promise<T>,
): Promise<T> {
  try {
    return await withTimeLimit(async (signal) => read(await deps.fetch(url, { ...init, signal })), {
      signal: deps.signal,
    });
  } catch (error) {
    if (error instanceof UserFacingError || deps.signal?.aborted) throw error;
    if (error instanceof RequestTimeoutError) throw new IntranetError(NO_ANSWER, { cause: error });
    throw new IntranetError(NO_CONNECTION, { cause: error });
  }
}

const isRefusal = (response: IntranetResponse) => response.status === 401 || response.status === 403;

/**
 * A personal request, with the ID token that lets the intranet check that the e-mail asked for is
 * the caller's own (reading it may renew the session). A token the intranet refuses (revoked, or
 * expired by a clock ahead of ours) is renewed once and the request sent once more.
 */
async function exchangeWithToken<T>(
  url: string,
  init: RequestInit,
  deps: IntranetDeps,
  read: (response: IntranetResponse) => Promise<T>,
): Promise<T> {
  const send = (token: string | null) =>
    exchange(
      url,
      { ...init, headers: { ...bearerHeaders(token), ...init.headers } },
      deps,
      async (response): Promise<{ refused: IntranetResponse } | { value: T }> =>
        isRefusal(response) ? { refused: response } : { value: await read(response) },
    );
  const token = await deps.readIdToken();
  let answer = await send(token);
  if ('refused' in answer) {
    const renewed = await deps.renewIdToken(token);
    if (renewed && renewed !== token) answer = await send(renewed);
  }
  return 'refused' in answer ? read(answer.refused) : answer.value;
}

async function getJson(
  url: string,
  options: IntranetOptions,
  { personal }: { personal: boolean },
): Promise<unknown> {
  const deps = { ...defaultDeps, ...options };
  const init: RequestInit = { method: 'GET', headers: {} };
  return personal ? exchangeWithToken(url, init, deps, readJson) : exchange(url, init, deps, readJson);
}

// The object's field order is the body's field order.
async function postNotification<T>(
  body: object,
  options: IntranetOptions,
  read: (response: IntranetResponse) => Promise<T>,
): Promise<T> {
  const deps = { ...defaultDeps, ...options };
  const init: RequestInit = {
    method: 'POST',
    // The notification endpoint reads the body as JSON.
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  };
  return exchangeWithToken(config.NOTIFICATION_URL, init, deps, read);
}

const answerArrived = async () => undefined;

const certUrl = (email: string, s: '0' | '1') =>
  `${config.INTRANET_URL}${CERT_PATH}?email=${encodeURIComponent(email)}&s=${s}`;

/** The user's purchases, order kept; entries that are not records are left out. */
export async function fetchUserProducts(
  email: string,
  options: IntranetOptions = {},
): Promise<PurchaseRecord[]> {
  const answer = listOf(await getJson(certUrl(email, '1'), options, { personal: true }));
  return answer.filter(isRecord).map(toPurchase);
}

/** The user's certificates, order kept; entries that are not records are left out. */
export async function fetchUserCerts(
  email: string,
  options: IntranetOptions = {},
): Promise<CertificateRecord[]> {
  const answer = listOf(await getJson(certUrl(email, '0'), options, { personal: true }));
  return answer.filter(isRecord).map(toCertificate);
}

/** Course dates by city for the scope of a purchase call-to-action; entries that are not records are left out. */
export async function fetchCityList(ambito: string, options: IntranetOptions = {}): Promise<CourseDate[]> {
  const url = `${config.INTRANET_URL}${COURSE_DATES_PATH}?ambito=${encodeURIComponent(ambito)}`;
  const answer = listOf(await getJson(url, options, { personal: false }));
  return answer.filter(isRecord).map(toCourseDate);
}

// The views draw these fields as text: an object reaching a text view crashes it, and a number
// makes the text helpers throw (an amount's rewriting, a title's similarity).
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function toCourseDate(entry: Record<string, unknown>): CourseDate {
  return {
    comune: textOf(entry.comune),
    data_corso: textOf(entry.data_corso),
    prezzo: textOf(entry.prezzo),
    url: textOf(entry.url),
  };
}

function toPurchase(entry: Record<string, unknown>): PurchaseRecord {
  return {
    stato: textOf(entry.stato),
    riferimento: textOf(entry.riferimento),
    importo: textOf(entry.importo),
    sito: textOf(entry.sito),
  };
}

function toCertificate(entry: Record<string, unknown>): CertificateRecord {
  return { evento: textOf(entry.evento), data_evento: textOf(entry.data_evento) };
}

const isNotificationId = (id: unknown): id is NotificationId =>
  typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id));

// The id goes back to the intranet with the JSON type it came with; a record without one could be
// neither marked read nor reported, so it is left out.
function toNotification(entry: Record<string, unknown>): PersonalNotification[] {
  if (!isNotificationId(entry.id)) return [];
  return [{ id: entry.id, titolo: textOf(entry.titolo), body: textOf(entry.body), json: textOf(entry.json) }];
}

/** The user's personal notifications, order kept; entries that are not records with an id are left out. */
export async function fetchNotificationList(
  email: string,
  options: IntranetOptions = {},
): Promise<PersonalNotification[]> {
  const answer = listOf(await postNotification({ email, action: 'lista' }, options, readJson));
  return answer.filter(isRecord).flatMap(toNotification);
}

/** Tells the intranet a personal notification was opened; the answer is not read. */
export async function updateNotificationAsRead(
  id: NotificationId,
  email: string,
  options: IntranetOptions = {},
): Promise<void> {
  await postNotification({ id_notifica: id, email, action: 'update' }, options, answerArrived);
}

/** Tells the intranet which push token belongs to the user; the answer is not read. */
export async function registerPushToken(
  email: string,
  token: string,
  options: IntranetOptions = {},
): Promise<void> {
  await postNotification({ email, action: 'login', token }, options, answerArrived);
}
