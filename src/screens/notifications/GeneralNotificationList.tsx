/*
 * Lists the general notifications and marks the ones already read. The read ids are loaded once
 * the list is mounted and handed to show, which updates the marks; each row compares its id with
 * them. A tap goes through the read list's openGeneral, which receives the same show and the link
 * opener.
 */
import { useCallback, useEffect } from 'react';

import { openLink as openLinkInBrowser } from '../../base/links';
import { graphql } from '../../content/__generated__';
import type { GeneralNotificationListQuery } from '../../content/__generated__/graphql';
import { GrowingList } from '../../lists/GrowingList';
import { NotificationRow } from './NotificationRow';
import { isRead, readNotificationList, type ReadNotificationList } from './readNotificationList';
import { useReadMarks } from './useReadMarks';

/**
 * The page size variable is called notificationCount here, so the list below has to be told that
 * name.
 */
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

/**
 * The type of one node with the nulls of the connection, the array and the node stripped away,
 * taken from the generated query type so that it follows the query's fields.
 */
type GeneralNotification = NonNullable<
  NonNullable<NonNullable<GeneralNotificationListQuery['notifiche']>['nodes']>[number]
>;

export interface GeneralNotificationListProps {
  /**
   * Must keep its identity between renders: the effect below depends on it, and a new object each
   * time would load the list again. The default is one shared module value.
   */
  readList?: ReadNotificationList;
  openLink?: (url: string | null | undefined) => Promise<void>;
}

/** The institute's notifications for everybody, newest first, a page at a time. */
export function GeneralNotificationList({
  readList = readNotificationList,
  openLink = openLinkInBrowser,
}: GeneralNotificationListProps) {
  const { readIds, show } = useReadMarks();

  useEffect(() => {
    // A failed load is only logged; the list stays usable with the marks it has.
    readList.load().then(show, (error: unknown) => console.log({ readNotificationListError: error }));
  }, [readList, show]);

  // Depends on readIds, so new marks produce a new renderer and the rows are drawn again with
  // their current state.
  const renderItem = useCallback(
    (node: GeneralNotification | null | undefined) => {
      // The list may contain null nodes; an empty fragment keeps the return value an element.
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
    <GrowingList
      query={GeneralNotificationsQuery}
      countVariable="notificationCount"
      nodesOf={(data) => data.notifiche?.nodes}
      logKey="generalNotificationListError"
      renderItem={renderItem}
      testID="general-notification-list"
    />
  );
}
