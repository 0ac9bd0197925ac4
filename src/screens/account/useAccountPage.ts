/*
 * Holds what the account tab shows and refreshes it from five reads made side by side. The route's
 * profile and balance fill the first render, the mount effect starts the first load, and later
 * loads come from a pull to refresh, a closed menu page or an edited profile. The answers pass
 * through readAccountLoad, which sorts them into values, a warning or an expired session; a value
 * it could not supply leaves the shown one in place. Tab changes and sign-out go through the home
 * shell, when there is one.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useShownRef } from '../../hooks/useShownRef';
import { asMap, isMap, toDoubleOrNull, type JsonMap } from '../../lib/coerce';
import { homeShellFor } from '../../navigation/homeShell';
import { pushAndWait, pushForResult } from '../../navigation/routeResult';
import { ApiService } from '../../services/ApiService';
import { FavoriteService } from '../../services/FavoriteService';
import { NotificationService } from '../../services/NotificationService';
import { readAccountLoad, SESSION_EXPIRED } from './accountReaders';
import { useAccountLogout } from './useAccountLogout';

type Params = {
  token: string;
  shellKey?: string;
  profile: JsonMap | null;
  balance: number | null;
};

/** Null until a read of it succeeds. */
export type AccountCounts = {
  transactions: number | null;
  unread: number | null;
  favorites: number | null;
};

/** The account tab's state: the shown profile, balance and counts, their loads and the menu's work. */
export function useAccountPage(navigation: NavigationProp<ParamListBase>, params: Params) {
  const { token } = params;
  const shell = homeShellFor(params.shellKey);
  const shown = useShownRef();
  const [loading, setLoading] = useState(true);
  const [refreshing, refreshingRef, setRefreshing] = useBusyFlag();
  const [warning, setWarning] = useState<string | null>(null);
  // Copied into a new object, so the state does not share the route parameter's top level; a null
  // profile is passed through asMap first.
  const [profile, setProfile] = useState<JsonMap>(() => ({ ...asMap(params.profile) }));
  const [balance, setBalance] = useState(() => toDoubleOrNull(params.balance));
  const [counts, setCounts] = useState<AccountCounts>({
    transactions: null,
    unread: null,
    favorites: null,
  });
  const logout = useAccountLogout(shell?.onLogout ?? null);

  const loadAccount = async ({ refresh = false }: { refresh?: boolean } = {}) => {
    // A refresh keeps the present warning until its answers arrive and gives way to a refresh
    // already running. The first load shows the loading state and clears the warning instead.
    if (refresh) {
      if (refreshingRef.current) return;
      setRefreshing(true);
    } else {
      setLoading(true);
      setWarning(null);
    }
    const [profileResult, wallet, transactions, unread, favorites] = await Promise.all([
      ApiService.getProfile(token),
      ApiService.getWallet(token),
      ApiService.getAccountTransactions(token),
      NotificationService.getUnreadCount(token),
      FavoriteService.getFavorites(token),
    ]);
    if (!shown.current) return;
    const load = readAccountLoad({
      profile: profileResult,
      wallet,
      transactions,
      unread,
      favorites,
    });
    setLoading(false);
    setRefreshing(false);
    // An expired session changes only the warning; the profile, balance and counts stay as shown.
    if (load.expired) {
      setWarning(SESSION_EXPIRED);
      return;
    }
    if (load.user != null) setProfile(load.user);
    if (load.balance != null) setBalance(load.balance);
    // A null count keeps the shown number, while 0 is a real answer and replaces it: with 4 unread
    // shown, null leaves 4 and 0 gives 0.
    setCounts((shownCounts) => ({
      transactions: load.transactionCount ?? shownCounts.transactions,
      unread: load.unreadCount ?? shownCounts.unread,
      favorites: load.favoriteCount ?? shownCounts.favorites,
    }));
    setWarning(load.warning);
  };

  // loadAccount is a new function on each render. The ref lets the effect with no dependencies run
  // it just once, on mount, without listing it as a dependency.
  const firstLoad = useRef(loadAccount);
  useEffect(() => {
    firstLoad.current = loadAccount;
  });
  useEffect(() => {
    void firstLoad.current();
  }, []);

  const refresh = () => loadAccount({ refresh: true });

  /** Pushes a page; with `reload`, the tab reloads once the page has closed back to it. */
  const open = async (name: string, pageParams?: object, reload = false) => {
    const outcome = await pushAndWait(navigation, name, pageParams);
    if (reload && outcome === 'returned' && shown.current) await refresh();
  };

  const editProfile = async () => {
    const answer = await pushForResult<unknown>(navigation, 'EditProfilePage', {
      token,
      profile: { ...profile },
    });
    // No answer means the page closed without a save, so nothing is reloaded.
    if (!shown.current || answer == null) return;
    // A returned profile is shown at once, ahead of the reload; any other answer brings the reload
    // alone.
    if (isMap(answer)) setProfile({ ...answer });
    await refresh();
  };

  const menu = {
    openTransactions: () => open('AccountTransactionsPage', { token }, true),
    openHistory: () => shell?.onMainTabSelected(2),
    openNotifications: () => open('NotificationPage', { token }, true),
    openFavorites: () => open('FavoriteProductsPage', { token }, true),
    openPriceSettings: () => open('AturHargaJualPage', { token }),
    openHelp: () => open('HelpPage', { token }),
    openFaq: () => open('FaqPage'),
    openBlog: () => open('BlogPage'),
    openTermsOfService: () => open('TermsOfServicePage'),
    openPrivacyPolicy: () => open('PrivacyPolicy', { consentMode: false }),
    openAppVersion: () => open('AppVersionPage'),
    openDeleteAccount: () => open('DeleteAccountPage', { token, shellKey: params.shellKey }),
  };

  const selectMainTab = (index: number) => {
    // Index 3 is ignored; the other indexes go to the shell.
    if (index !== 3) shell?.onMainTabSelected(index);
  };

  return {
    loading,
    refreshing,
    warning,
    profile,
    balance,
    counts,
    refresh,
    editProfile,
    menu,
    selectMainTab,
    logout,
  };
}
