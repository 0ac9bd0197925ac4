/*
 * Keeps the state of a notification page and the actions on it. Every action that succeeds on the
 * server ends in a silent loadNotifications, which replaces both lists together, so rows move
 * between unread and read by what the server reports and not by local edits. A load order drops
 * answers that arrive late, and refs for the tab, the lists and the running flags are read when an
 * action starts. After an await the code checks that the page is still shown before it touches
 * state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useScreenSnack } from '../../hooks/useScreenSnack';
import { useShownRef } from '../../hooks/useShownRef';
import { useStateRef } from '../../hooks/useStateRef';
import { asMap, mapEntries, textOf, toInt, type JsonMap } from '../../lib/coerce';
import { createLoadOrder } from '../../lib/loadOrder';
import { safePublicMessage } from '../../lib/serverMessage';
import { NotificationService } from '../../services/NotificationService';

export const INBOX_POLL_MS = 10_000;

/**
 * 0 is the unread tab and 1 the read tab.
 */
export type InboxTab = 0 | 1;

export type OpenedNotification = { title: string; message: string };

/**
 * Only a null or missing title gets the default text.
 */
export function notificationTitle(notification: JsonMap): string {
  return notification.title == null ? 'Notifikasi VezizEdova' : textOf(notification.title);
}

/**
 * Only a literal true counts as read; a 1 or the text "true" counts as unread, so opening such a
 * notification marks it on the server.
 */
export function isNotificationRead(notification: JsonMap): boolean {
  return notification.is_read === true;
}

/**
 * The inbox: both lists re-read every 10 s, opening one marks it read, and the menu marks all
 * read or clears the current tab. `ask` confirms the clearing with the dialog's text.
 */
