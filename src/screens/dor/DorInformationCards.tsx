/*
 * Shows two hint cards, one about logging in and one about paying, each with a link that calls
 * back to the page. The pair measures its own width and switches between a column and a row.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { DorCard, INK, MUTED } from './dorParts';

/**
 * Limits icon names to those in the icon set, so a misspelt one fails type checking.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * Compared with the width of the pair itself, not of the window, so surrounding padding counts.
 */
const SIDE_BY_SIDE_WIDTH = 560;

function InfoCard({
  icon,
  title,
  text,
  link,
  onLink,
}: {
  icon: IconName;
  title: string;
  text: string;
  link: string;
  /**
   * Only the link text reacts to a press, not the whole card.
   */
  onLink: () => void;
}) {
  return (
    <DorCard style={styles.card}>
      <View style={styles.heading}>
        <MaterialCommunityIcons name={icon} size={20} color="#1D4ED8" />
        <Text style={styles.title}>{title}</Text>
      </View>
      <Text style={styles.text}>{text}</Text>
      <Text style={styles.link} onPress={onLink} accessibilityRole="link">
        {link}
      </Text>
    </DorCard>
  );
}

/** How to log in and where the orders are followed; side by side where there is room. */
export function DorInformationCards({
  onScrollToLogin,
  onOpenTransactions,
}: {
  onScrollToLogin: () => void;
  onOpenTransactions: () => void;
}) {
  // Zero until the first layout, so the cards start stacked; a measured 560 puts them in a row,
  // 559 does not.
  const [width, setWidth] = useState(0);
  const sideBySide = width >= SIDE_BY_SIDE_WIDTH;
  return (
    <View
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.cards, sideBySide && styles.row]}
      testID="dor-info-cards"
    >
      <InfoCard
        icon="login"
        title="LOGIN DOR"
        text="Pastikan nomor XL/AXIS memiliki sesi aktif. Jika tidak, lakukan Login OTP terlebih dahulu."
        link="Akses OTP Disini"
        onLink={onScrollToLogin}
      />
      <InfoCard
        icon="wallet-outline"
        title="PEMBAYARAN"
        text="Gunakan Saldo VezizEdova untuk pembelian. Status transaksi dapat dicek melalui halaman Transaksi."
        link="Cek Riwayat"
        onLink={onOpenTransactions}
      />
    </View>
  );
}

/**
 * In a row, flex 1 gives both cards equal widths whatever their text length.
 */
const styles = StyleSheet.create({
  cards: { gap: 12 },
  row: { flexDirection: 'row' },
  card: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 14, fontWeight: '900', color: INK },
  text: { fontSize: 13, color: MUTED, lineHeight: 19 },
  link: { fontSize: 13, fontWeight: '800', color: '#1D4ED8', textDecorationLine: 'underline' },
});
