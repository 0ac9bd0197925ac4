/*
 * Serves a user's notification inbox and the register of devices for push messages, and lets the
 * control surface add a notification. Handlers work directly on the two lists in the shared store.
 * Inbox changes are limited to the signed-in user's items, while registering a device can take its
 * token over from another account.
 */
import { fail, type Input, jsonInput, ok, type Route, userRoute } from '../http';
import { nextId, nowIso, userById, type NotificationRecord, type Store } from '../store';
import { fieldError, textInput } from '../validation';

/**
 * Filtering copies the list first, so sorting does not disturb the store. Newest come first, and
 * the higher id wins when times are equal.
 */
function inboxOf(store: Store, userId: number): NotificationRecord[] {
  return store.notifications
    .filter((item) => item.userId === userId)
    .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id);
}

/**
 * Names the fields to send one by one, which keeps userId out of the reply.
 */
function notificationView({
  id,
  title,
  message,
  is_read,
  read_at,
  created_at,
}: NotificationRecord) {
  return { id, title, message, is_read, read_at, created_at };
}

export const notificationRoutes: Route[] = [
  userRoute('GET', '/api/notifications', ({ store, user }) => {
    const inbox = inboxOf(store, user.id);
    return ok({
      unread: inbox.filter((item) => !item.is_read).map(notificationView),
      read: inbox.filter((item) => item.is_read).map(notificationView),
    });
  }),

  userRoute('GET', '/api/notifications/unread-count', ({ store, user }) =>
    ok({ unread_count: inboxOf(store, user.id).filter((item) => !item.is_read).length }),
  ),

  userRoute('POST', '/api/notifications/{id}/read', ({ store, user, params }) => {
    // Ids are compared as text, so "007" does not find notification 7. Another user's notification
    // gives the same 404 as a missing one.
    const notification = store.notifications.find(
      (item) => item.userId === user.id && String(item.id) === params.id,
    );
    if (!notification) return fail(404, 'Notifikasi tidak ditemukan.');
    // Reading it again keeps the first read_at.
    if (!notification.is_read) {
      notification.is_read = true;
      notification.read_at = nowIso();
    }
    return ok({ notification: notificationView(notification) }, 'Notifikasi telah dibaca.');
  }),

  userRoute('POST', '/api/notifications/read-all', ({ store, user }) => {
    const unread = store.notifications.filter((item) => item.userId === user.id && !item.is_read);
    // One time is taken for the whole batch, so notifications read together carry the same
    // read_at.
    const now = nowIso();
    for (const item of unread) {
      item.is_read = true;
      item.read_at = now;
    }
    return ok({ updated: unread.length }, 'Semua notifikasi ditandai telah dibaca.');
  }),

  userRoute('POST', '/api/notifications/clear', (context) => {
    const status = textInput(jsonInput(context), 'status');
    if (status !== 'unread' && status !== 'read') {
      return fieldError('status', 'Status notifikasi harus unread atau read.');
    }
    const { store, user } = context;
    // Picks the user's items on the chosen side: for "read" those with is_read true, for "unread"
    // those with false.
    const cleared = (item: NotificationRecord) =>
      item.userId === user.id && item.is_read === (status === 'read');
    // Counted before the list is replaced, since afterwards no item would match.
    const deleted = store.notifications.filter(cleared).length;
    store.notifications = store.notifications.filter((item) => !cleared(item));
    return ok({ deleted }, 'Notifikasi berhasil dihapus.');
  }),

  userRoute('POST', '/api/push-devices/register', (context) => {
    const input = jsonInput(context);
    const token = textInput(input, 'token');
    if (token === undefined) return fieldError('token', 'Token perangkat wajib diisi.');
    const { store, user } = context;
    // A device token follows whoever signed in last on that phone.
    store.pushDevices = store.pushDevices.filter((item) => item.token !== token);
    // The old entry for this token was removed just above, so registering again refreshes the
    // details instead of adding a second entry.
    store.pushDevices.push({
      token,
      userId: user.id,
      platform: textInput(input, 'platform') ?? 'android',
      device_name: textInput(input, 'device_name') ?? '',
      registered_at: nowIso(),
    });
    return ok(undefined, 'Perangkat berhasil didaftarkan untuk notifikasi.');
  }),

  userRoute('POST', '/api/push-devices/unregister', (context) => {
    const token = textInput(jsonInput(context), 'token');
    if (token === undefined) return fieldError('token', 'Token perangkat wajib diisi.');
    const { store, user } = context;
    // The token must belong to the signed-in user. If another account has since taken over the
    // device, its entry stays, and the reply is a success either way.
    store.pushDevices = store.pushDevices.filter(
      (item) => !(item.token === token && item.userId === user.id),
    );
    return ok(undefined, 'Perangkat tidak lagi menerima notifikasi.');
  }),
];

export type NotificationControl = { title: string; message: string; user?: number };

/** A new unread notification for an account, as the server's own events would add one. */
export function applyNotificationControl(store: Store, input: Input): string | null {
  // The cast checks nothing at run time, so the types are tested below. Without a user, the
  // notification goes to account 1.
  const { title, message, user = 1 } = input as Partial<NotificationControl>;
  if (typeof title !== 'string' || typeof message !== 'string') {
    return 'title and message must be texts';
  }
  // An unknown account is refused before an id is taken. As in the check above, the returned text
  // is the error, and null at the end means the notification was added.
  if (typeof user !== 'number' || !userById(store, user)) return 'user must name an account';
  store.notifications.push({
    id: nextId(store, 'notifications'),
    userId: user,
    title,
    message,
    is_read: false,
    read_at: null,
    created_at: nowIso(),
  });
  return null;
}
