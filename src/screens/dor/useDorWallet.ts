import { useCallback, useRef, useState, type RefObject } from 'react';

import { useStateRef } from '../../hooks/useStateRef';
import { walletBalanceOf } from '../../lib/walletBalance';
import { WalletService } from '../../services/WalletService';

/** The wallet balance of the page; none until a read gives one, then the last one read. */
export function useDorWallet(token: string, shownRef: RefObject<boolean>) {
  const [balance, balanceRef, setBalance] = useStateRef<number | null>(null);
  const [loading, setLoading] = useState(false);
  const running = useRef<Promise<void> | null>(null);

  // A caller that comes while a read runs waits for that read: an order confirmation checks the
  // balance it gives, not the one known before.
  const load = useCallback(
    ({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> => {
      if (running.current != null) return running.current;
      if (showLoading) setLoading(true);
      const read = (async () => {
        const result = await WalletService.getWallet(token);
        if (!shownRef.current) return;
        const next = walletBalanceOf(result);
        if (next != null) setBalance(next);
        setLoading(false);
      })().finally(() => {
        running.current = null;
      });
      running.current = read;
      return read;
    },
    [setBalance, shownRef, token],
  );

  return { balance, balanceRef, loading, load };
}

export type DorWallet = ReturnType<typeof useDorWallet>;
