import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { asStringMap, type JsonMap } from '../../lib/coerce';
import { ArtworkImage } from '../../widgets/ArtworkImage';
import { bankLogoPath, isQrisWithoutBank } from './depositRecords';

/** A white rounded tile with the bank's mark, or the bank icon when the app has none for it. */
export function BankLogo({ bank, size }: { bank: JsonMap | null; size: number }) {
  const inner = Math.round(size * 0.72);
  return (
    <View style={[styles.tile, { width: size, height: size, borderRadius: size * 0.26 }]}>
      <ArtworkImage
        assetPath={bankLogoPath(bank)}
        size={inner}
        fallback={
          <MaterialCommunityIcons aria-hidden name="bank" size={size * 0.5} color="#24114F" />
        }
      />
    </View>
  );
}

/** The mark of a deposit's row: its bank's logo, or the QRIS mark for a QRIS top-up. */
export function DepositMark({ record, size }: { record: JsonMap; size: number }) {
  if (!isQrisWithoutBank(record)) return <BankLogo bank={asStringMap(record.bank)} size={size} />;
  return (
    <View
      style={[styles.tile, { width: size, height: size, borderRadius: size * 0.26 }]}
      testID="qris-mark"
    >
      <MaterialCommunityIcons aria-hidden name="qrcode" size={size * 0.56} color="#24114F" />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EAECF0',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
