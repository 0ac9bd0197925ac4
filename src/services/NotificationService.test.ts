/*
 * Exercises `NotificationService` against the development backend. The first group overrides
 * endpoint answers to pin how a response becomes a result with `success`, `statusCode`, `message`
 * and `data`. The inbox and push groups mostly use a token from `demoToken` and let the backend
 * answer, then read the request log to check what was sent. `control` serves both purposes: it
 * sets overrides and returns recorded requests.
 */
import { setupDevBackend } from '../../jest/devBackend';
import { NotificationService } from './NotificationService';

const backend = setupDevBackend();
const control = () => backend.current.control;

/**
 * Returns the single request recorded for this method and path, failing when there is none or more
 * than one. Call it after the service call has been awaited, otherwise the log may still be empty.
 */
async function onlyRequest(method: string, path: string) {
  const requests = await control().requests({ method, path });
  expect(requests).toHaveLength(1);
  return requests[0];
}

describe('results', () => {
  // Success needs both a good status and a boolean flag: status 200 with the text 'true' still
  // gives `success: false`. A numeric message becomes text, so 7 is read as '7', and a null `data`
  // becomes an empty map. Rows without a `message` accept an undefined one, because `toEqual`
  // ignores undefined properties.
  it.each([
    [
      'a bare success flag',
      { status: 200, json: { success: true } },
      { success: true, statusCode: 200, data: {} },
    ],
    [
      'a success flag written as text',
      { status: 200, json: { success: 'true', message: 'OK', data: { unread_count: 3 } } },
      { success: false, statusCode: 200, message: 'OK', data: { unread_count: 3 } },
    ],
    [
      'a list as data and a numeric message',
      { status: 201, json: { success: true, message: 7, data: [1, 2] } },
      { success: true, statusCode: 201, message: '7', data: [1, 2] },
    ],
    [
      'a 500 proxy page',
      { status: 500, text: '<html>Internal Server Error</html>' },
      { success: false, statusCode: 500, data: {} },
    ],
    [
      'a 503 with the server sentence and data',
      { status: 503, json: { success: false, message: 'Sedang perawatan.', data: { eta: 5 } } },
      { success: false, statusCode: 503, message: 'Sedang perawatan.', data: { eta: 5 } },
    ],
    [
      'a null data and a null message',
      { status: 200, json: { success: true, message: null, data: null } },
      { success: true, statusCode: 200, data: {} },
    ],
  ])('reads %s', async (_, answer, expected) => {
    // The override answers whatever token is sent, which is why the plain 't' below is enough.
    await control().override({ path: '/api/notifications/unread-count', ...answer });
    await expect(NotificationService.getUnreadCount('t')).resolves.toEqual(expected);
  });

  it('keeps success, statusCode, message and data in that order', async () => {
    // The answer lists its keys in the opposite order, so the result cannot pass by copying the
    // body's order.
    await control().override({
      path: '/api/notifications',
      json: { data: { read: [] }, message: 'Halo', success: true },
    });
    // `toEqual` on objects ignores key order, so the keys are compared as an array.
    expect(Object.keys(await NotificationService.getNotifications('t'))).toEqual([
      'success',
      'statusCode',
      'message',
      'data',
    ]);
  });

  it('reports a request without an answer with its own sentence', async () => {
    // With the connection dropped there is no status to report; the result carries 0 and the
    // notification service's own sentence.
    await control().override({ path: '/api/notifications/read-all', drop: true });
    await expect(NotificationService.markAllAsRead('t')).resolves.toEqual({
      success: false,
      statusCode: 0,
      message: 'Tidak dapat terhubung ke layanan notifikasi VezizEdova.',
      data: {},
    });
  });
});

describe('inbox', () => {
  it('reads both lists with the bearer token', async () => {
    const token = await backend.demoToken();
    const result = await NotificationService.getNotifications(token);
    expect(result).toMatchObject({ success: true, statusCode: 200 });
    const data = result.data as { unread: { id: number; is_read: boolean }[]; read: unknown[] };
    // Guards the next check, since `every` is true for an empty list.
    expect(data.unread.length).toBeGreaterThan(0);
    expect(data.unread.every((item) => item.is_read === false)).toBe(true);
    const request = await onlyRequest('GET', '/api/notifications');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers.accept).toBe('application/json');
  });

  it('marks one notification read at its id path with an empty object', async () => {
    // Notification 42 need not exist, because the override supplies the answer; this test is about
    // the path, body and content type.
    await control().override({
      method: 'POST',
      path: '/api/notifications/42/read',
      json: { success: true },
    });
    await expect(NotificationService.markAsRead('t', 42)).resolves.toMatchObject({ success: true });
    const request = await onlyRequest('POST', '/api/notifications/42/read');
    expect(request.body).toBe('{}');
    expect(request.headers['content-type']).toBe('application/json');
  });

  it('marks a real unread notification read, so the counter drops', async () => {
    const token = await backend.demoToken();
    // The counter is read before and after, so the test relies on the difference and not on a
    // fixed number of seeded notifications.
    const before = (await NotificationService.getUnreadCount(token)).data as {
      unread_count: number;
    };
    const inbox = (await NotificationService.getNotifications(token)).data as {
      unread: { id: number }[];
    };
    // Uses the id of an entry listed as unread; marking one that was already read would leave the
    // counter unchanged.
    const result = await NotificationService.markAsRead(token, inbox.unread[0].id);
    expect(result).toMatchObject({ success: true, statusCode: 200 });
    expect(typeof result.message).toBe('string');
    const after = (await NotificationService.getUnreadCount(token)).data as {
      unread_count: number;
    };
    expect(after.unread_count).toBe(before.unread_count - 1);
  });

  it('clears the given tab', async () => {
    const token = await backend.demoToken();
    await expect(NotificationService.clearNotifications(token, 'read')).resolves.toMatchObject({
      success: true,
    });
    // Comparing the raw text also shows that no field other than `status` is sent.
    expect((await onlyRequest('POST', '/api/notifications/clear')).body).toBe('{"status":"read"}');
    const inbox = (await NotificationService.getNotifications(token)).data as { read: unknown[] };
    // Reads the inbox again, because a successful answer alone would not show that the tab was
    // emptied.
    expect(inbox.read).toEqual([]);
  });
});

describe('push devices', () => {
  it('registers the trimmed device token for this phone', async () => {
    const token = await backend.demoToken();
    const result = await NotificationService.registerPushDevice(token, '  fcm-device-1 ');
    expect(result).toMatchObject({ success: true, statusCode: 200 });
    const request = await onlyRequest('POST', '/api/push-devices/register');
    expect(JSON.parse(request.body)).toEqual({
      token: 'fcm-device-1',
      platform: 'android',
      device_name: 'VezizEdova Android',
    });
    // The parsed comparison above accepts the fields in whatever order they come, so this line
    // pins the order in which they are written.
    expect(Object.keys(JSON.parse(request.body))).toEqual(['token', 'platform', 'device_name']);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('unregisters with the trimmed device token only', async () => {
    const token = await backend.demoToken();
    // The trailing newline checks that other whitespace is trimmed as well as spaces.
    await NotificationService.unregisterPushDevice(token, ' fcm-device-1\n');
    const request = await onlyRequest('POST', '/api/push-devices/unregister');
    expect(request.body).toBe('{"token":"fcm-device-1"}');
  });
});
