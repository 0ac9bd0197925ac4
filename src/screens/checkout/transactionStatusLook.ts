import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import type { TransactionState } from './transactionRecord';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type TransactionStatusLook = {
  word: string;
  color: string;
  background: string;
  /** The badge's mark on the processing page; none draws a small spinner. */
  badgeIcon: IconName | null;
  /** The mark of the receipt's status row. */
  receiptIcon: IconName;
};

export const TRANSACTION_STATUS_LOOKS: Record<TransactionState, TransactionStatusLook> = {
  processing: {
    word: 'PROSES',
    color: '#B54708',
    background: '#FFFAEB',
    badgeIcon: null,
    receiptIcon: 'sync',
  },
  success: {
    word: 'SUKSES',
    color: '#067647',
    background: '#ECFDF3',
    badgeIcon: 'check-circle',
    receiptIcon: 'check-circle-outline',
  },
  failed: {
    word: 'GAGAL',
    color: '#B42318',
    background: '#FEF3F2',
    badgeIcon: 'close-circle',
    receiptIcon: 'close-circle-outline',
  },
};

/** The navy of the emphasised amounts and the help icon. */
export const FLOW_NAVY = '#0E347C';
