import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';

import { graphql } from '../../content/__generated__';
import { useContentQuery } from '../../content/useContentQuery';
import { LAST_NOTIFICATION_VIEWED_TIME_KEY } from '../../push/storageKeys';

export const LastNotificationQuery = graphql(`
  query LastNotification($notificationCount: Int) {
    notifiche(first: $notificationCount) {
      nodes {
        date
        notification {
          contenuto
          titolo
          url
          anteprima {
            sourceUrl(size: MEDIUM)
          }
        }
      }
    }
  }
`);

export interface ViewedTimeStorage {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
}

export interface NewNotificationCheckDeps {
  storage?: ViewedTimeStorage;
  now?: () => dayjs.Dayjs;
  log?: (record: Record<string, unknown>) => void;
}

const presentTime = () => dayjs();
const logRecord = (record: Record<string, unknown>) => console.log(record);

/**
 * Whether a general notification was published since the notifications tab was last chosen.
 * `reset` is for that choice: it clears the mark and stores the present time.
 */
export function useNewNotificationCheck({
  storage = AsyncStorage,
  now = presentTime,
  log = logRecord,
}: NewNotificationCheckDeps = {}) {
  const { data } = useContentQuery(LastNotificationQuery, { variables: { notificationCount: 1 } });
  const [hasNotification, setHasNotification] = useState(false);
  const [loadingLastNotification, setLoadingLastNotification] = useState(true);
  const reading = useRef(false);
  // A read that started before a reset must not bring back the mark the reset cleared.
  const resets = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const nodes = data?.notifiche?.nodes;

  // No dependency list: while nothing newer is found, the comparison runs on every drawing.
  useEffect(() => {
    if (!nodes || !loadingLastNotification || reading.current) return;
    const latest = nodes[0];
    if (!latest) return;
    const published = dayjs(`${latest.date}Z`);
    if (!published.isValid()) return;
    reading.current = true;
    const resetsAtStart = resets.current;
    storage
      .getItem(LAST_NOTIFICATION_VIEWED_TIME_KEY)
      .then((stored) => {
        if (!mounted.current || resets.current !== resetsAtStart) return;
        const viewed = stored ? dayjs(stored) : null;
        // An unreadable stored time counts as none.
        if (viewed?.isValid() && !published.isAfter(viewed)) return;
        setHasNotification(true);
        setLoadingLastNotification(false);
      })
      .catch((error: unknown) => log({ lastNotificationViewedTimeError: error }))
      .finally(() => {
        reading.current = false;
      });
  });

  const reset = useCallback(() => {
    resets.current += 1;
    setHasNotification(false);
    storage
      .setItem(LAST_NOTIFICATION_VIEWED_TIME_KEY, now().format())
      .catch((error: unknown) => log({ storeLastNotificationViewedTimeError: error }));
  }, [storage, now, log]);

  return { hasNotification, loadingLastNotification, reset };
}