export function useNotificationPage(token: string, ask: (tab: InboxTab) => Promise<boolean>) {
  const shownRef = useShownRef();
  const showSnack = useScreenSnack();
  const [order] = useState(createLoadOrder);
  const [tab, tabRef, setTab] = useStateRef<InboxTab>(0);
  const [loading, setLoading] = useState(true);
  const [refreshing, refreshingRef, setRefreshing] = useStateRef(false);
  const [busy, busyRef, setBusy] = useBusyFlag();
  const [error, setError] = useState<string | null>(null);
  // Both lists share one state value, so a notification is not drawn in both tabs, or in neither,
  // between two updates.
  const [lists, listsRef, setLists] = useStateRef<{ unread: JsonMap[]; read: JsonMap[] }>({
    unread: [],
    read: [],
  });
  const [opened, setOpened] = useState<OpenedNotification | null>(null);
  // From a tap on a card until its dialog shows: a second tap in that time marks nothing again.
  const openingRef = useRef(false);

  const loadNotifications = useCallback(
    async ({ silent = false }: { silent?: boolean } = {}) => {
      if (!silent) {
        setLoading(true);
        setError(null);
      }
      const ticket = order.begin();
      const result = await NotificationService.getNotifications(token);
      if (!shownRef.current) return;
      if (result.success) {
        // The newer answer already applied has cleared the loading flags, so nothing is left
        // hanging by this return.
        if (!order.apply(ticket)) return;
        const data = asMap(result.data);
        setLists({ unread: mapEntries(data.unread), read: mapEntries(data.read) });
        setLoading(false);
        // Whichever read is applied first ends the refresh indicator, even a poll that overtook
        // the refresh.
        setRefreshing(false);
        setError(null);
      } else if (!silent) {
        setLoading(false);
        setError(safePublicMessage(result.message, 'Notifikasi belum dapat dimuat.'));
      }
    },
    [order, setLists, setRefreshing, shownRef, token],
  );

  useEffect(() => {
    // The first load starts right after the mount rather than inside it.
    void Promise.resolve().then(() => loadNotifications());
    // The timer does not wait for the first load; if their answers overlap, the tickets decide
    // which one stands.
    const timer = setInterval(() => void loadNotifications({ silent: true }), INBOX_POLL_MS);
    return () => clearInterval(timer);
  }, [loadNotifications]);

  const refresh = useCallback(async () => {
    // A second pull during a running refresh is ignored instead of starting another request.
    if (refreshingRef.current) return;
    setRefreshing(true);
    // Silent, so the lists stay in place without the full loading state and a failure does not
    // replace them with an error.
    await loadNotifications({ silent: true });
    // Needed for a failed or dropped read, which leaves the flag set.
    if (shownRef.current) setRefreshing(false);
  }, [loadNotifications, refreshingRef, setRefreshing, shownRef]);

  const openNotification = useCallback(
    async (notification: JsonMap) => {
      const id = toInt(notification.id, { rounding: 'truncate' });
      // An id of 0 or less cannot be marked on the server, so the tap is ignored.
      if (id <= 0 || openingRef.current) return;
      openingRef.current = true;
      try {
        // A notification that is already read skips both the request and the reload and opens at
        // once.
        if (!isNotificationRead(notification)) {
          const result = await NotificationService.markAsRead(token, id);
          if (!shownRef.current) return;
          if (!result.success) {
            showSnack(
              safePublicMessage(result.message, 'Notifikasi belum dapat ditandai telah dibuka.'),
            );
            // When marking fails the dialog stays closed, and the notification remains unread and
            // can be tapped again.
            return;
          }
          await loadNotifications({ silent: true });
        }
        if (!shownRef.current) return;
        // The text comes from the tapped record, so it does not matter that the reload has moved
        // that record to the other list.
        setOpened({
          title: notificationTitle(notification),
          message: notification.message == null ? '' : textOf(notification.message),
        });
      } finally {
        // Runs on each way out, including the early returns and a thrown error; otherwise one
        // failed tap would block all later ones.
        openingRef.current = false;
      }
    },
    [loadNotifications, showSnack, shownRef, token],
  );

  const markAllAsRead = useCallback(async () => {
    // Looks at the unread list whichever tab is selected, because the action covers all unread
    // notifications.
    if (listsRef.current.unread.length === 0 || busyRef.current) {
      showSnack('Tidak ada notifikasi baru.');
      return;
    }
    setBusy(true);
    const result = await NotificationService.markAllAsRead(token);
    if (!shownRef.current) return;
    setBusy(false);
    if (result.success) {
      // Moves to the read tab, where the reload will place the notifications just marked.
      setTab(1);
      await loadNotifications({ silent: true });
      showSnack('Semua notifikasi telah dibaca.');
    } else {
      showSnack(safePublicMessage(result.message, 'Notifikasi belum dapat ditandai telah dibaca.'));
    }
  }, [busyRef, listsRef, loadNotifications, setBusy, setTab, showSnack, shownRef, token]);

  const clearNotifications = useCallback(async () => {
    // The tab is fixed here, before the dialog opens. The question asked and the status sent to
    // the server therefore concern the same list, even if the selected tab changes in between.
    const current = tabRef.current;
    const list = current === 1 ? listsRef.current.read : listsRef.current.unread;
    if (list.length === 0 || busyRef.current) {
      showSnack('Tidak ada notifikasi yang perlu dihapus.');
      return;
    }
    const status = current === 1 ? 'read' : 'unread';
    const confirmed = await ask(current);
    // Declining ends here, before the busy flag is set, so there is nothing to undo.
    if (!shownRef.current || !confirmed) return;
    // The dialog may have stayed open while another request began.
    if (busyRef.current) return;
    setBusy(true);
    const result = await NotificationService.clearNotifications(token, status);
    if (!shownRef.current) return;
    setBusy(false);
    if (result.success) {
      await loadNotifications({ silent: true });
      showSnack('Notifikasi berhasil dihapus.');
    } else {
      showSnack(safePublicMessage(result.message, 'Notifikasi belum dapat dihapus.'));
    }
  }, [ask, busyRef, listsRef, loadNotifications, setBusy, showSnack, shownRef, tabRef, token]);

  // Follows the rendered tab, unlike the actions above, which read the refs.
  const current = tab === 1 ? lists.read : lists.unread;
  // The object keeps its identity until a listed value changes, so a render for another reason
  // does not hand consumers a new one.
  return useMemo(
    () => ({
      tab,
      selectTab: setTab,
      loading,
      refreshing,
      busy,
      error,
      unread: lists.unread,
      read: lists.read,
      current,
      opened,
      closeOpened: () => setOpened(null),
      // Not silent, unlike refresh: it clears the error and shows the loading state again.
      retry: () => void loadNotifications(),
      refresh: () => void refresh(),
      openNotification: (notification: JsonMap) => void openNotification(notification),
      markAllAsRead: () => void markAllAsRead(),
      clearNotifications: () => void clearNotifications(),
    }),
    [
      tab,
      setTab,
      loading,
      refreshing,
      busy,
      error,
      lists,
      current,
      opened,
      loadNotifications,
      refresh,
      openNotification,
      markAllAsRead,
      clearNotifications,
    ],
  );
}

export type NotificationPageState = ReturnType<typeof useNotificationPage>;
