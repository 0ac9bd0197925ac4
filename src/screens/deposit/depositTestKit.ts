import { setupClientClock } from '../../../jest/clientClock';
import type { TestBackendHandle } from '../../../jest/devBackend';
import { DepositQrisService } from '../../services/DepositQrisService';
import { DepositService } from '../../services/DepositService';

/** The client clock over the deposit pages' calls. */
export function setupDepositClock() {
  return setupClientClock(() => [
    ...(['getBanks', 'getDeposits', 'createDeposit', 'getDeposit', 'cancelDeposit'] as const).map(
      (name) => jest.spyOn(DepositService, name),
    ),
    jest.spyOn(DepositService, 'retryNotifyAdmin'),
    jest.spyOn(DepositService, 'uploadProof'),
    jest.spyOn(DepositQrisService, 'availability'),
    jest.spyOn(DepositQrisService, 'createOrder'),
    jest.spyOn(DepositQrisService, 'getOrder'),
  ]);
}

/** A bank-transfer deposit of the demo account, created as the method choice does. */
export async function createBankDeposit(
  backend: TestBackendHandle,
  amount = 50_000,
  bankId = 1,
): Promise<{ token: string; id: number; deposit: Record<string, unknown> }> {
  const token = await backend.demoToken();
  const result = await DepositService.createDeposit(amount, bankId, token);
  const deposit = (result.data as { data: Record<string, unknown> }).data;
  return { token, id: deposit.id as number, deposit };
}
