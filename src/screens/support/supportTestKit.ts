/*
 * Spies on the support and notification service calls and hands the spies to the shared client
 * clock, so tests of both features use one setup. It also passes on `deferred` from the same
 * module.
 */
import { setupClientClock } from '../../../jest/clientClock';
import { NotificationService } from '../../services/NotificationService';
import { SupportService } from '../../services/SupportService';

export { deferred } from '../../../jest/clientClock';

/** The client clock over the help desk's and the inbox's calls. */
export function setupSupportClock() {
  return setupClientClock(() => [
    ...(['getStatus', 'getMessages', 'sendMessage', 'deleteMessage'] as const).map((name) =>
      jest.spyOn(SupportService, name),
    ),
    ...(['getNotifications', 'markAsRead', 'markAllAsRead', 'clearNotifications'] as const).map(
      (name) => jest.spyOn(NotificationService, name),
    ),
  ]);
}
