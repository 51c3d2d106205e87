import AsyncStorage from '@react-native-async-storage/async-storage';

import { parseStoredList } from '../../base/storedList';
import type { PersonalNotification } from '../../content/intranet';
import { READ_NOTIFICATION_LIST_KEY } from '../../push/storageKeys';

/** A general notification's global id text, or a personal one's id as the intranet typed it. */
export type NotificationId = string | number;

export interface ReadListStorage {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
}

const isId = (value: unknown): value is NotificationId =>
  typeof value === 'string' || typeof value === 'number';

/** The ids in their first order, each once; 7 and "7" are two ids. */
export function withoutDuplicates(ids: readonly NotificationId[]): NotificationId[] {
  return ids.filter((id, index) => ids.indexOf(id) === index);
}

/** The stored text as a list; absent, "null", broken JSON or anything but an array is the empty list. */
export function parseReadList(text: string | null | undefined): NotificationId[] {
  return withoutDuplicates(parseStoredList(text).filter(isId));
}

export const isRead = (readIds: readonly NotificationId[], id: NotificationId) => readIds.includes(id);

/** Where a personal notification leads: its `url`, or else its `url_ship`; a broken `json` throws. */
export function personalAddress(json: string | null | undefined): string | undefined {
  if (!json) return undefined;
  const parsed: unknown = JSON.parse(json);
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { url, url_ship: urlShip } = parsed as { url?: unknown; url_ship?: unknown };
  if (typeof url === 'string' && url) return url;
  if (typeof urlShip === 'string' && urlShip) return urlShip;
  return undefined;
}

export interface OpenSteps {
  /** Shows the row as read at once; called with the read list including the opened id. */
  show: (readIds: NotificationId[]) => void;
  openLink: (url: string | null | undefined) => Promise<void>;
}

export interface PersonalOpenSteps extends OpenSteps {
  /** The signed-in user's e-mail; no e-mail ends the handling. */
  getEmail: () => Promise<string | null | undefined>;
  updateNotificationAsRead: (id: NotificationId, email: string) => Promise<void>;
}

const logRecord = (record: Record<string, unknown>) => console.log(record);

/**
 * The stored list of opened notifications, shared by both tabs. Every change is a read, an append
 * and a write run one after another, so an update never writes over one that ran meanwhile.
 */
export function createReadNotificationList(
  storage: ReadListStorage = AsyncStorage,
  log: (record: Record<string, unknown>) => void = logRecord,
) {
  let last: Promise<unknown> = Promise.resolve();
  function serially<T>(task: () => Promise<T>): Promise<T> {
    const run = last.then(task, task);
    last = run.catch(() => undefined);
    return run;
  }

  const load = async () => parseReadList(await storage.getItem(READ_NOTIFICATION_LIST_KEY));

  const append = (id: NotificationId, show: OpenSteps['show'], write: boolean) =>
    serially(async () => {
      const next = withoutDuplicates([...(await load()), id]);
      show(next);
      if (write) await storage.setItem(READ_NOTIFICATION_LIST_KEY, JSON.stringify(next));
      return next;
    });

  /** Stores the mark, then opens the address; the address stays closed when the mark was not stored. */
  async function openGeneral(
    id: NotificationId,
    url: string | null | undefined,
    { show, openLink }: OpenSteps,
  ): Promise<void> {
    try {
      await append(id, show, true);
    } catch (error) {
      log({ storeReadNotificationListError: error });
      return;
    }
    await openLink(url);
  }

  /**
   * Opens the address, tells the intranet, then stores the mark; a failing step ends the handling
   * quietly, and a mark the intranet did not take is not stored.
   */
  async function openPersonal(
    { id, json }: { id: PersonalNotification['id']; json?: string | null },
    { show, openLink, getEmail, updateNotificationAsRead }: PersonalOpenSteps,
  ): Promise<void> {
    try {
      const address = personalAddress(json);
      if (address) void openLink(address);
      const email = await getEmail();
      if (!email) throw new Error('no signed-in user');
      await append(id, show, false);
      await updateNotificationAsRead(id, email);
      // Read again: a mark stored while the intranet was answering stays.
      await append(id, show, true);
    } catch (error) {
      log({ openPersonalNotificationError: error });
    }
  }

  return { load, openGeneral, openPersonal };
}

export type ReadNotificationList = ReturnType<typeof createReadNotificationList>;

/** The one list of the app; both tabs go through it, so their updates queue together. */
export const readNotificationList = createReadNotificationList();
