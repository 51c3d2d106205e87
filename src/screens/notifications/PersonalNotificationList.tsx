/*
 * Loads a user's notifications and the stored read marks together, then shows them as a list whose
 * rows can be opened. The e-mail from the session keys the load, and without one the load fails
 * before a request is made. A row's look comes from the stored ids joined with those opened since.
 * A press hands the record to the shared read list, which calls back into `show` to mark the row
 * and into the injected functions for the link and the intranet.
 */
import { useCallback, useMemo } from 'react';
import { FlatList } from 'react-native';

import { ErrorView } from '../../base/ErrorView';
import { LoadingView } from '../../base/LoadingView';
import { openLink as openLinkInBrowser } from '../../base/links';
import { useContentColumn } from '../../base/wideWindow';
import {
  fetchNotificationList as fetchFromIntranet,
  updateNotificationAsRead as updateOnIntranet,
  type PersonalNotification,
} from '../../content/intranet';
import { useIntranetResource, type IntranetLoader } from '../../content/useIntranetResource';
import { useSession } from '../../session/SessionContext';
import { NotificationRow } from './NotificationRow';
import {
  isRead,
  readNotificationList,
  type NotificationId,
  type ReadNotificationList,
} from './readNotificationList';
import { useReadMarks } from './useReadMarks';

export interface PersonalNotificationListProps {
  readList?: ReadNotificationList;
  fetchNotificationList?: IntranetLoader<string, PersonalNotification[]>;
  updateNotificationAsRead?: (id: PersonalNotification['id'], email: string) => Promise<void>;
  openLink?: (url: string | null | undefined) => Promise<void>;
}

const NO_USER = 'Nessun utente collegato: esci e accedi di nuovo.';

/**
 * The type prefix separates the number 7 from the text "7", and the index separates records with
 * the same id: 7 in first place gives `number:7#0`.
 */
const notificationKey = (record: PersonalNotification, index: number) =>
  `${typeof record.id}:${String(record.id)}#${index}`;

/** The intranet's notifications for the signed-in user, loaded once with the stored read marks. */
export function PersonalNotificationList({
  readList = readNotificationList,
  fetchNotificationList = fetchFromIntranet,
  updateNotificationAsRead = updateOnIntranet,
  openLink = openLinkInBrowser,
}: PersonalNotificationListProps) {
  const { currentUser } = useSession();
  const email = currentUser?.email ?? '';
  const column = useContentColumn();
  const load = useCallback<
    IntranetLoader<string, { records: PersonalNotification[]; readIds: NotificationId[] }>
  >(
    async (forEmail, options) => {
      // Throwing here turns a missing e-mail into the error view with its retry, and no request
      // goes out.
      if (!forEmail) throw new Error(NO_USER);
      const records = await fetchNotificationList(forEmail, options);
      const readIds = await readList.load();
      return { records, readIds };
    },
    [fetchNotificationList, readList],
  );
  const loaded = useIntranetResource(load, email, { logKey: 'fetchNotificationListError' });
  const { readIds: opened, show } = useReadMarks();
  // Taps change `opened` without a reload, so a row turns read at once. Until the data is there,
  // the stored part counts as empty. An id in both parts does no harm, as `isRead` only looks for
  // membership.
  const readIds = useMemo(() => [...(loaded.data?.readIds ?? []), ...opened], [loaded.data, opened]);

  const renderItem = useCallback(
    ({ item }: { item: PersonalNotification }) => (
      <NotificationRow
        title={item.titolo}
        body={item.body}
        read={isRead(readIds, item.id)}
        onPress={() =>
          void readList.openPersonal(item, {
            show,
            openLink,
            // Rows exist only after a load with a non-empty e-mail, so this answers with the
            // address the list was loaded for.
            getEmail: async () => email,
            updateNotificationAsRead,
          })
        }
      />
    ),
    [readIds, readList, show, openLink, email, updateNotificationAsRead],
  );

  if (loaded.status === 'loading') return <LoadingView />;
  if (loaded.status === 'error') return <ErrorView error={loaded.error} onRetry={loaded.retry} />;
  return (
    <FlatList
      data={loaded.data.records}
      renderItem={renderItem}
      keyExtractor={notificationKey}
      contentContainerStyle={column}
      testID="personal-notification-list"
    />
  );
}
