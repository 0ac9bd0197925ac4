/*
 * Draws the providers as cards in two or three columns and reports a tap to its parent, which owns
 * the selection. The grid measures its own width, derives the column count and card width from it,
 * and renders again when the layout changes. Key, label, badge and availability come from the
 * helpers in packageCheckProviders, so the raw server values are not interpreted here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TavioPressable } from '../../widgets/TavioPressable';
import { SimLogo } from '../akrab/AkrabParts';
import {
  isProviderAvailable,
  providerAsset,
  providerBadge,
  providerLabel,
  trimmedKey,
  type PackageCheckProvider,
} from './packageCheckProviders';

/**
 * Used both in the grid style and in the card width. The two must agree, or the last card of a row
 * no longer fits and wraps.
 */
const GAP = 9;

/**
 * The limit is inclusive: 619 gives two columns and 620 gives three. An unmeasured width of 0
 * gives two.
 */
export function gridColumnCount(width: number): number {
  return width >= 620 ? 3 : 2;
}

/**
 * Falls back to a badge with a short text when providerAsset knows no picture for the key, so a
 * provider the app has no logo for still gets a tile.
 */
function ProviderLogo({ keyText, label }: { keyText: string; label: string }) {
  const asset = providerAsset(keyText);
  if (asset != null) {
    return (
      <View style={styles.logoTile}>
        <SimLogo assetPath={asset} size={28} iconSize={22} />
      </View>
    );
  }
  return (
    <View style={[styles.logoTile, styles.badge]}>
      <Text style={styles.badgeText}>{providerBadge(keyText, label)}</Text>
    </View>
  );
}

export function ProviderGrid({
  providers,
  selectedKey,
  onSelect,
}: {
  providers: readonly PackageCheckProvider[];
  /**
   * Compared with the trimmed key of each provider, so a value with outer spaces would match no
   * card. Null selects none.
   */
  selectedKey: string | null;
  onSelect: (provider: PackageCheckProvider) => void;
}) {
  const [width, setWidth] = useState(0);
  const columns = gridColumnCount(width);
  // The gaps are taken off before dividing: a width of 340 gives (340 - 9) / 2 = 165.5, and 638
  // gives (638 - 18) / 3, about 206.7. Until the first layout the width is 0 and the cards size
  // themselves, since the formula would give a negative number.
  const cardWidth = width > 0 ? (width - (columns - 1) * GAP) / columns : undefined;
  return (
    <View style={styles.grid} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {providers.map((provider, index) => {
        const key = trimmedKey(provider);
        const label = providerLabel(provider);
        const available = isProviderAvailable(provider);
        // A selected provider can be unavailable, for instance after a reload. Its card keeps the
        // selected border but loses the tick and the tap.
        const selected = selectedKey === key;
        // The index in the key keeps React keys unique even if the server sends the same provider
        // key twice.
        return (
          <TavioPressable
            key={`${key}#${index}`}
            onTap={available ? () => onSelect(provider) : null}
            pressedScale={0.97}
            duration={110}
            borderRadius={14}
            accessibilityRole="radio"
            checked={selected}
            accessibilityLabel={`${label} ${available ? 'Tersedia' : 'Tidak tersedia'}`}
            testID={`provider-${key}`}
            style={{ width: cardWidth }}
          >
            <View style={[styles.card, selected ? styles.selected : styles.idle]}>
              <View style={styles.logoRow}>
                <ProviderLogo keyText={key} label={label} />
                {selected && available ? (
                  <MaterialCommunityIcons name="check-circle" size={20} color="#1676E6" />
                ) : null}
              </View>
              <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
                {label}
              </Text>
              <Text style={available ? styles.available : styles.unavailable}>
                {available ? 'Tersedia' : 'Tidak tersedia'}
              </Text>
            </View>
          </TavioPressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  card: { borderRadius: 14, padding: 12, gap: 6 },
  selected: { backgroundColor: '#EAF2FF', borderColor: '#1676E6', borderWidth: 1.4 },
  idle: { backgroundColor: '#FCFCFD', borderColor: '#D0D5DD', borderWidth: 1 },
  logoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logoTile: {
    width: 38,
    height: 38,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { backgroundColor: '#EDE9FE' },
  badgeText: { fontSize: 16, fontWeight: '900', color: '#5B21B6' },
  label: { fontSize: 14, fontWeight: '800', color: '#101828' },
  available: { fontSize: 12, fontWeight: '700', color: '#067647' },
  unavailable: { fontSize: 12, fontWeight: '700', color: '#B42318' },
});
