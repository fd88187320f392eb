import { useCallback, useEffect, useRef, useState } from 'react';

import { getNotifications } from '../../../api/catalogue';
import type { Notification } from '../../../api/records';

type Shown = {
  notifications: Notification[];
  loaded: boolean;
  /** The last load of page 1 failed. */
  failed: boolean;
};

/**
 * The server's notifications, page by page: page 1 when created and on `refresh` (which replaces
 * the list), the next page at each end of the list. A page is asked again until it has come with
 * entries, so that a failed, timed-out or not yet filled page is never skipped; one page is asked
 * at a time.
 */
export function useNotificationPages() {
  const [shown, setShown] = useState<Shown>({ notifications: [], loaded: false, failed: false });
  const [refreshing, setRefreshing] = useState(false);
  /** The last page that came with entries; the next end of the list asks for the one after. */
  const filled = useRef(0);
  const asking = useRef(false);
  const generation = useRef(0);

  const load = useCallback((page: number) => {
    const own = generation.current;
    asking.current = true;
    getNotifications(page)
      .then(
        (answer) => (answer.ok ? (answer.data?.data ?? null) : null),
        () => null,
      )
      .then((list) => {
        if (own !== generation.current) return;
        asking.current = false;
        if (list === null) console.log('notifications not loaded', page);
        else if (list.length > 0) filled.current = page;
        setShown((before) => ({
          notifications:
            list === null
              ? before.notifications
              : page === 1
                ? list
                : [...before.notifications, ...list],
          loaded: true,
          failed: page === 1 ? list === null : before.failed,
        }));
        setRefreshing(false);
      });
  }, []);

  useEffect(() => {
    load(1);
    return () => {
      generation.current += 1;
    };
  }, [load]);

  const refresh = useCallback(() => {
    // Whatever is still on its way belongs to the list being replaced.
    generation.current += 1;
    filled.current = 0;
    setRefreshing(true);
    load(1);
  }, [load]);

  const notifications = shown.notifications;
  const endReached = useCallback(() => {
    if (asking.current || notifications.length === 0) return;
    load(filled.current + 1);
  }, [load, notifications]);

  return { ...shown, refreshing, refresh, endReached };
}
