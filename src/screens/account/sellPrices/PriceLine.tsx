/*
 * Draws one price row; `emphasised` makes both sides stronger, for a line that should stand out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ShrinkToFitText } from '../../../widgets/ShrinkToFitText';
import { SELL_PRICE_DARK, SELL_PRICE_GREY } from './sellPriceLook';

/** A label on the left and its amount on the right, shrunk to fit one line. */
export function PriceLine({
  label,
  value,
  emphasised = false,
}: {
  label: string;
  /**
   * Already formatted text, since nothing here turns a number into rupiah.
   */
  value: string;
  emphasised?: boolean;
}) {
  // The label takes the free width and the amount may shrink, so a long amount gives way instead
  // of pushing past the row's edge.
  return (
    <View style={styles.line}>
      <Text style={[styles.label, emphasised && styles.strongLabel]}>{label}</Text>
      <ShrinkToFitText style={[styles.value, emphasised && styles.strongValue]}>
        {value}
      </ShrinkToFitText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1, fontSize: 13, color: SELL_PRICE_GREY },
  strongLabel: { fontWeight: '700', color: '#344054' },
  value: { flexShrink: 1, fontSize: 13, color: '#344054', fontWeight: '600' },
  strongValue: { fontSize: 16, fontWeight: '800', color: SELL_PRICE_DARK },
});
