import { useCallback, useState } from 'react';

import { withoutDuplicates, type NotificationId } from './readNotificationList';

/**
 * The ids a list shows as read. Marks only add up: a row once shown read stays so until the
 * screen is built again, whatever order the stored list's answers arrive in.
 */
export function useReadMarks() {
  const [readIds, setReadIds] = useState<NotificationId[]>([]);
  const show = useCallback(
    (ids: readonly NotificationId[]) => setReadIds((shown) => withoutDuplicates([...shown, ...ids])),
    [],
  );
  return { readIds, show };
}
