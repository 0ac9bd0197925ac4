import {
  CommonActions,
  StackActions,
  useIsFocused,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useShownRef } from '../../hooks/useShownRef';
import { asStringMap, textOf, toDouble, type JsonMap } from '../../lib/coerce';
import { holdHomeShell } from '../../navigation/homeShell';
import { replaceStackWithLogin } from '../../navigation/replaceStack';
import { pushAndWait } from '../../navigation/routeResult';
import type { RootStackParamList } from '../../navigation/routes';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { GoogleAuthService } from '../../services/GoogleAuthService';
import { NotificationService } from '../../services/NotificationService';
import type { ServiceResult } from '../../services/ServiceResult';
import { SessionService } from '../../services/SessionService';
import { WifiDuzivadoService } from '../../services/WifiDuzivadoService';
import { useShowSnack } from '../../widgets/SnackbarHost';
import { extractUser } from '../start/VezizEdovaStartPage';
import {
  displayNameOf,
  extractTransactions,
  pickLatestTransaction,
  pointsBadgeOf,
  unreadCountOf,
} from './homeActivity';
import { extractMenus, serviceAction } from './homeServices';
import { useHomeFeatureTour } from './useHomeFeatureTour';
import { useHomeTourTargets } from './useHomeTourTargets';

export const PROMO_COUNT = 5;
export const PROMO_INTERVAL_MS = 4_000;
export const BADGE_INTERVAL_MS = 15_000;

const PARTIAL_LOAD_MESSAGE = 'Sebagian data Home belum dapat dimuat.';
const ACTIVITY_FAILED_MESSAGE = 'Aktivitas belum dapat dimuat.';
const TERMS_NOTICE = 'Halaman Ketentuan Layanan belum tersedia.';

type HomeRead = ServiceResult<unknown>;

/**
 * The balance: wallet `data.balance`, else wallet `balance`, else the profile's
 * `data.wallet.balance`. A load that gives none (a failed wallet read, say) keeps `known`: an
 * unknown balance shown as 0 would read as an empty wallet here and on the pages it is handed to.
 */
export function balanceOf(wallet: HomeRead, profile: HomeRead, known: number): number {
  const body = asStringMap(wallet.data);
  const profileWallet = asStringMap(asStringMap(asStringMap(profile.data)?.data)?.wallet);
  const value = asStringMap(body?.data)?.balance ?? body?.balance ?? profileWallet?.balance;
  return value == null ? known : toDouble(value);
}

/** The warning of a load: the first failed read's message, profile before wallet before catalogue. */
export function loadWarningOf(results: readonly HomeRead[]): string | null {
  const failed = results.find((result) => result.success !== true);
  if (failed == null) return null;
  return failed.message != null ? textOf(failed.message) : PARTIAL_LOAD_MESSAGE;
}

export type HeaderMenuState = { featureTourMode: boolean; closing?: boolean } | null;

type Navigation = NavigationProp<ParamListBase>;

let tabRouteCount = 0;

