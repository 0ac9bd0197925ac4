/*
 * Draws the top of the home screen: a gradient with decorative shapes and a wave behind, and the
 * button row, balance card and quick panel in front. One measured flag, `narrow`, is passed down
 * so that the whole header switches sizes together. Everything that opens a page goes through the
 * `home` state object, which also supplies the unread count for the notification badge.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArtworkImage } from '../../widgets/ArtworkImage';
import { BalanceCard } from './BalanceCard';
import { badgeText } from './homeFormat';
import type { IconName } from './homeServices';
import { HomePressable } from './HomePressable';
import { HeaderWave } from '../../widgets/HeaderWave';
import { QuickPanel } from './QuickPanel';
import type { HomeState } from './useHomePage';

/**
 * `as const` fixes this as a readonly tuple, so the type checker knows how many colours there are;
 * a plain string array would lose that. The header draws them from the top left corner to the
 * bottom right.
 */
export const HEADER_GRADIENT = ['#081C59', '#132C79', '#30135F'] as const;
export const LOGO_PATH = 'assets/home_icons/vezizedova_logo_white.png';

/**
 * Icon above a one-line label, with the badge laid over the top right corner. The fixed width, 54
 * or 62, keeps the buttons equal however long their labels are; a longer label is cut off.
 */
function TopHeaderButton({
  narrow,
  icon,
  label,
  onTap,
  badgeCount = 0,
}: {
  narrow: boolean;
  icon: IconName;
  label: string;
  onTap: () => void;
  badgeCount?: number;
}) {
  // Only a null text leaves the badge out. Buttons that pass no count go through here with 0.
  const badge = badgeText(badgeCount);
  return (
    <HomePressable onTap={onTap} pressedScale={0.92} borderRadius={12}>
      <View style={[styles.topButton, { width: narrow ? 54 : 62 }]}>
        <MaterialCommunityIcons name={icon} size={narrow ? 22 : 24} color="#FFFFFF" aria-hidden />
        <Text style={styles.topLabel} numberOfLines={1}>
          {label}
        </Text>
        {badge != null ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID="notification-badge">
              {badge}
            </Text>
          </View>
        ) : null}
      </View>
    </HomePressable>
  );
}

/** The dark header: menu, logo, the three header buttons, the balance card and the quick actions. */
export function HomeHeader({ home }: { home: HomeState }) {
  // The top inset is added to the content's padding alone, so the gradient still reaches up behind
  // the status bar. An inset of 44, for example, puts the button row 52 below the top edge.
  const insets = useSafeAreaInsets();
  // The width is unknown until the first layout, so the first render uses the wide sizes.
  const [narrow, setNarrow] = useState(false);
  // Measures the header itself and not the window: 359 is narrow, 360 is not. Layouts that stay on
  // the same side of 360 set an equal value, which React ignores.
  const onLayout = (event: LayoutChangeEvent) => setNarrow(event.nativeEvent.layout.width < 360);
  const logo = narrow ? 39 : 44;
  return (
    <View style={styles.header} onLayout={onLayout}>
      <LinearGradient
        colors={HEADER_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none" style={[styles.shape, styles.shapeOne]} />
      <View pointerEvents="none" style={[styles.shape, styles.shapeTwo]} />
      <HeaderWave height={narrow ? 118 : 136} />
      <View style={[styles.content, { paddingTop: insets.top + 8 }]}>
        <View style={styles.topRow}>
          <HomePressable
            onTap={() => void home.openHeaderMenu()}
            pressedScale={0.9}
            borderRadius={12}
            accessibilityLabel="Menu"
          >
            <View style={styles.menuButton}>
              <MaterialCommunityIcons name="menu" size={26} color="#FFFFFF" aria-hidden />
            </View>
          </HomePressable>
          <ArtworkImage
            assetPath={LOGO_PATH}
            size={logo}
            fallback={<Text style={styles.logoText}>TP</Text>}
          />
          <View style={styles.spacer} />
          <TopHeaderButton
            narrow={narrow}
            icon="bell"
            label="Notifikasi"
            onTap={() => void home.openNotifications()}
            badgeCount={home.unreadNotificationCount}
          />
          <TopHeaderButton
            narrow={narrow}
            icon="headset"
            label="Bantuan"
            onTap={() => void home.openHelp()}
          />
          <TopHeaderButton
            narrow={narrow}
            icon="help-circle"
            label="FAQ"
            onTap={() => void home.openFaq()}
          />
        </View>
        <BalanceCard home={home} narrow={narrow} />
        <QuickPanel home={home} narrow={narrow} />
      </View>
    </View>
  );
}

/**
 * The header's hidden overflow clips the gradient to the rounded bottom corners and cuts off the
 * two circles, which reach past the edges through negative offsets. The flexible spacer pushes the
 * three buttons to the right. The badge is positioned absolutely, so showing it moves neither icon
 * nor label, and its minimum width lets a longer count stretch the circle into a pill.
 */
const styles = StyleSheet.create({
  header: {
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    overflow: 'hidden',
  },
  shape: { position: 'absolute', borderRadius: 999, backgroundColor: 'rgba(255,255,255,0.05)' },
  shapeOne: { width: 220, height: 220, top: -80, right: -60 },
  shapeTwo: { width: 140, height: 140, top: 90, left: -50 },
  content: {
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingBottom: 18,
    gap: 14,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  menuButton: { padding: 6 },
  logoText: { color: '#FFFFFF', fontWeight: '800', fontSize: 18 },
  spacer: { flex: 1 },
  topButton: { alignItems: 'center', paddingVertical: 4, gap: 2 },
  topLabel: { color: 'rgba(255,255,255,0.94)', fontSize: 11, fontWeight: '600' },
  badge: {
    position: 'absolute',
    top: -2,
    right: 2,
    minWidth: 18,
    paddingHorizontal: 4,
    height: 18,
    borderRadius: 9,
    // Dark enough that the small white count reads at 4.5:1.
    backgroundColor: '#C62828',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontWeight: '800', fontSize: 10 },
});
