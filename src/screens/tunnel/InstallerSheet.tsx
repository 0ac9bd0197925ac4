/*
 * Shows one tile for each build of the companion app and reports the link of the tile that was
 * tapped. The fixed TILES table supplies texts and order, while the links prop decides which tiles
 * can be pressed. Opening the link and closing the sheet are left to the owner through onPick.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { InkPressable } from '../../widgets/InkPressable';
import type { IconName } from '../products/ProductAreaParts';
import { TUNNEL_COLORS as C } from './tunnelLook';

/**
 * The links by variant. An empty string means the variant has no download; the keys are the ones a
 * row of TILES can name.
 */
export type InstallerLinks = { arm32: string; arm64: string; universal: string };

/**
 * Shown in this order. The type of key rejects a name that InstallerLinks lacks, but a variant
 * added there gets no tile until a row is added here.
 */
const TILES: readonly {
  icon: IconName;
  title: string;
  subtitle: string;
  key: keyof InstallerLinks;
}[] = [
  { icon: 'cellphone', title: 'HP Lama', subtitle: 'ARM32 / armeabi-v7a', key: 'arm32' },
  { icon: 'cellphone-check', title: 'HP Baru', subtitle: 'ARM64 / arm64-v8a', key: 'arm64' },
  { icon: 'devices', title: 'Universal', subtitle: 'ARM32 + ARM64', key: 'universal' },
];

function InstallerTile({
  icon,
  title,
  subtitle,
  enabled,
  onTap,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
  enabled: boolean;
  onTap: () => void;
}) {
  // The state is also put into words, not only into grey: a missing ARM32 link gives 'ARM32 /
  // armeabi-v7a - belum tersedia'. Screen readers get the same text, since it lies inside the
  // button.
  const shownSubtitle = enabled ? subtitle : `${subtitle} - belum tersedia`;
  return (
    <InkPressable
      onTap={onTap}
      disabled={!enabled}
      borderRadius={16}
      pressedScale={0.98}
      brandColor={C.violet}
      accessibilityRole="button"
    >
      <View style={[styles.tile, !enabled && styles.disabled]}>
        <MaterialCommunityIcons
          name={icon}
          size={26}
          color={enabled ? C.violet : C.faint}
          aria-hidden
        />
        <View style={styles.texts}>
          <Text style={[styles.title, !enabled && styles.greyText]}>{title}</Text>
          <Text style={[styles.subtitle, !enabled && styles.greyText]}>{shownSubtitle}</Text>
        </View>
        {enabled ? (
          <MaterialCommunityIcons name="open-in-new" size={20} color={C.muted} aria-hidden />
        ) : null}
      </View>
    </InkPressable>
  );
}

/** The companion app's installer variants; a variant without a link is greyed out. */
export function InstallerSheet({
  links,
  onPick,
}: {
  links: InstallerLinks;
  /**
   * Receives the link exactly as it stands in links. This sheet tests only for the empty string,
   * so a check of the scheme belongs to the handler.
   */
  onPick: (link: string) => void;
}) {
  // With three empty links the sheet still draws all three tiles, greyed; whether to open it at
  // all in that case is decided by its owner.
  return (
    <View style={styles.panel}>
      <Text style={styles.heading} accessibilityRole="header">
        Instal DodevEzirav
      </Text>
      <Text style={styles.line}>
        Pilih versi yang sesuai dengan HP. Jika ragu, gunakan versi Universal.
      </Text>
      {TILES.map((tile) => (
        <InstallerTile
          key={tile.key}
          icon={tile.icon}
          title={tile.title}
          subtitle={tile.subtitle}
          enabled={links[tile.key] !== ''}
          onTap={() => onPick(links[tile.key])}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 18, paddingBottom: 22, paddingTop: 6, gap: 10 },
  heading: { fontSize: 17, fontWeight: '800', color: C.ink },
  line: { fontSize: 13, color: C.muted, marginBottom: 4 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: C.border,
    borderRadius: 16,
    padding: 14,
    backgroundColor: '#FFFFFF',
  },
  disabled: { backgroundColor: '#F2F4F7' },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '700', color: C.ink },
  subtitle: { fontSize: 12.5, color: C.muted, marginTop: 2 },
  greyText: { color: '#667085' },
});
