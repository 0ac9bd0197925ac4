import { setupWatchedClock } from '../../../jest/clientClock';
import { ApiService } from '../../services/ApiService';
import { DepositQrisService } from '../../services/DepositQrisService';
import { DepositService } from '../../services/DepositService';
import { TransactionService } from '../../services/TransactionService';
import { WalletService } from '../../services/WalletService';

const WATCHED: [object, string][] = [
  [ApiService, 'getTransactions'],
  [ApiService, 'getAccountTransactions'],
  [TransactionService, 'getTransaction'],
  [WalletService, 'getWallet'],
  [WalletService, 'getHistory'],
  [DepositService, 'getDeposits'],
  [DepositService, 'getDeposit'],
  [DepositQrisService, 'getOrder'],
];

/**
 * The client clock over the history pages' calls, on the evening of the seeded busy day, and a
 * way to hold one answer back (to let a later request overtake it).
 */
export function setupHistoryClock() {
  return setupWatchedClock(WATCHED, { now: new Date(2026, 3, 14, 18, 0) });
}
