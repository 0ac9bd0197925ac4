/*
 * Builds the account menu as a list of row descriptions and renders them in one card with dividers
 * between them. Everything shown comes in through props, and taps go out through the callbacks, so
 * the section holds no state. Values that are not known yet stay distinct from a real zero, and a
 * running logout disables the two account-ending rows.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import { formatRupiah } from '../../lib/rupiah';
import { balanceText } from '../../lib/walletBalance';
import { MenuRow, RowDivider, rowStyles, type MenuRowProps } from './AccountRows';
import type { AccountCounts } from './useAccountPage';

type Menu = {
  openTransactions: () => void;
  /**
   * Called by the "Saldo" row, which is the one showing the balance.
   */
  openHistory: () => void;
  openNotifications: () => void;
  openFavorites: () => void;
  openPriceSettings: () => void;
  openHelp: () => void;
  openFaq: () => void;
  openBlog: () => void;
  openTermsOfService: () => void;
  openPrivacyPolicy: () => void;
  openAppVersion: () => void;
  openDeleteAccount: () => void;
};

/** A count no read has given is unknown, not 0. */
function countText(count: number | null): string {
  // The loose comparison also catches undefined, while a real 0 passes through and shows as "0".
  return count == null ? '-' : String(count);
}

export function AccountMenuSection({
  menu,
  counts,
  balance,
  appVersion,
  isLoggingOut,
  onLogout,
}: {
  menu: Menu;
  counts: AccountCounts;
  /**
   * May be null or negative. `balanceText` receives the null case; an amount of -5000 is formatted
   * as 5000.
   */
  balance: number | null;
  appVersion: string;
  /**
   * While true, deletion and logout get a null `onTap`, so neither can be started during a running
   * logout; the other rows keep their handlers.
   */
  isLoggingOut: boolean;
  onLogout: () => void;
}) {
  // Unlike the other counts, null and 0 look the same here: no number and no dot. A count of 3
  // shows "3" with the dot.
  const unread = counts.unread != null && counts.unread >= 1;
  // The array order is the order on screen.
  const rows: MenuRowProps[] = [
    {
      title: 'Transaksi',
      icon: 'swap-horizontal',
      trailingText: countText(counts.transactions),
      onTap: menu.openTransactions,
    },
    {
      title: 'Saldo',
      icon: 'wallet-outline',
      // The magnitude: the sign is never shown here.
      trailingText: balanceText(balance, (amount) => formatRupiah(Math.abs(amount))),
      onTap: menu.openHistory,
    },
    {
      title: 'Pemberitahuan',
      icon: 'bell-outline',
      trailingText: unread ? String(counts.unread) : null,
      dot: unread,
      onTap: menu.openNotifications,
    },
    {
      title: 'Produk Favorit',
      icon: 'heart-outline',
      trailingText: countText(counts.favorites),
      onTap: menu.openFavorites,
    },
    { title: 'Atur Harga Jual', icon: 'tag-outline', onTap: menu.openPriceSettings },
    { title: 'Bantuan', icon: 'face-agent', onTap: menu.openHelp },
    { title: 'FAQ', icon: 'help-circle-outline', onTap: menu.openFaq },
    { title: 'Blog', icon: 'post-outline', onTap: menu.openBlog },
    { title: 'Ketentuan Layanan', icon: 'file-document-outline', onTap: menu.openTermsOfService },
    { title: 'Kebijakan Privasi', icon: 'shield-lock-outline', onTap: menu.openPrivacyPolicy },
    {
      title: 'Versi Aplikasi',
      icon: 'information-outline',
      trailingText: appVersion,
      onTap: menu.openAppVersion,
    },
    {
      title: 'Hapus Akun',
      icon: 'delete-forever-outline',
      danger: true,
      onTap: isLoggingOut ? null : menu.openDeleteAccount,
    },
    {
      title: isLoggingOut ? 'Sedang keluar...' : 'Keluar',
      icon: 'logout',
      danger: true,
      onTap: isLoggingOut ? null : onLogout,
    },
  ];
  // The index works as a key because the rows never move or change in number. The title would not
  // do as well: the last row's changes during logout, which would remount it.
  return (
    <View style={rowStyles.card}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? <RowDivider /> : null}
          <MenuRow {...row} />
        </Fragment>
      ))}
    </View>
  );
}
