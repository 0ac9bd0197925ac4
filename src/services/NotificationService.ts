import type { JsonMap } from '../lib/coerce';
import { apiUrl } from './backendRequest';
import { sendFlagRequest, type FlagResult } from './flagResult';

const NO_ANSWER_MESSAGE = 'Tidak dapat terhubung ke layanan notifikasi VezizEdova.';

function get(path: string, token: string): Promise<FlagResult> {
  return sendFlagRequest({ url: apiUrl(path), token }, NO_ANSWER_MESSAGE);
}

function post(body: JsonMap, path: string, token: string): Promise<FlagResult> {
  return sendFlagRequest(
    { method: 'POST', url: apiUrl(path), token, json: body },
    NO_ANSWER_MESSAGE,
  );
}

/** The notification inbox, its unread counter and the phone's push registration. */
export const NotificationService = {
  /** `data.unread` and `data.read`: lists of `{ id, title, message, created_at, is_read }`. */
  getNotifications: (token: string) => get('/notifications', token),

  /** `data.unread_count`: a number or a numeric text. */
  getUnreadCount: (token: string) => get('/notifications/unread-count', token),

  markAsRead: (token: string, notificationId: number) =>
    post({}, `/notifications/${Math.trunc(notificationId)}/read`, token),

  markAllAsRead: (token: string) => post({}, '/notifications/read-all', token),

  /** `status` names the tab being cleared: "unread" or "read". */
  clearNotifications: (token: string, status: string) =>
    post({ status }, '/notifications/clear', token),

  registerPushDevice: (token: string, deviceToken: string) =>
    post(
      { token: deviceToken.trim(), platform: 'android', device_name: 'VezizEdova Android' },
      '/push-devices/register',
      token,
    ),

  unregisterPushDevice: (token: string, deviceToken: string) =>
    post({ token: deviceToken.trim() }, '/push-devices/unregister', token),
};
