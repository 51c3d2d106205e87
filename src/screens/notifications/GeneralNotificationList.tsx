import { useCallback, useEffect } from 'react';

import { openLink as openLinkInBrowser } from '../../base/links';
import { graphql } from '../../content/__generated__';
import type { GeneralNotificationListQuery } from '../../content/__generated__/graphql';
import { GrowingListView } from '../../lists/GrowingListView';
import { useGrowingList } from '../../lists/useGrowingList';
import { NotificationRow } from './NotificationRow';
import { isRead, readNotificationList, type ReadNotificationList } from './readNotificationList';
import { useReadMarks } from './useReadMarks';

export const GeneralNotificationsQuery = graphql(`
  query GeneralNotificationList($notificationCount: Int) {
    notifiche(first: $notificationCount) {
      nodes {
        date
        id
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

type GeneralNotification = NonNullable<
  NonNullable<NonNullable<GeneralNotificationListQuery['notifiche']>['nodes']>[number]
>;

export interface GeneralNotificationListProps {
  readList?: ReadNotificationList;
  openLink?: (url: string | null | undefined) => Promise<void>;
}

const notificationKey = (node: GeneralNotification | null | undefined, index: number) =>
  node?.id ?? String(index);

/** The institute's notifications for everybody, newest first, a page at a time. */
export function GeneralNotificationList({
  readList = readNotificationList,
  openLink = openLinkInBrowser,
}: GeneralNotificationListProps) {
  const list = useGrowingList({
    query: GeneralNotificationsQuery,
    countVariable: 'notificationCount',
    nodesOf: (data) => data.notifiche?.nodes,
    logKey: 'generalNotificationListError',
  });
  const { readIds, show } = useReadMarks();

  useEffect(() => {
    readList.load().then(show, (error: unknown) => console.log({ readNotificationListError: error }));
  }, [readList, show]);

  const renderItem = useCallback(
    (node: GeneralNotification | null | undefined) => {
      if (!node) return <></>;
      const { id, notification } = node;
      return (
        <NotificationRow
          title={notification?.titolo}
          body={notification?.contenuto}
          read={isRead(readIds, id)}
          onPress={() => void readList.openGeneral(id, notification?.url, { show, openLink })}
        />
      );
    },
    [readIds, readList, show, openLink],
  );

  return (
    <GrowingListView
      list={list}
      renderItem={renderItem}
      keyExtractor={notificationKey}
      testID="general-notification-list"
    />
  );
}
