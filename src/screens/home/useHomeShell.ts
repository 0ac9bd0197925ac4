/*
 * Moves the user between home and the other pages and keeps the state of the side menu. Openers
 * push a page and wait for its outcome, and many of them refresh home data afterwards; main tabs
 * instead rewrite the route stack above home. Refs renewed after each render let callbacks
 * registered once reach current values. The menu closes in two steps, closeHeaderMenu and then
 * finishHeaderMenuClose, and the second settles the promise that openHeaderMenu gave out.
 */
import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, useState, type RefObject } from 'react';

import { useScreenSnack } from '../../hooks/useScreenSnack';
import { useShownRef } from '../../hooks/useShownRef';
import type { JsonMap } from '../../lib/coerce';
import { holdHomeShell } from '../../navigation/homeShell';
import { pushAndWait } from '../../navigation/routeResult';
import type { RootStackParamList } from '../../navigation/routes';
import { serviceAction } from './homeServices';

const TERMS_NOTICE = 'Halaman Ketentuan Layanan belum tersedia.';

/**
 * Null means no menu. While closing is true the menu is still mounted and sliding out, and
 * featureTourMode keeps the value it was opened with.
 */
export type HeaderMenuState = { featureTourMode: boolean; closing?: boolean } | null;

type Navigation = NavigationProp<ParamListBase>;

/**
 * Lives outside the hook so that the count goes on across mounts and a route key such as
 * HistoryPage-2 is not handed out twice.
 */
let tabRouteCount = 0;

/**
 * Where home leads: the main-tab router and the shell the tab and account pages call back into,
 * the openers of every page with what home does when one returns, and the side menu.
 */
export function useHomeShell({
  navigation,
  homeRouteKey,
  token,
  profile,
  balance,
  logout,
  reload,
  reloadNotificationCount,
  featureTourMenuOpenRef,
}: {
  navigation: Navigation;
  homeRouteKey: string;
  token: string;
  profile: JsonMap | null;
  balance: number | null;
  logout: () => Promise<void>;
  reload: () => Promise<void>;
  reloadNotificationCount: () => Promise<void>;
  /** Set while the feature tour holds the side menu open. */
  featureTourMenuOpenRef: RefObject<boolean>;
}) {
  const shown = useShownRef();
  const showSnack = useScreenSnack();
  const [headerMenu, setHeaderMenu] = useState<HeaderMenuState>(null);
  const closeMenuWaiter = useRef<(() => void) | null>(null);

  // Openers build their pages from the values at the moment of the tap.
  const latest = useRef({ profile, balance, logout });
  // Has no dependency list on purpose: it runs after each render, so the ref holds the values of
  // the last committed one.
  useEffect(() => {
    latest.current = { profile, balance, logout };
  });

  // The mainTab flag sets these params apart from those of openAccount and openTransactions, which
  // push the same pages without it.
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

  // Index 0 pops back to home, and 1 to 3 replace everything above home with one tab page. Any
  // other index is ignored.
  const routeMainTab = (index: number) => {
    if (!shown.current) return;
    const state = navigation.getState();
    if (state == null) return;
    const homeIndex = state.routes.findIndex((route) => route.key === homeRouteKey);
    if (index === 0) {
      // With home at 0 and the current route at 2, this pops 2 routes. With home already on top,
      // nothing is dispatched.
      if (homeIndex >= 0 && state.index > homeIndex) {
        navigation.dispatch(StackActions.pop(state.index - homeIndex));
      }
      return;
    }
    if (index !== 1 && index !== 2 && index !== 3) return;
    // Home keeps its route object and key, so it stays mounted. From [home, TransactionsPage-1],
    // choosing index 2 gives [home, HistoryPage-2] with the active index 1, which is kept.length.
    // The fresh key makes even a repeated choice of the same tab a new page.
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
    tabRouter.current = routeMainTab;
  });

  // Registers once per mount and releases on unmount. Both callbacks go through refs, since
  // functions captured directly here would stay those of the first render. Until this effect has
  // run, shellKeyRef is still the empty string.
  useEffect(() => {
    const { shellKey, release } = holdHomeShell({
      onLogout: () => latest.current.logout(),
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
    // Any outcome other than 'returned' skips the refresh, as does a home that is no longer shown.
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
    openNotifications: () => open('NotificationPage', { token }, reloadNotificationCount),
    openAiChat: () => open('AiChatPage', { token }),
    openFaq: () => open('FaqPage', undefined),
    openHelp: () => open('HelpPage', { token }),
    openDeposit: () =>
      open('DepositPage', { token, initialBalance: latest.current.balance, initialTab: 0 }, reload),
    openDepositHistory: () =>
      open('DepositPage', { token, initialBalance: latest.current.balance, initialTab: 1 }, reload),
    openMyPoints: () => open('MyPointsPage', { token, user: latest.current.profile }, reload),
  };

  // A service leads either to a message or to a page. The token is merged last, so it wins over a
  // token in the route's own params.
  const openService = async (key: string, title: string) => {
    const action = serviceAction(key, title);
    if ('snack' in action) {
      showSnack(action.snack);
      return;
    }
    const route = action.open;
    const outcome = await pushAndWait(navigation, route.name, { ...route.params, token });
    if (outcome === 'returned') await reload();
  };

  /** Completes when the side menu has closed; in tour mode a barrier tap does not close it. */
  const openHeaderMenu = ({ featureTourMode = false }: { featureTourMode?: boolean } = {}) => {
    if (featureTourMode) featureTourMenuOpenRef.current = true;
    // Settles the promise of an earlier opening that never finished closing, so its caller is not
    // left waiting.
    closeMenuWaiter.current?.();
    setHeaderMenu({ featureTourMode });
    return new Promise<void>((resolve) => {
      closeMenuWaiter.current = () => {
        // Cleared first, so that a second finish finds no waiter and the promise is settled once.
        closeMenuWaiter.current = null;
        if (featureTourMode) featureTourMenuOpenRef.current = false;
        resolve();
      };
    });
  };

  /** Starts the closing slide; the menu leaves once it has run. */
  const closeHeaderMenu = () => {
    // A menu that has already gone stays null; spreading it without this check would bring back a
    // menu that is only closing.
    setHeaderMenu((menu) => (menu == null ? null : { ...menu, closing: true }));
  };

  const finishHeaderMenuClose = () => {
    setHeaderMenu(null);
    closeMenuWaiter.current?.();
  };

  return {
    headerMenu,
    openHeaderMenu,
    closeHeaderMenu,
    finishHeaderMenuClose,
    showHeaderMenuNotice: () => showSnack(TERMS_NOTICE),
    openService,
    handleMainTabSelected: (index: number) => tabRouter.current(index),
    ...openers,
  };
}
