import { act } from '@testing-library/react-native';

import { NotificationService } from '../../services/NotificationService';
import { SupportService } from '../../services/SupportService';

const held = new Set<Promise<unknown>>();

/** Fake timers that still let the real HTTP answers of the dev-backend arrive. */
export function setupSupportClock() {
  let spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    spies = [
      ...(['getStatus', 'getMessages', 'sendMessage', 'deleteMessage'] as const).map((name) =>
        jest.spyOn(SupportService, name),
      ),
      ...(['getNotifications', 'markAsRead', 'markAllAsRead', 'clearNotifications'] as const).map(
        (name) => jest.spyOn(NotificationService, name),
      ),
    ];
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  /** Waits for every client call made so far to answer and the screen to take it. */
  async function settle() {
    const calls = () => spies.reduce((sum, spy) => sum + spy.mock.calls.length, 0);
    for (let seen = -1, round = 0; seen !== calls() && round < 100; round += 1) {
      seen = calls();
      await act(async () => {
        await Promise.all(
          spies.flatMap((spy) =>
            spy.mock.results
              .map((result) => result.value as Promise<unknown>)
              .filter((value) => !held.has(value)),
          ),
        );
      });
      await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
      });
    }
  }

  async function advance(ms: number) {
    await act(() => jest.advanceTimersByTimeAsync(ms));
    await settle();
  }

  return { settle, advance };
}

/** A promise the test answers itself, to hold one client call back. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  // A held call is not waited for until the test answers it.
  held.add(promise);
  return { promise, resolve };
}
