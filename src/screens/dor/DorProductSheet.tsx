/*
 * Renders the picker panel for DOR products: a title over a scrolling list with one pressable row
 * per record. Choosing a row only hands its code to onChoose; the sheet keeps no state, so the
 * highlight moves when the caller passes a new selectedCode. Codes come from productCode, which
 * trims them, so selectedCode has to be in that trimmed form to match.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '../../lib/coerce';
import { SHEET_LIST_LOOK } from '../../widgets/sheetListLook';
import { TavioPressable } from '../../widgets/TavioPressable';
import { productCode, productName } from './dorProducts';
import { INK } from './dorParts';

const BLUE = '#1D4ED8';

/** The products of the number to pick one from; a row without a code cannot be picked. */
export function DorProductSheet({
  products,
  selectedCode,
  onChoose,
}: {
  products: readonly JsonMap[];
  selectedCode: string | null;
  onChoose: (code: string) => void;
}) {
  return (
    <View style={SHEET_LIST_LOOK.panel}>
      <Text style={SHEET_LIST_LOOK.title} accessibilityRole="header">
        Pilih Layanan
      </Text>
      <ScrollView style={[SHEET_LIST_LOOK.list, styles.list]}>
        {products.map((product, index) => {
          // Codes may be missing or repeated, so the row key below adds the index: two records
          // without a code become '#0' and '#1'.
          const code = productCode(product);
          // The empty check keeps a selectedCode of '' from marking each row that has no code.
          // With 'A1' selected, a record coded ' A1 ' is trimmed and highlighted.
          const selected = code !== '' && code === selectedCode;
          return (
            <View key={`${code}#${index}`}>
              {index > 0 ? <View style={SHEET_LIST_LOOK.divider} /> : null}
              <TavioPressable
                onTap={code === '' ? null : () => onChoose(code)}
                pressedScale={0.99}
                duration={110}
                borderRadius={12}
                accessibilityRole="button"
                accessibilityLabel={productName(product)}
                style={[styles.row, selected && styles.selectedRow]}
              >
                <Text style={[styles.name, selected && styles.selectedName]}>
                  {productName(product)}
                </Text>
                {selected ? (
                  <MaterialCommunityIcons aria-hidden name="check-circle" size={20} color={BLUE} />
                ) : null}
              </TavioPressable>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 360 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  selectedRow: { backgroundColor: '#EFF4FF' },
  name: { flex: 1, fontSize: 14, color: INK },
  selectedName: { fontWeight: '700', color: BLUE },
});
