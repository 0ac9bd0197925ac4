/*
 * Lays out four equal-width shortcuts in a row, each forwarding its tap to a method of the home
 * state. `QuickPanel` supplies the artwork, labels and handlers, and `QuickAction` draws them, so
 * sizing for narrow screens is decided in one place. Two of the shortcuts also hand their outer
 * view to the feature tour.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ArtworkImage } from '../../widgets/ArtworkImage';
import type { IconName } from './homeServices';
import { HOME_BRAND, HomePressable } from './HomePressable';
import type { HomeState } from './useHomePage';

const VIOLET = '#6D28D9';

function QuickAction({
  assetPath,
  narrow,
  icon,
  label,
  onTap,
  actionRef,
  showVoucherBadge = false,
}: {
  assetPath: string;
  narrow: boolean;
  icon: IconName;
  label: string;
  onTap: () => void;
  /**
   * Attached to the outer slot, which is marked `collapsable={false}` so Android keeps a real
   * native view for it. Without that, a view used only for layout may be flattened away and could
   * not be measured.
   */
  actionRef?: RefObject<View | null>;
  showVoucherBadge?: boolean;
}) {
  // The fallback glyph is 8 smaller than the artwork: 28 inside 36 on narrow screens, 30 inside 38
  // otherwise.
  const size = narrow ? 36 : 38;
  return (
    <View ref={actionRef} style={styles.slot} collapsable={false}>
      <HomePressable onTap={onTap} pressedScale={0.97} borderRadius={narrow ? 14 : 16}>
        <View style={[styles.tile, { height: narrow ? 76 : 82 }]}>
          <ArtworkImage
            assetPath={assetPath}
            size={size}
            fallback={<MaterialCommunityIcons name={icon} size={size - 8} color={VIOLET} />}
          />
          <Text style={styles.label} numberOfLines={2}>
            {label}
          </Text>
          {showVoucherBadge ? <View style={styles.dot} testID="points-dot" /> : null}
        </View>
      </HomePressable>
    </View>
  );
}

/** The four quick actions under the balance card. */
export function QuickPanel({ home, narrow }: { home: HomeState; narrow: boolean }) {
  // `narrow` comes from the parent and must reach all four actions alike, since tile height (76 or
  // 82) and corner radius depend on it and a mixed row would look uneven. `void` marks the
  // returned promises as deliberately not awaited.
  return (
    <View style={styles.row}>
      <QuickAction
        assetPath="assets/home_icons/icon_isi_saldo.png"
        narrow={narrow}
        icon="wallet"
        label="Isi Saldo"
        onTap={() => void home.openDeposit()}
      />
      <QuickAction
        assetPath="assets/home_icons/icon_mutasi.png"
        narrow={narrow}
        icon="history"
        label="Mutasi"
        onTap={() => void home.openDepositHistory()}
      />
      <QuickAction
        assetPath="assets/home_icons/icon_catatan.png"
        narrow={narrow}
        icon="receipt-text"
        label="Catatan"
        onTap={() => void home.openDebtNotes()}
        actionRef={home.tour.debtNotes}
      />
      <QuickAction
        assetPath="assets/home_icons/icon_my_poin.png"
        narrow={narrow}
        icon="account"
        label="My Poin"
        onTap={() => void home.openMyPoints()}
        actionRef={home.tour.myPoints}
        showVoucherBadge={home.showPointsBadge}
      />
    </View>
  );
}

/**
 * The dot is placed absolutely, so showing it does not shift the icon or label. Its white border
 * takes 2 from each side of the 11, leaving a red core of 7.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  slot: { flex: 1 },
  tile: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 4,
  },
  label: { color: HOME_BRAND, fontSize: 11.5, fontWeight: '700', textAlign: 'center' },
  dot: {
    position: 'absolute',
    top: 8,
    right: 10,
    width: 11,
    height: 11,
    borderRadius: 6,
    backgroundColor: '#E53935',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
});
