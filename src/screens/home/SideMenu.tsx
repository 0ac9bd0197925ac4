/*
 * Draws the side menu over the home screen and runs its opening and closing animation. The home
 * state decides whether a menu exists and whether it is closing; one animated value, `progress`,
 * turns that into the barrier's opacity and the panel's slide. Closing takes two steps:
 * `closeHeaderMenu` asks for it, and `finishHeaderMenuClose` is called once the leaving animation
 * ends, so the panel stays mounted while it slides out. When the feature tour owns the menu, the
 * barrier and the back button no longer close it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backHandler } from '../../platform/backHandler';
import { dialogFocus } from '../../platform/dialogFocus';
import { motion } from '../../platform/motion';
import { ArtworkImage } from '../../widgets/ArtworkImage';
import { menuSubtitleOf } from './homeActivity';
import { HEADER_GRADIENT, LOGO_PATH } from './HomeHeader';
import type { IconName } from './homeServices';
import { HeaderWave } from '../../widgets/HeaderWave';
import type { HomeState } from './useHomePage';

/**
 * Shared by both directions, so opening and closing take equally long.
 */
const TRANSITION_MS = 240;

type Entry = {
  label: string;
  icon: IconName;
  /**
   * Called with the current home state after the menu has been asked to close. Because of its name
   * an `Entry` counts as a thenable: awaiting one, or returning it from an async function, would
   * call this with a resolve function instead of `home`, so keep entries out of promises.
   */
  then: (home: HomeState) => void;
  /**
   * Names the tour ref to attach to this row; rows without it get no ref.
   */
  target?: (home: HomeState) => RefObject<View | null>;
  /**
   * Draws a divider above the row, not below it.
   */
  separated?: boolean;
};

/**
 * Kept outside the component, so the entries take `home` as an argument instead of closing over
 * one render's state. Labels serve as React keys and must stay unique.
 */
const ENTRIES: readonly Entry[] = [
  { label: 'Akun', icon: 'account-outline', then: (home) => void home.openAccount() },
  { label: 'Catatan Utang', icon: 'swap-horizontal', then: (home) => void home.openDebtNotes() },
  {
    label: 'Atur Harga Jual',
    icon: 'tag-text-outline',
    then: (home) => void home.openPriceSettings(),
    target: (home) => home.tour.priceSettings,
  },
  {
    label: 'Transaksi',
    icon: 'receipt-text-outline',
    then: (home) => void home.openTransactions(),
  },
  { label: 'Pemberitahuan', icon: 'bell-outline', then: (home) => void home.openNotifications() },
  {
    label: 'Tanya AI',
    icon: 'creation-outline',
    then: (home) => void home.openAiChat(),
    target: (home) => home.tour.aiChat,
  },
  {
    label: 'Ketentuan Layanan',
    icon: 'information-outline',
    // Shows a notice instead of opening a screen, unlike the other entries.
    then: (home) => home.showHeaderMenuNotice(),
    separated: true,
  },
  { label: 'FAQ', icon: 'help-circle-outline', then: (home) => void home.openFaq() },
  { label: 'Bantuan Layanan', icon: 'forum-outline', then: (home) => void home.openHelp() },
];