/** Everything the home screen holds and does; the view components only draw it. */
export function useHomePage(
  navigation: Navigation,
  homeRouteKey: string,
  token: string,
  user: unknown,
) {
  const shown = useShownRef();
  const showSnack = useShowSnack();
  const tourTargets = useHomeTourTargets();
  const featureTourMenuOpen = useRef(false);
  const homeScroll = useRef<ScrollView>(null);
  const menuScroll = useRef<ScrollView>(null);
  const tour = {
    ...tourTargets,
    featureTourMenuOpen,
    attachHomeScroll: (node: ScrollView | null) => {
      homeScroll.current = node;
    },
    attachMenuScroll: (node: ScrollView | null) => {
      menuScroll.current = node;
    },
  };

  const [isLoading, setIsLoading] = useState(true);
  const refreshing = useRef(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isLoggingOut, loggingOut, setLoggingOut] = useBusyFlag();
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [profile, setProfile] = useState<JsonMap | null>(() => asStringMap(user));
  const [balance, setBalance] = useState(0);
  const [menus, setMenus] = useState<JsonMap[]>([]);
  const [unreadNotificationCount, setUnreadNotificationCount] = useState(0);
  const [showPointsBadge, setShowPointsBadge] = useState(false);
  const loadingVoucherBadge = useRef(false);
  const [isBalanceVisible, setIsBalanceVisible] = useState(true);
  const [isActivityExpanded, setIsActivityExpanded] = useState(false);
  const [isLoadingActivity, setIsLoadingActivity] = useState(false);
  const fetchingActivity = useRef(false);
  const [activityError, setActivityError] = useState<string | null>(null);
  const [latestTransaction, setLatestTransaction] = useState<JsonMap | null>(null);
  const [promoIndex, setPromoIndex] = useState(0);
  const promoAttached = useRef(false);
  const setPromoAttached = (attached: boolean) => {
    promoAttached.current = attached;
  };
  const [headerMenu, setHeaderMenu] = useState<HeaderMenuState>(null);
  const closeMenuWaiter = useRef<(() => void) | null>(null);

  // Openers build their pages from the values at the moment of the tap.
  const latest = useRef({ profile, balance, latestTransaction });
  useEffect(() => {
    latest.current = { profile, balance, latestTransaction };
  });

  const goToLogin = async () => {
    await SessionService.clearSession();
    if (shown.current) replaceStackWithLogin(navigation);
  };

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
      await goToLogin();
      return;
    }
    const [profileResult, walletResult, catalogResult] = results;
    const nextProfile = extractUser(profileResult);
    const catalog = asStringMap(catalogResult.data);
    if (nextProfile != null) setProfile(nextProfile);
    setBalance((known) => balanceOf(walletResult, profileResult, known));
    setMenus(extractMenus(asStringMap(catalog?.data) ?? catalog));
    setErrorMessage(loadWarningOf(results));
    setIsLoading(false);
    refreshing.current = false;
    featureTour.scheduleFeatureTourIfNeeded(nextProfile ?? latest.current.profile);
    await loadVoucherBadge();
    await loadLatestActivity();
  };

  const reload = async () => {
    if (shown.current) await loadHome({ refresh: true });
  };

  const logout = async () => {
    if (loggingOut.current) return;
    setLoggingOut(true);
    // Released first: the server logout revokes the token the unregistration must carry.
    await SessionService.releasePushBeforeLogout(token);
    await AuthService.logout(token);
    await GoogleAuthService.signOut();
    if (shown.current) await goToLogin();
  };

  const tabPage = (index: 1 | 2 | 3, shellKey: string) => {
    const params = { token, shellKey, mainTab: true };
    if (index === 1) return { name: 'TransactionsPage', params };
    if (index === 2) return { name: 'HistoryPage', params };
    const { profile: current, balance: currentBalance } = latest.current;
    return {
      name: 'AccountPage',
      params: { ...params, profile: current, balance: currentBalance },
    };
  };

  // The shell the tab pages and the account page call back into, held under a key.
  const shellKeyRef = useRef('');
  const tabRouter = useRef<(index: number) => void>(() => undefined);
  const logoutRef = useRef(logout);

  const routeMainTab = (index: number) => {
    if (!shown.current) return;
    const state = navigation.getState();
    if (state == null) return;
    const homeIndex = state.routes.findIndex((route) => route.key === homeRouteKey);
    if (index === 0) {
      if (homeIndex >= 0 && state.index > homeIndex) {
        navigation.dispatch(StackActions.pop(state.index - homeIndex));
      }
      return;
    }
    if (index !== 1 && index !== 2 && index !== 3) return;
    const kept = state.routes.slice(0, homeIndex + 1);
    const next = tabPage(index, shellKeyRef.current);
    navigation.dispatch(
      CommonActions.reset({
        ...state,
        index: kept.length,
        routes: [...kept, { ...next, key: `${next.name}-${++tabRouteCount}` }],
      }),
    );
  };

  useEffect(() => {
    logoutRef.current = logout;
    tabRouter.current = routeMainTab;
  });

  const handleMainTabSelected = (index: number) => tabRouter.current(index);

  useEffect(() => {
    const { shellKey, release } = holdHomeShell({
      onLogout: () => logoutRef.current(),
      onMainTabSelected: (index) => tabRouter.current(index),
    });
    shellKeyRef.current = shellKey;
    return release;
  }, []);

  const open = async <Name extends keyof RootStackParamList>(
    name: Name,
    params: RootStackParamList[Name],
    afterReturn?: () => Promise<void>,
  ) => {
    const outcome = await pushAndWait(navigation, name, params ?? undefined);
    if (outcome === 'returned' && shown.current && afterReturn) await afterReturn();
  };

  const openers = {
    openAccount: () =>
      open(
        'AccountPage',
        {
          token,
          shellKey: shellKeyRef.current,
          profile: latest.current.profile,
          balance: latest.current.balance,
        },
        reload,
      ),
    openDebtNotes: () => open('DebtNotesPage', { token }),
    openPriceSettings: () => open('AturHargaJualPage', { token }, reload),
    openTransactions: () =>
      open('TransactionsPage', { token, shellKey: shellKeyRef.current }, reload),
    openNotifications: () => open('NotificationPage', { token }, loadNotificationCount),
    openAiChat: () => open('AiChatPage', { token }),
    openFaq: () => open('FaqPage', undefined),
    openHelp: () => open('HelpPage', { token }),
    openDeposit: () =>
      open('DepositPage', { token, initialBalance: latest.current.balance, initialTab: 0 }, reload),
    openDepositHistory: () =>
      open('DepositPage', { token, initialBalance: latest.current.balance, initialTab: 1 }, reload),
    openMyPoints: () => open('MyPointsPage', { token, user: latest.current.profile }, reload),
  };

  const openService = async (key: string, title: string) => {
    const action = serviceAction(key, title);
    if ('snack' in action) {
      if (shown.current) showSnack(action.snack);
      return;
    }
    const route = action.open;
    const outcome = await pushAndWait(navigation, route.name, { ...route.params, token });
    if (outcome === 'returned') await reload();
  };

  const showHeaderMenuNotice = () => {
    if (shown.current) showSnack(TERMS_NOTICE);
  };

  /** Completes when the side menu has closed; in tour mode a barrier tap does not close it. */
  const openHeaderMenu = ({ featureTourMode = false }: { featureTourMode?: boolean } = {}) => {
    if (featureTourMode) featureTourMenuOpen.current = true;
    closeMenuWaiter.current?.();
    setHeaderMenu({ featureTourMode });
    return new Promise<void>((resolve) => {
      closeMenuWaiter.current = () => {
        closeMenuWaiter.current = null;
        if (featureTourMode) featureTourMenuOpen.current = false;
        resolve();
      };
    });
  };

  /** Starts the closing slide; the menu leaves once it has run. */
  const closeHeaderMenu = () => {
    setHeaderMenu((menu) => (menu == null ? null : { ...menu, closing: true }));
  };

  const finishHeaderMenuClose = () => {
    setHeaderMenu(null);
    closeMenuWaiter.current?.();
  };

  const featureTour = useHomeFeatureTour({
    token,
    profile,
    setProfile,
    targets: tourTargets,
    homeScroll,
    menuScroll,
    openTourMenu: () => void openHeaderMenu({ featureTourMode: true }),
    isTourMenuOpen: () => featureTourMenuOpen.current,
    closeMenu: closeHeaderMenu,
  });

  const toggleBalanceVisible = () => setIsBalanceVisible((visible) => !visible);

  const toggleActivity = () => {
    const opening = !isActivityExpanded;
    setIsActivityExpanded(opening);
    if (opening && latest.current.latestTransaction == null && !fetchingActivity.current) {
      void loadLatestActivity();
    }
  };

  // The indicator of a pull stays until the whole load is done, the points dot and activity too.
  const refresh = async () => {
    setIsRefreshing(true);
    await loadHome({ refresh: true });
    if (shown.current) setIsRefreshing(false);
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

  // The promo strip stands still while another page covers home (which stays mounted under it);
  // the badges keep being read until home is gone.
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    const promoTimer = setInterval(() => {
      if (shown.current && promoAttached.current) {
        setPromoIndex((index) => (index + 1) % PROMO_COUNT);
      }
    }, PROMO_INTERVAL_MS);
    return () => clearInterval(promoTimer);
  }, [shown, focused]);

  useEffect(() => {
    const badgeTimer = setInterval(() => {
      if (!shown.current) return;
      void work.current.loadNotificationCount();
      void work.current.loadVoucherBadge();
    }, BADGE_INTERVAL_MS);
    return () => clearInterval(badgeTimer);
  }, [shown]);

  return {
    token,
    tour,
    featureTourSpotlight: featureTour.spotlight,
    featureTourSpotlightShown: featureTour.spotlightShown,
    isLoading,
    isRefreshing,
    isLoggingOut,
    errorMessage,
    profile,
    displayName: displayNameOf(profile),
    balance,
    menus,
    unreadNotificationCount,
    showPointsBadge,
    isBalanceVisible,
    isActivityExpanded,
    isLoadingActivity,
    activityError,
    latestTransaction,
    promoIndex,
    setPromoIndex,
    setPromoAttached,
    headerMenu,
    openHeaderMenu,
    closeHeaderMenu,
    finishHeaderMenuClose,
    showHeaderMenuNotice,
    refresh,
    toggleBalanceVisible,
    toggleActivity,
    openService,
    handleMainTabSelected,
    logout,
    ...openers,
  };
}

export type HomeState = ReturnType<typeof useHomePage>;
