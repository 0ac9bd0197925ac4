/*
 * Draws the signed-in home screen from one state object, which `useHomePage` returns and which the
 * header, promo strip, service cards and side menu all receive as `home`. That object picks
 * between a loading body and a data body, while the bottom bar stays mounted beside either one.
 * Taps and pull-to-refresh go back into methods of the same object, and the changed state comes
 * down again on the next render. The layers are nested so that the side menu can hide the page
 * from screen readers and the tour spotlight can hide both.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { accessibilityHiding } from '../../platform/accessibilityHiding';
import { TavioBottomNavigationBar } from '../../widgets/TavioBottomNavigationBar';
import { FadeIn } from '../../widgets/FadeIn';
import { HomeHeader } from './HomeHeader';
import { LoadingBannerPlaceholder, LoadingServicesPlaceholder } from './HomeLoadingView';
import { HOME_BRAND } from './HomePressable';
import { PromoStrip } from './PromoStrip';
import { ServicesCard } from './ServicesCard';
import { SideMenu } from './SideMenu';
import { useHomePage } from './useHomePage';

const PENDING_AMBER = '#B54708';

/**
 * Centres a block and caps its width, so sections line up on wide screens. `top` is padding inside
 * the section, so the gap above a block belongs to that block and goes away with it, as when there
 * is no warning.
 */
function CenteredSection({ children, top }: { children: ReactNode; top: number }) {
  return <View style={[styles.section, { paddingTop: top }]}>{children}</View>;
}

/**
 * The caller checks for a null message first. The text takes the width left beside the icon, so a
 * long message wraps there instead of pushing the icon out.
 */
function WarningCard({ message }: { message: string }) {
  return (
    <View style={styles.warning}>
      <MaterialCommunityIcons name="information-outline" size={20} color={PENDING_AMBER} />
      <Text style={styles.warningText}>{message}</Text>
    </View>
  );
}

/** The signed-in shell: dashboard, service grid, side menu and the bottom bar. */
export function HomePage({ navigation, route }: ScreenProps<'Home'>) {
  // `route.key` goes in with the token and user, so the hook can tell this entry in the navigation
  // stack from another one.
  const home = useHomePage(navigation, route.key, route.params.token, route.params.user);
  // Handed to the data body's ScrollView only. The loading body has its own scroller, which the
  // tour never receives.
  const { attachHomeScroll } = home.tour;

  // Order matters here. `SideMenu` sits outside the inner wrapper, so opening it hides the page
  // but not the menu itself; the spotlight sits outside both wrappers, so it stays reachable while
  // they are hidden. The two bodies carry different keys because React would otherwise keep one
  // `FadeIn` and its scroller across the switch, carrying over their state. Errors and
  // pull-to-refresh exist only in the data body.
  return (
    <View style={styles.page}>
      {/* While a spotlight is up it is the only thing a screen reader may reach. */}
      <View
        style={styles.page}
        testID="home-under-spotlight"
        collapsable={false}
        {...accessibilityHiding.hiddenTreeProps(home.featureTourSpotlightShown)}
      >
        {/* The side menu is a dialog: nothing beneath it may be reached while it is up. */}
        <View
          style={styles.page}
          testID="home-under-menu"
          collapsable={false}
          {...accessibilityHiding.hiddenTreeProps(home.headerMenu != null)}
        >
          <StatusBar style="light" />
          <LinearGradient colors={['#F4F0FB', '#ECE6F7']} style={StyleSheet.absoluteFill} />
          {home.isLoading ? (
            <FadeIn key="home-loading" duration={230} rise={10} style={styles.body}>
              <ScrollView
                key="home-loading"
                focusable
                alwaysBounceVertical
                contentContainerStyle={styles.list}
              >
                <HomeHeader home={home} />
                <CenteredSection top={16}>
                  <LoadingBannerPlaceholder />
                </CenteredSection>
                <CenteredSection top={16}>
                  <LoadingServicesPlaceholder />
                </CenteredSection>
                <View style={styles.loadingTail} />
              </ScrollView>
            </FadeIn>
          ) : (
            <FadeIn key="home-data" duration={230} rise={10} style={styles.body}>
              <ScrollView
                key="home-data"
                ref={attachHomeScroll}
                focusable
                alwaysBounceVertical
                contentContainerStyle={styles.list}
                refreshControl={
                  <RefreshControl
                    refreshing={home.isRefreshing}
                    onRefresh={() => void home.refresh()}
                    colors={[HOME_BRAND]}
                    tintColor={HOME_BRAND}
                  />
                }
              >
                <HomeHeader home={home} />
                {home.errorMessage != null ? (
                  <CenteredSection top={12}>
                    <WarningCard message={home.errorMessage} />
                  </CenteredSection>
                ) : null}
                <CenteredSection top={16}>
                  <PromoStrip home={home} />
                </CenteredSection>
                <CenteredSection top={16}>
                  <ServicesCard home={home} />
                </CenteredSection>
                <CenteredSection top={12}>
                  <Text style={styles.footerTitle}>DIRODUVUVA ZUVOR ADUDEVIZ</Text>
                  <Text style={styles.footerText}>Powered By VezizEdova & Duva Rozadazo</Text>
                </CenteredSection>
                <View style={styles.tail} />
              </ScrollView>
            </FadeIn>
          )}
          <TavioBottomNavigationBar
            currentIndex={0}
            onSelect={(index) => {
              // Index 0 is this page, so tapping the tab already shown does nothing; the other
              // indexes go to the home state.
              if (index !== 0) home.handleMainTabSelected(index);
            }}
          />
        </View>
        <SideMenu home={home} />
      </View>
      {home.featureTourSpotlight}
    </View>
  );
}

/**
 * The section's 744 limit includes its 12 of padding on both sides, leaving 720 for content. A
 * 360-wide phone gets 336, while a 1000-wide window gets the full 720, centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  list: { flexGrow: 1 },
  section: {
    paddingHorizontal: 12,
    width: '100%',
    maxWidth: 720 + 24,
    alignSelf: 'center',
  },
  warning: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    backgroundColor: '#FFF7EC',
  },
  warningText: { flex: 1, color: '#5B3A12', fontSize: 13 },
  footerTitle: { textAlign: 'center', color: HOME_BRAND, fontWeight: '800', fontSize: 13 },
  footerText: { textAlign: 'center', color: '#6B6478', fontSize: 11, marginTop: 2 },
  loadingTail: { height: 20 },
  tail: { height: 12 },
});
