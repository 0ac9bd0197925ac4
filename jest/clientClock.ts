import { act } from '@testing-library/react-native';

/** Answers a test holds back: `settle` does not wait for them. */
const held = new Set<Promise<unknown>>();

/**
 * Fake timers that still let the dev-backend's real HTTP answers arrive. `watch` spies on the
 * client calls of the screen under test, afresh before each test; `settle` waits until every call
 * made so far (but the held ones) has answered and the screen took it, and `advance` moves the
 * clock on and then settles.
 */
export function setupClientClock(watch: () => jest.SpyInstance[], options: { now?: Date } = {}) {
  let spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      ...(options.now != null ? { now: options.now } : {}),
    });
    spies = watch();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  async function settle() {
    const calls = () => spies.reduce((sum, spy) => sum + spy.mock.calls.length, 0);
    // A load that reads page after page makes its next call only once the last one answered.
    for (let seen = -1, round = 0; seen !== calls() && round < 400; round += 1) {
      seen = calls();
      const pending = spies
        .flatMap((spy) => spy.mock.results.map((result) => result.value as Promise<unknown>))
        .filter((value) => !held.has(value));
      await act(async () => {
        await Promise.all(pending);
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

  return { settle, advance, spies: () => spies };
}

/** Keeps `answer` out of what `settle` waits for until `release`. */
export function holdBack(answer: Promise<unknown>): { release: () => void } {
  held.add(answer);
  return { release: () => held.delete(answer) };
}

/** A promise the test answers itself, to hold one client call back. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  holdBack(promise);
  return { promise, resolve };
}

type Client = Record<string, (...args: never[]) => Promise<unknown>>;

/**
 * The client clock over these client operations, with two ways to hold one call back so that a
 * later one can overtake it: `holdNext` sends the next call only on `release`; `holdNextAnswer`
 * sends it at once (the server acts on it) and hands its answer to the page only on `release`.
 */
export function setupWatchedClock(watched: [object, string][], options: { now?: Date } = {}) {
  const operations = watched as [Client, string][];
  let originals: ((...args: never[]) => Promise<unknown>)[] = [];
  const clock = setupClientClock(() => {
    originals = operations.map(([client, name]) => client[name]);
    return operations.map(([client, name]) => jest.spyOn(client, name as never));
  }, options);

  function hold(client: object, name: string, sendAtOnce: boolean) {
    const index = operations.findIndex(([c, n]) => c === client && n === name);
    let open: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    let sent: Promise<unknown> | null = null;
    let heldBack: { release: () => void } | null = null;
    clock.spies()[index].mockImplementationOnce((...args: never[]) => {
      const send = () => originals[index].apply(client, args);
      if (sendAtOnce) sent = send();
      const answer = sendAtOnce
        ? sent!.then(async (result) => gate.then(() => result))
        : gate.then(send);
      heldBack = holdBack(answer);
      return answer;
    });
    return {
      /** Once the server has answered a call sent at once. */
      answered: async () => {
        await clock.settle();
        await sent;
      },
      release: async () => {
        open();
        heldBack?.release();
        await clock.settle();
      },
    };
  }

  return {
    ...clock,
    holdNext: (client: object, name: string) => hold(client, name, false),
    holdNextAnswer: (client: object, name: string) => hold(client, name, true),
  };
}
