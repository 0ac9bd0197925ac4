import { holdBack, setupClientClock } from '../../../jest/clientClock';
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
 * The client clock over the history pages' calls, on the evening of the seeded busy day, and a
 * way to hold one answer back (to let a later request overtake it).
 */
export function setupHistoryClock() {
  let originals: ((...args: never[]) => Promise<unknown>)[] = [];
  const clock = setupClientClock(
    () => {
      originals = WATCHED.map(([client, name]) => client[name]);
      return WATCHED.map(([client, name]) => jest.spyOn(client, name as never));
    },
    { now: new Date(2026, 3, 14, 18, 0) },
  );

  /** The next call of the operation is sent only once `release` is called. */
  function holdNext(client: object, name: string) {
    const index = WATCHED.findIndex(([c, n]) => c === client && n === name);
    const spy = clock.spies()[index];
    let open: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    let answer: { release: () => void } | null = null;
    spy.mockImplementationOnce((...args: never[]) => {
      const sent = gate.then(() => originals[index].apply(client, args));
      answer = holdBack(sent);
      return sent;
    });
    return {
      release: async () => {
        open();
        answer?.release();
        await clock.settle();
      },
    };
  }

  return { ...clock, holdNext };
}
