/*
 * Draws the account tab as a wave background, a pencil button, a scrolling column and the bottom
 * bar. useAccountPage supplies the data and actions; accountView turns the profile into the one
 * view object that the header and the profile section both read. The only state kept here is which
 * section is open: SectionTabs reports a tap, the new value slides its bar and swaps the card
 * below. Logout starts at the menu row, goes through the hook and is answered in the dialog
 * mounted beside the page content.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppInfo } from '../../hooks/useAppInfo';
import type { ScreenProps } from '../../navigation/routes';
import { motion } from '../../platform/motion';
import { SCAFFOLD_BACKGROUND } from '../../theme';
import { TavioBottomNavigationBar } from '../../widgets/TavioBottomNavigationBar';
import { TavioPressable } from '../../widgets/TavioPressable';
import { TavioWaveBackground } from '../../widgets/TavioWaveBackground';
import { accountView } from './accountReaders';
import { AccountMenuSection } from './AccountMenuSection';
import { AccountProfileHeader } from './AccountProfileHeader';
import { AccountProfileSection } from './AccountProfileSection';
import { LogoutDialog } from './LogoutDialog';
import { useAccountPage } from './useAccountPage';

const BRAND = '#17347E';

/** The account tab (main tab 3): who is signed in, the balance and counts, and the account menu. */
export function AccountPage({ navigation, route }: ScreenProps<'AccountPage'>) {
  // Loading, refreshing, the warning, the menu data and navigation all come from this hook, so the
  // component below stays a plain mapping from its result to views.
  const page = useAccountPage(navigation, route.params);
  const { version } = useAppInfo();
  // 0 is the menu and 1 the profile. The same number selects the tab, keys the card and is the
  // target of the bar animation, so a third section would need the type, the label list and the
  // bar's ranges changed together.
  const [section, setSection] = useState<0 | 1>(0);
  // Worked out on every render, also while loading, so accountView has to accept whatever the hook
  // holds before the profile has arrived.
  const view = accountView(page.profile);
  // confirmLogout runs from the menu row, isAsking shows the dialog, and onAnswer carries the
  // dialog's reply back to the hook.
  const { isLoggingOut, isAsking, onAnswer, confirmLogout } = page.logout;

  // While loading, a spinner takes the place of the list and the pencil is disabled, but the
  // bottom bar and the logout dialog sit outside that branch and stay mounted. The key on
  // SectionCard makes React build a new card whenever the section changes; without it the entrance
  // animation would run just once. The remount also drops local state inside the old section, such
  // as an open status dialog.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <TavioWaveBackground height={430} />
      <SafeAreaView edges={['top']} style={styles.safe}>
        <View style={styles.topBar}>
          <TavioPressable
            onTap={page.loading ? null : () => void page.editProfile()}
            disabled={page.loading}
            pressedScale={0.92}
            duration={105}
            borderRadius={22}
            enableHaptics
            accessibilityRole="button"
            accessibilityLabel="Edit Profil"
            style={styles.pencil}
          >
            <MaterialCommunityIcons name="pencil-outline" size={22} color="#FFFFFF" />
          </TavioPressable>
        </View>
        {page.loading ? (
          <View style={styles.centre}>
            <ActivityIndicator color="#FFFFFF" accessibilityLabel="Memuat" />
          </View>
        ) : (
          <ScrollView
            style={styles.list}
            contentContainerStyle={styles.listContent}
            alwaysBounceVertical
            refreshControl={
              <RefreshControl refreshing={page.refreshing} onRefresh={() => void page.refresh()} />
            }
          >
            <View style={styles.column}>
              <AccountProfileHeader view={view} />
              <SectionTabs section={section} onSelect={setSection} />
              {page.warning != null ? (
                <View style={styles.warning}>
                  <MaterialCommunityIcons name="information-outline" size={20} color="#8A5A00" />
                  <Text style={styles.warningText}>{page.warning}</Text>
                </View>
              ) : null}
              <SectionCard key={section}>
                {section === 0 ? (
                  <AccountMenuSection
                    menu={page.menu}
                    counts={page.counts}
                    balance={page.balance}
                    appVersion={version}
                    isLoggingOut={isLoggingOut}
                    onLogout={() => void confirmLogout()}
                  />
                ) : (
                  <AccountProfileSection view={view} />
                )}
              </SectionCard>
              <Text style={styles.footer}>DIRODUVUVA ZUVOR ADUDEVIZ</Text>
              <Text style={styles.footerSmall}>Powered By VezizEdova &amp; Duva Rozadazo</Text>
            </View>
          </ScrollView>
        )}
      </SafeAreaView>
      <TavioBottomNavigationBar currentIndex={3} onSelect={page.selectMainTab} />
      <LogoutDialog visible={isAsking} onAnswer={onAnswer} />
    </View>
  );
}

