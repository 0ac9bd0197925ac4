import { useCallback, type RefObject } from 'react';

import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useStateRef } from '../../hooks/useStateRef';
import { walletBalanceOf } from '../../lib/walletBalance';
import { WalletService } from '../../services/WalletService';

/** The wallet balance of the page; none until a read gives one, then the last one read. */
export function useDorWallet(token: string, shownRef: RefObject<boolean>) {
  const [balance, balanceRef, setBalance] = useStateRef<number | null>(null);
  const [loading, loadingRef, setLoading] = useBusyFlag();

  const load = useCallback(
    async ({ showLoading = true }: { showLoading?: boolean } = {}) => {
      if (loadingRef.current) return;
      if (showLoading) setLoading(true);
      else loadingRef.current = true;
      const result = await WalletService.getWallet(token);
      if (!shownRef.current) return;
      const next = walletBalanceOf(result);
      if (next != null) setBalance(next);
      setLoading(false);
    },
    [loadingRef, setBalance, setLoading, shownRef, token],
  );

  return { balance, balanceRef, loading, load };
}

export type DorWallet = ReturnType<typeof useDorWallet>;
