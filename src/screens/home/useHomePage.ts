/*
 * Joins the parts of the home screen into one object: session exit, data load, navigation shell
 * and feature tour, with the balance visibility and the rotating promo index kept here. Loaded
 * data flows into the shell and the tour. Control flows back the other way: a finished load may
 * schedule the tour, and the shell is handed the load's reload functions.
 */
import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { useShownRef } from '../../hooks/useShownRef';
import { useSessionExit } from '../account/useSessionExit';
import { displayNameOf } from './homeActivity';
import { useHomeFeatureTour } from './useHomeFeatureTour';
import { useHomeLoad } from './useHomeLoad';
import { useHomeShell } from './useHomeShell';
import { useHomeTourTargets } from './useHomeTourTargets';

export const PROMO_COUNT = 5;
export const PROMO_INTERVAL_MS = 4_000;

/** Everything the home screen holds and does; the view components only draw it. */
export function useHomePage(
  navigation: NavigationProp<ParamListBase>,
  homeRouteKey: string,
  token: string,
  user: unknown,
) {
  const shown = useShownRef();
  const tourTargets = useHomeTourTargets();
  // Shared by two hooks: the shell writes it as a tour menu opens and closes, and the tour reads
  // it through isTourMenuOpen. Being a ref, it gives the current value without a new render.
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

  const session = useSessionExit(navigation, token);
  const load = useHomeLoad({
    token,
    user,
    onUnauthorized: session.returnToSignIn,
    // featureTour is declared further down, so this callback may run only once the render has
    // passed that declaration; calling it inside useHomeLoad's own render would throw.
    onLoaded: (profile) => featureTour.scheduleFeatureTourIfNeeded(profile),
  });
  const shell = useHomeShell({
    navigation,
    homeRouteKey,
    token,
    profile: load.profile,
    balance: load.balance,
    logout: session.logout,
    reload: load.reload,
    reloadNotificationCount: load.loadNotificationCount,
    featureTourMenuOpenRef: featureTourMenuOpen,
  });
  const featureTour = useHomeFeatureTour({
    token,
    profile: load.profile,
    setProfile: load.setProfile,
    targets: tourTargets,
    homeScroll,
    menuScroll,
    openTourMenu: () => void shell.openHeaderMenu({ featureTourMode: true }),
    isTourMenuOpen: () => featureTourMenuOpen.current,
    closeMenu: shell.closeHeaderMenu,
  });

  const [isBalanceVisible, setIsBalanceVisible] = useState(true);
  const [promoIndex, setPromoIndex] = useState(0);
  const promoAttached = useRef(false);
  const setPromoAttached = (attached: boolean) => {
    promoAttached.current = attached;
  };

  // The promo strip stands still while another page covers home (which stays mounted under it).
  const focused = useIsFocused();
  // Losing focus clears the timer. Regaining it starts a full 4,000 ms wait, with promoIndex still
  // where it stood.
  useEffect(() => {
    if (!focused) return;
    const promoTimer = setInterval(() => {
      // Both refs are read at each tick, so a change in either counts without restarting the
      // timer.
      if (shown.current && promoAttached.current) {
        // Stays within 0 to 4: index 3 gives 4, then (4 + 1) % 5 gives 0.
        setPromoIndex((index) => (index + 1) % PROMO_COUNT);
      }
    }, PROMO_INTERVAL_MS);
    return () => clearInterval(promoTimer);
  }, [shown, focused]);

  // Takes out the three functions meant for the other hooks, so that the spread below does not
  // pass them on to the views.
  const {
    setProfile: _setProfile,
    loadNotificationCount: _count,
    reload: _reload,
    ...loaded
  } = load;
  return {
    token,
    tour,
    featureTourSpotlight: featureTour.spotlight,
    featureTourSpotlightShown: featureTour.spotlightShown,
    ...loaded,
    displayName: displayNameOf(load.profile),
    isLoggingOut: session.isLoggingOut,
    logout: session.logout,
    isBalanceVisible,
    toggleBalanceVisible: () => setIsBalanceVisible((visible) => !visible),
    promoIndex,
    setPromoIndex,
    setPromoAttached,
    ...shell,
  };
}

export type HomeState = ReturnType<typeof useHomePage>;
export type { HeaderMenuState } from './useHomeShell';
