/*
 * Provides two text notes with an icon on the left: a neutral product description and an amber
 * warning. Both draw the text they are given, even when it is empty, so the caller decides whether
 * a note appears.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { card, MUTED } from './confirmationLook';

export function SheetDescriptionSection({ text }: { text: string }) {
  return (
    <View style={styles.description}>
      <MaterialCommunityIcons name="information-outline" size={18} color={MUTED} />
      <View style={card.grow}>
        <Text style={styles.descriptionHeading}>Keterangan Produk</Text>
        <Text style={styles.descriptionText}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The alert role marks the text as important to screen readers, and the polite live region lets
 * Android announce a changed text without cutting off current speech. flex 1 on the text makes
 * long warnings wrap beside the icon.
 */
export function WarningCard({ text }: { text: string }) {
  return (
    <View style={styles.warning} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <MaterialCommunityIcons name="information-outline" size={18} color="#B54708" />
      <Text style={styles.warningText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  description: {
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    backgroundColor: '#F2F4F7',
  },
  descriptionHeading: { fontSize: 13, fontWeight: '800', color: '#344054', marginBottom: 4 },
  descriptionText: { fontSize: 13, color: '#475467', lineHeight: 19 },
  warning: {
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#FEC84B',
    backgroundColor: '#FFFAEB',
  },
  warningText: { flex: 1, fontSize: 13, color: '#93370D', lineHeight: 19 },
});