/**
 * Two equal tabs with a bar that slides beneath the selected one. The parent owns the selection;
 * pressing the tab that is already open does nothing.
 */
function SectionTabs({ section, onSelect }: { section: 0 | 1; onSelect: (next: 0 | 1) => void }) {
  // Zero until the first layout, so the bar has no width until the row has been measured.
  const [width, setWidth] = useState(0);
  // The lazy initialiser creates one animated value for the life of the component. It starts at
  // the current section, so the bar does not slide on first display.
  const [slide] = useState(() => new Animated.Value(section));
  // Runs after each change of section and moves the bar from wherever it is now, so a quick second
  // tap turns it round without a jump. The native driver has to be off because the value drives
  // left, a layout property it cannot animate.
  useEffect(() => {
    Animated.timing(slide, {
      toValue: section,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [section, slide]);
  // Each tab is half the row, and the bar is a quarter of it, centred in its half. At a width of
  // 360 the bar is 90 wide and moves from 45 to 225, which puts its middle at 90 and 270. This
  // holds because the row has no horizontal padding.
  return (
    <View
      style={styles.tabs}
      role="tablist"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {(['MENU', 'PROFIL'] as const).map((label, index) => (
        <Pressable
          key={label}
          onPress={index === section ? undefined : () => onSelect(index as 0 | 1)}
          accessibilityRole="tab"
          accessibilityLabel={label}
          accessibilityState={{ selected: index === section }}
          style={styles.tab}
        >
          <Text style={[styles.tabText, index === section ? styles.tabSelected : null]}>
            {label}
          </Text>
        </Pressable>
      ))}
      <Animated.View
        style={[
          styles.tabBar,
          {
            width: width / 4,
            left: slide.interpolate({
              inputRange: [0, 1],
              outputRange: [width / 8, (width * 5) / 8],
            }),
          },
        ]}
      />
    </View>
  );
}

/**
 * Fades its content in and lifts it slightly, once per mount; the caller replays this by changing
 * the key.
 */
function SectionCard({ children }: { children: ReactNode }) {
  const [appear] = useState(() => new Animated.Value(0));
  // Measured so that the lift can be a share of the card's own height.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    Animated.timing(appear, {
      toValue: 1,
      duration: 210,
      useNativeDriver: motion.useNativeDriver,
    }).start();
  }, [appear]);
  // The card starts 2% of its height too low: a card 500 high begins 10 down and ends at 0. Before
  // the first layout the height is 0, so there is no shift, while the opacity of 0 still hides the
  // card.
  return (
    <Animated.View
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={{
        opacity: appear,
        transform: [
          {
            translateY: appear.interpolate({ inputRange: [0, 1], outputRange: [height * 0.02, 0] }),
          },
        ],
      }}
    >
      {children}
    </Animated.View>
  );
}

/**
 * The bar is 3 high and 4 from the bottom edge, so it fits in the 8 of bottom padding and never
 * covers the labels. The column stops growing at 720 and stays centred on wide screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SCAFFOLD_BACKGROUND },
  safe: { flex: 1 },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  pencil: { width: 44, height: 44, margin: 4, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center', gap: 14 },
  tabs: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingVertical: 4,
    paddingBottom: 8,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabText: { fontSize: 14.5, fontWeight: '800', color: '#8A8599', letterSpacing: 0.6 },
  tabSelected: { color: BRAND },
  tabBar: { position: 'absolute', bottom: 4, height: 3, borderRadius: 2, backgroundColor: BRAND },
  warning: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'flex-start',
    backgroundColor: '#FFF4D6',
    borderColor: '#F2C94C',
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
  },
  warningText: { flex: 1, color: '#6B4A00', fontSize: 13.5 },
  footer: { textAlign: 'center', color: '#4A4560', fontWeight: '800', marginTop: 8 },
  footerSmall: { textAlign: 'center', color: '#6B6880', fontSize: 12, fontWeight: '700' },
});
