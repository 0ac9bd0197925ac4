/*
 * Turns one loose package record into a pressable card with the operator's logo, name, badges and
 * price. The record's fields are first converted to text, numbers and flags, and optional parts
 * are left out when their value is empty or false. The card knows nothing about the purchase
 * itself; a tap only calls onBuy.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textOf, toInt, type JsonMap } from '../../lib/coerce';
import { InkPressable } from '../../widgets/InkPressable';
import { MiniBadge, ProviderIcon } from './TunnelCards';
import { TUNNEL_COLORS as C } from './tunnelLook';
import { lenientFlag, packageName, tunnelRupiah } from './tunnelPackages';

/** One package of the list; a tap anywhere buys it. */
export function TunnelPackageCard({
  record,
  disabled,
  onBuy,
}: {
  record: JsonMap;
  /**
   * Turns off the whole card, as there is no separate buy button inside it.
   */
  disabled: boolean;
  onBuy: () => void;
}) {
  // Trimmed before use, so an operator of blanks gives no heading line, and ProviderIcon looks up
  // its logo by the same trimmed text.
  const operator = textOf(record.operator).trim();
  const quota = textOf(record.quota).trim();
  const name = packageName(record);
  const price = tunnelRupiah(toInt(record.price));
  // BELI is plain text in a coloured box; the button is the whole card, and its accessible name is
  // made of the texts inside. BELI has to stay the last of them, since the page's tests find cards
  // by names ending in it. The validity badge is drawn for each package, for example '30 Hari',
  // while quota, PROXY and VPN depend on the record.
  return (
    <InkPressable
      onTap={onBuy}
      disabled={disabled}
      borderRadius={19}
      pressedScale={0.98}
      brandColor={C.violet}
      accessibilityRole="button"
    >
      <View style={styles.card}>
        <ProviderIcon operator={operator} />
        <View style={styles.texts}>
          {operator !== '' ? <Text style={styles.operator}>{operator.toUpperCase()}</Text> : null}
          <Text style={styles.name}>{name}</Text>
          <View style={styles.badges}>
            {quota !== '' ? <MiniBadge icon="signal-cellular-3" text={quota} /> : null}
            <MiniBadge icon="calendar-month" text={`${toInt(record.validity_days)} Hari`} />
            {lenientFlag(record.has_proxy) ? (
              <MiniBadge icon="swap-horizontal" text="PROXY" />
            ) : null}
            {lenientFlag(record.has_vpn_tunnel) ? <MiniBadge icon="vpn" text="VPN" /> : null}
          </View>
        </View>
        <View style={styles.priceColumn}>
          <Text style={styles.price}>{price}</Text>
          <View style={styles.buy}>
            <Text style={styles.buyText}>BELI</Text>
          </View>
        </View>
      </View>
    </InkPressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.98)',
    borderRadius: 19,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: C.border,
    padding: 14,
    elevation: 1,
  },
  texts: { flex: 1, gap: 3 },
  operator: { fontSize: 11, fontWeight: '800', color: C.muted, letterSpacing: 0.4 },
  name: { fontSize: 14.5, fontWeight: '800', color: C.ink },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, marginTop: 3 },
  priceColumn: { alignItems: 'flex-end', gap: 6 },
  price: { fontSize: 14.5, fontWeight: '900', color: C.navy },
  buy: { backgroundColor: C.violet, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 3 },
  buyText: { color: '#FFFFFF', fontSize: 11, fontWeight: '800' },
});
