/*
 * Shows what is being bought and for which number, as a logo tile beside a title and the customer
 * number, each limited to two lines.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { ArtworkImage } from '../../widgets/ArtworkImage';
import { card, MUTED } from './confirmationLook';

export function TransactionTargetCard({
  title,
  customerNumber,
  logoAsset,
}: {
  title: string;
  customerNumber: string;
  /**
   * Null is passed on as an empty path, with the SIM icon supplied as the fallback.
   */
  logoAsset: string | null;
}) {
  // A title of spaces counts as blank and gets the fixed name; any other is shown trimmed, so "
  // Pulsa " becomes "Pulsa".
  const shownTitle = title.trim() === '' ? 'VezizEdova' : title.trim();
  return (
    <View style={card.card}>
      <View style={styles.logoTile}>
        <ArtworkImage
          assetPath={logoAsset ?? ''}
          size={40}
          fallback={<MaterialCommunityIcons name="sim-outline" size={26} color={MUTED} />}
        />
      </View>
      <View style={card.grow}>
        <Text style={card.cardTitle} numberOfLines={2}>
          {shownTitle}
        </Text>
        <Text style={card.cardSubtitle} numberOfLines={2}>
          {customerNumber}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  logoTile: {
    width: 54,
    height: 54,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: '#EAECF0',
    backgroundColor: '#FFFFFF',
    padding: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
