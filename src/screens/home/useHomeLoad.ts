import { useEffect, useRef, useState } from 'react';

import { useShownRef } from '../../hooks/useShownRef';
import { asStringMap, textOf, type JsonMap } from '../../lib/coerce';
import { extractUser } from '../../lib/extractUser';
import { walletBalanceOf } from '../../lib/walletBalance';
import { ApiService } from '../../services/ApiService';
import { NotificationService } from '../../services/NotificationService';
import type { ServiceResult } from '../../services/ServiceResult';
import { WifiDuzivadoService } from '../../services/WifiDuzivadoService';
import {
  extractTransactions,
  pickLatestTransaction,
  pointsBadgeOf,
  unreadCountOf,
} from './homeActivity';
import { extractMenus } from './homeServices';

export const BADGE_INTERVAL_MS = 15_000;

const PARTIAL_LOAD_MESSAGE = 'Sebagian data Home belum dapat dimuat.';
const ACTIVITY_FAILED_MESSAGE = 'Aktivitas belum dapat dimuat.';

type HomeRead = ServiceResult<unknown>;

/** The warning of a load: the first failed read's message, profile before wallet before catalogue. */
export function loadWarningOf(results: readonly HomeRead[]): string | null {
  const failed = results.find((result) => result.success !== true);
  if (failed == null) return null;
  return failed.message != null ? textOf(failed.message) : PARTIAL_LOAD_MESSAGE;
}

/**
 * What home reads from the backend: profile, balance and services, the two badges and the newest
 * activity. A 401 on the main load ends the session through `onUnauthorized`; `onLoaded` hears
 * the profile of every finished main load.
 */
export function useHomeLoad({
  token,
  user,
  onUnauthorized,
  onLoaded,
}: {
  token: string;
  user: unknown;
  onUnauthorized: () => Promise<void>;
  onLoaded: (profile: JsonMap | null) => void;
}) {
  const shown = useShownRef();
  const [isLoading, setIsLoading] = useState(true);
  const refreshing = useRef(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [profile, setProfile] = useState<JsonMap | null>(() => asStringMap(user));
  // Null until a load gives a balance: an unknown one shown as 0 would read as an empty wallet,
  // here and on the pages it is handed to.
  const [balance, setBalance] = useState<number | null>(null);
  const [menus, setMenus] = useState<JsonMap[]>([]);
  const [unreadNotificationCount, setUnreadNotificationCount] = useState(0);
  const [showPointsBadge, setShowPointsBadge] = useState(false);
  const loadingVoucherBadge = useRef(false);
  const [isActivityExpanded, setIsActivityExpanded] = useState(false);
  const [isLoadingActivity, setIsLoadingActivity] = useState(false);
  const fetchingActivity = useRef(false);
  const [activityError, setActivityError] = useState<string | null>(null);
  const [latestTransaction, setLatestTransaction] = useState<JsonMap | null>(null);

  const latest = useRef({ profile, latestTransaction, onUnauthorized, onLoaded });
  useEffect(() => {
    latest.current = { profile, latestTransaction, onUnauthorized, onLoaded };
  });

  const loadVoucherBadge = async () => {
    if (loadingVoucherBadge.current) return;
    loadingVoucherBadge.current = true;
    const result = await WifiDuzivadoService.getSummary(token);
    loadingVoucherBadge.current = false;
    if (!shown.current || !result.success) return;
    setShowPointsBadge(pointsBadgeOf(result.data));
  };

  const loadNotificationCount = async () => {
    const result = await NotificationService.getUnreadCount(token);
    if (!shown.current || result.success !== true) return;
    setUnreadNotificationCount(unreadCountOf(result.data));
  };

  const loadLatestActivity = async () => {
    if (fetchingActivity.current) return;
    fetchingActivity.current = true;
    setIsLoadingActivity(true);
    const result = await ApiService.getTransactions(token);
    fetchingActivity.current = false;
    if (!shown.current) return;
    // A failed read keeps whatever transaction is already on screen.
    const shownTransaction = result.success
      ? pickLatestTransaction(extractTransactions(result.data))
      : latest.current.latestTransaction;
    setLatestTransaction(shownTransaction);
    setActivityError(
      result.success
        ? null
        : result.message != null
          ? textOf(result.message)
          : ACTIVITY_FAILED_MESSAGE,
    );
    setIsLoadingActivity(false);
  };

  const loadHome = async ({ refresh = false }: { refresh?: boolean } = {}) => {
    if (refresh) {
      if (refreshing.current) return;
      refreshing.current = true;
    }
    // The only full load is the one at creation, where the loading view and the cleared
    // warning are already the initial state.
    const results = await Promise.all([
      ApiService.getProfile(token),
      ApiService.getWallet(token),
      ApiService.getCatalog(token),
    ]);
    if (!shown.current) return;
    if (results.some((result) => result.statusCode === 401)) {
      await latest.current.onUnauthorized();
      return;
    }
    const [profileResult, walletResult, catalogResult] = results;
    const nextProfile = extractUser(profileResult);
    const catalog = asStringMap(catalogResult.data);
    if (nextProfile != null) setProfile(nextProfile);
    const nextBalance = walletBalanceOf(walletResult, profileResult);
    if (nextBalance != null) setBalance(nextBalance);
    setMenus(extractMenus(asStringMap(catalog?.data) ?? catalog));
    setErrorMessage(loadWarningOf(results));
    setIsLoading(false);
    refreshing.current = false;
    latest.current.onLoaded(nextProfile ?? latest.current.profile);
    await loadVoucherBadge();
    await loadLatestActivity();
  };

  const reload = async () => {
    if (shown.current) await loadHome({ refresh: true });
  };

  // The indicator of a pull stays until the whole load is done, the points dot and activity too.
  const refresh = async () => {
    setIsRefreshing(true);
    await loadHome({ refresh: true });
    if (shown.current) setIsRefreshing(false);
  };

  const toggleActivity = () => {
    const opening = !isActivityExpanded;
    setIsActivityExpanded(opening);
    if (opening && latest.current.latestTransaction == null && !fetchingActivity.current) {
      void loadLatestActivity();
    }
  };

  // The timers and the creation effect call the newest functions through this ref.
  const work = useRef({ loadHome, loadNotificationCount, loadVoucherBadge });
  useEffect(() => {
    work.current = { loadHome, loadNotificationCount, loadVoucherBadge };
  });

  // Created once: the full load and both badges start at once.
  useEffect(() => {
    void work.current.loadHome();
    void work.current.loadNotificationCount();
    void work.current.loadVoucherBadge();
  }, []);

  // The badges keep being read until home is gone, also while another page covers it.
  useEffect(() => {
    const badgeTimer = setInterval(() => {
      if (!shown.current) return;
      void work.current.loadNotificationCount();
      void work.current.loadVoucherBadge();
    }, BADGE_INTERVAL_MS);
    return () => clearInterval(badgeTimer);
  }, [shown]);

  return {
    isLoading,
    isRefreshing,
    errorMessage,
    profile,
    setProfile,
    balance,
    menus,
    unreadNotificationCount,
    showPointsBadge,
    isActivityExpanded,
    isLoadingActivity,
    activityError,
    latestTransaction,
    reload,
    refresh,
    toggleActivity,
    loadNotificationCount,
  };
}
