import { setupWatchedClock } from '../../../jest/clientClock';
import type { TestBackendHandle } from '../../../jest/devBackend';
import { DepositQrisService } from '../../services/DepositQrisService';
import { DepositService } from '../../services/DepositService';
import { TransactionService } from '../../services/TransactionService';

const WATCHED: [object, string][] = [
  [DepositService, 'getBanks'],
  [DepositService, 'getDeposits'],
  [DepositService, 'createDeposit'],
  [DepositService, 'getDeposit'],
  [DepositService, 'cancelDeposit'],
  [DepositService, 'retryNotifyAdmin'],
  [DepositService, 'uploadProof'],
  [DepositQrisService, 'availability'],
  [DepositQrisService, 'createOrder'],
  [DepositQrisService, 'getOrder'],
];

/** The client clock over the deposit pages' calls, and the holds of one call or answer. */
export function setupDepositClock() {
  return setupWatchedClock(WATCHED);
}

/** A bank-transfer deposit of the demo account, created as the method choice does. */
export async function createBankDeposit(
  backend: TestBackendHandle,
  amount = 50_000,
  bankId = 1,
): Promise<{ token: string; id: number; deposit: Record<string, unknown> }> {
  const token = await backend.demoToken();
  const result = await DepositService.createDeposit(
    amount,
    bankId,
    token,
    TransactionService.createClientRequestId(),
  );
  const deposit = (result.data as { data: Record<string, unknown> }).data;
  return { token, id: deposit.id as number, deposit };
}