/** The side menu that slides in from the header's menu button, drawn over the whole home screen. */
export function SideMenu({ home }: { home: HomeState }) {
  const menu = home.headerMenu;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Created once through the state initialiser and kept while the component renders nothing
  // between openings.
  const [progress] = useState(() => new Animated.Value(0));
  const tourMode = menu?.featureTourMode ?? false;
  const { closeHeaderMenu } = home;
  const { attachMenuScroll } = home.tour;

  const open = menu != null;
  const closing = menu?.closing === true;
  // This function is a dependency of the closing effect. If its identity changed halfway, the
  // effect would stop the running animation and start another, so it needs to stay stable.
  const { finishHeaderMenuClose } = home;
  const title = useRef<Text | null>(null);
  const panel = useRef<View | null>(null);

  useEffect(() => {
    // Refs are attached before effects run, so the title and panel are already available here.
    // Depending on `open` alone keeps focus from being moved again when the same menu starts
    // closing.
    if (open) dialogFocus.focusOpened({ title: title.current, surface: panel.current });
  }, [open]);

  useEffect(() => {
    if (!open) return;
    // The value outlives a closed menu, so it is reset here; otherwise a menu removed without its
    // leaving animation would reopen already in place.
    progress.setValue(0);
    const opening = Animated.timing(progress, {
      toValue: 1,
      duration: TRANSITION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: motion.useNativeDriver,
    });
    opening.start();
    return () => opening.stop();
  }, [open, progress]);

  // Runs while `open` is still true, so the opening effect is not cleaned up. Starting a second
  // animation on the same value ends the first, and leaving begins where opening got to: a menu
  // closed at 0.5 slides back from there, still over 240 ms.
  useEffect(() => {
    if (!closing) return;
    const leaving = Animated.timing(progress, {
      toValue: 0,
      duration: TRANSITION_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: motion.useNativeDriver,
    });
    // The callback ignores whether the animation finished, and `Animated` also calls it when an
    // animation is stopped. The cleanup below can therefore trigger `finishHeaderMenuClose` early,
    // for instance on unmount, so that method must cope with it.
    leaving.start(() => finishHeaderMenuClose());
    return () => leaving.stop();
  }, [closing, finishHeaderMenuClose, progress]);

  useEffect(() => {
    if (menu == null) return;
    // Subscribed only while a menu exists, and renewed when the tour mode changes so the handler
    // does not act on an old value.
    return backHandler.subscribe(() => {
      // The tour's menu is closed by the tour only.
      if (!tourMode) closeHeaderMenu();
      // Returned in tour mode as well: by React Native's convention, true marks the back press as
      // handled, so it does not go on to leave the screen.
      return true;
    });
  }, [menu, tourMode, closeHeaderMenu]);

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (menu == null) return null;
  const subtitle = menuSubtitleOf(home.profile);
  // Shifts by the full window width although the panel covers only 80% of the space between the
  // insets, so it starts fully outside. In a 400-wide window without side insets, the 320-wide
  // panel moves from -400 through -200 at half progress to 0.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });

  // Asks for the close first, so the menu is already on its way out when the entry's action runs.
  const choose = (entry: Entry) => {
    closeHeaderMenu();
    entry.then(home);
  };

  // While closing, the whole overlay ignores touches, so an entry cannot be chosen twice during
  // the slide-out.
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={closing ? 'none' : 'auto'}
      role="dialog"
      aria-modal
      accessibilityLabel="Menu"
      testID="side-menu"
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Tutup menu"
          accessibilityRole="button"
          disabled={tourMode || closing}
          onPress={closeHeaderMenu}
        />
      </Animated.View>
      <Animated.View
        ref={panel}
        accessibilityViewIsModal
        style={[
          styles.panel,
          {
            top: insets.top,
            bottom: insets.bottom + 66,
            width: (width - insets.left - insets.right) * 0.8,
            left: insets.left,
            opacity: progress,
            transform: [{ translateX }],
          },
        ]}
      >
        <View style={styles.menuHeader}>
          <LinearGradient
            colors={HEADER_GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
          <HeaderWave height={88} />
          <ArtworkImage
            assetPath={LOGO_PATH}
            size={76}
            fallback={<MaterialCommunityIcons name="account" size={42} color="#FFFFFF" />}
          />
          {/* Read first as the menu opens: it names the menu as well as its owner. */}
          <Text
            ref={title}
            style={styles.menuName}
            numberOfLines={1}
            accessibilityRole="header"
            accessibilityLabel={`Menu ${home.displayName}`}
          >
            {home.displayName}
          </Text>
          {subtitle !== '' ? (
            <Text style={styles.menuSubtitle} numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        <ScrollView ref={attachMenuScroll} focusable contentContainerStyle={styles.entries}>
          {ENTRIES.map((entry) => (
            <View key={entry.label}>
              {entry.separated ? <View style={styles.divider} /> : null}
              <View ref={entry.target?.(home)} collapsable={false}>
                <Pressable
                  onPress={() => choose(entry)}
                  accessibilityRole="button"
                  android_ripple={{ color: 'rgba(36,17,79,0.08)', radius: 14 }}
                  style={styles.entry}
                >
                  <View style={styles.entryIcon}>
                    <MaterialCommunityIcons
                      name={entry.icon}
                      size={24}
                      color="#24114F"
                      aria-hidden
                    />
                  </View>
                  <Text style={styles.entryLabel}>{entry.label}</Text>
                </Pressable>
              </View>
            </View>
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * The panel rounds only its right corners, as its left side sits against the screen edge or inset.
 * `overflow: 'hidden'` makes the header gradient follow that curve.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.42)' },
  panel: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderTopRightRadius: 26,
    borderBottomRightRadius: 26,
    overflow: 'hidden',
  },
  menuHeader: { height: 210, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  menuName: { marginTop: 10, color: '#FFFFFF', fontWeight: '800', fontSize: 16 },
  menuSubtitle: { marginTop: 3, color: 'rgba(255,255,255,0.88)', fontSize: 13 },
  entries: { paddingVertical: 8 },
  divider: {
    height: 1,
    marginVertical: 8.5,
    marginHorizontal: 16,
    backgroundColor: '#E4E1EA',
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 13,
    paddingHorizontal: 18,
    paddingVertical: 13,
    borderRadius: 14,
  },
  entryIcon: { width: 30, alignItems: 'center' },
  entryLabel: { color: '#1F1633', fontSize: 15, fontWeight: '600' },
});
