import { act } from '@testing-library/react-native';

import { ApiService } from '../../services/ApiService';
import { DepositService } from '../../services/DepositService';
import { TransactionService } from '../../services/TransactionService';
import { WalletService } from '../../services/WalletService';

type Client = Record<string, (...args: never[]) => Promise<unknown>>;

const WATCHED: [Client, string][] = [
  [ApiService as unknown as Client, 'getTransactions'],
  [ApiService as unknown as Client, 'getAccountTransactions'],
  [TransactionService as unknown as Client, 'getTransaction'],
  [WalletService as unknown as Client, 'getWallet'],
  [WalletService as unknown as Client, 'getHistory'],
  [DepositService as unknown as Client, 'getDeposits'],
];

/**
 * Fake timers that still let the dev-backend's real HTTP answers arrive, and a way to hold one
 * answer back (to let a later request overtake it).
 */
export function setupHistoryClock() {
  let spies: jest.SpyInstance[] = [];
  let originals: ((...args: never[]) => Promise<unknown>)[] = [];
  const held = new Set<Promise<unknown>>();

  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      now: new Date(2026, 3, 14, 18, 0),
    });
    held.clear();
    originals = WATCHED.map(([client, name]) => client[name]);
    spies = WATCHED.map(([client, name]) => jest.spyOn(client, name as never));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  /** Waits for every client call made so far (but the held ones) to answer and the screen to take it. */
  async function settle() {
    const calls = () => spies.reduce((sum, spy) => sum + spy.mock.calls.length, 0);
    for (let seen = -1, round = 0; seen !== calls() && round < 400; round += 1) {
      seen = calls();
      const pending = spies
        .flatMap((spy) => spy.mock.results.map((result) => result.value as Promise<unknown>))
        .filter((value) => !held.has(value));
      await act(async () => {
        await Promise.all(pending);
      });
      await act(async () => {
        await Promise.resolve();
      });
    }
  }

  async function advance(ms: number) {
    await act(() => jest.advanceTimersByTimeAsync(ms));
    await settle();
  }

  /** The next call of the operation is sent only once `release` is called. */
  function holdNext(client: object, name: string) {
    const index = WATCHED.findIndex(([c, n]) => c === client && n === name);
    const spy = spies[index];
    let open: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    let answer: Promise<unknown> | null = null;
    spy.mockImplementationOnce((...args: never[]) => {
      answer = gate.then(() => originals[index].apply(client, args));
      held.add(answer);
      return answer;
    });
    return {
      release: async () => {
        open();
        if (answer != null) held.delete(answer);
        await settle();
      },
    };
  }

  return { settle, advance, holdNext, spies: () => spies };
}
