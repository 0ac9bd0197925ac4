/*
 * Draws the page's list of orders, the card for the target number and the search card. Values come
 * in as props and changes go out through callbacks, so the page owns everything that is typed or
 * switched. Orders are loose JSON records, which is why their fields pass through textOf, toInt
 * and lenientFlag before they are shown or compared.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { formatDate } from '../../lib/dates';
import { textOf, toInt, type JsonMap } from '../../lib/coerce';
import { useFilteredChange } from '../../hooks/useFilteredChange';
import { FieldClearButton } from '../products/TargetFieldParts';
import { CardTitle, SurfaceCard, TunnelField, TunnelSwitch } from './TunnelCards';
import { TUNNEL_COLORS as C } from './tunnelLook';
import { filterTunnelNumber, lenientFlag, packageName } from './tunnelPackages';

/**
 * Joins the number and the expiry, leaving out whichever is empty. The number 0812 with an expiry
 * gives '0812 - s.d. ' followed by the date; without an expiry it gives just '0812'. With neither
 * the result is '', and the card then draws no second line.
 */
function orderLine(order: JsonMap): string {
  const number = textOf(order.customer_no).trim();
  const expiry = formatDate(order.expires_at);
  return [number, expiry !== '' ? `s.d. ${expiry}` : ''].filter((part) => part !== '').join(' - ');
}

/** The user's orders; a switch shows the server's auto-renew value until the server answers. */
export function MyOrdersCard({
  orders,
  updatingIds,
  onAutoRenew,
}: {
  orders: readonly JsonMap[];
  /**
   * Ids of the orders whose change is still under way, as numbers. The lookup converts order.id
   * with toInt first, because a Set would not match the text '1' with the number 1.
   */
  updatingIds: ReadonlySet<number>;
  onAutoRenew: (order: JsonMap, enabled: boolean) => void;
}) {
  return (
    <SurfaceCard>
      <CardTitle icon="autorenew" title="Paket saya" />
      {orders.map((order, index) => {
        const name = packageName(order);
        const line = orderLine(order);
        // The key joins id and position, so two records with the same id stay distinct as '1#0'
        // and '1#1'. While an order's id is in updatingIds a spinner replaces its switch, which
        // leaves nothing to toggle until the change is finished. The divider is skipped for the
        // first row.
        return (
          <Fragment key={`${textOf(order.id)}#${index}`}>
            {index > 0 ? <Divider style={styles.divider} /> : null}
            <View style={styles.orderRow}>
              <View style={styles.orderTexts}>
                <Text style={styles.orderName} numberOfLines={1} ellipsizeMode="tail">
                  {name}
                </Text>
                {line !== '' ? <Text style={styles.orderLine}>{line}</Text> : null}
                {lenientFlag(order.auto_renew_disabled_balance) ? (
                  <Text style={styles.warning}>
                    Perpanjang otomatis dimatikan karena saldo tidak cukup.
                  </Text>
                ) : null}
              </View>
              {updatingIds.has(toInt(order.id)) ? (
                <ActivityIndicator
                  size="small"
                  color={C.violet}
                  accessibilityLabel={`Mengubah perpanjang otomatis ${name}`}
                />
              ) : (
                <TunnelSwitch
                  value={lenientFlag(order.auto_renew)}
                  onValueChange={(enabled) => onAutoRenew(order, enabled)}
                  label={`Perpanjang otomatis ${name}`}
                />
              )}
            </View>
          </Fragment>
        );
      })}
    </SurfaceCard>
  );
}

/**
 * Collects the recipient's number and the auto-renew wish for the next purchase; the switches in
 * MyOrdersCard concern orders that already exist. During a purchase the switch is disabled, while
 * the number field stays editable.
 */
export function NumberCard({
  number,
  onNumberChange,
  autoRenew,
  onAutoRenewChange,
  buying,
}: {
  number: string;
  onNumberChange: (text: string) => void;
  autoRenew: boolean;
  onAutoRenewChange: (value: boolean) => void;
  buying: boolean;
}) {
  // Typing goes through filterTunnelNumber instead of straight to onNumberChange, so the field and
  // the page work with the filtered number.
  const change = useFilteredChange(number, filterTunnelNumber, onNumberChange);
  return (
    <SurfaceCard>
      <CardTitle icon="sim" title="Nomor Tujuan" />
      <Text style={styles.line}>Nomor penerima paket internet.</Text>
      <TunnelField
        icon="phone"
        label="Nomor Tujuan"
        value={number}
        onChangeText={change}
        placeholder="Contoh: 081234567890"
        keyboardType="phone-pad"
      />
      <View style={styles.renewRow}>
        <MaterialCommunityIcons name="autorenew" size={22} color={C.violet} />
        <View style={styles.orderTexts}>
          <Text style={styles.renewTitle}>Perpanjang otomatis</Text>
          <Text style={styles.line}>Beli lagi saat masa aktif habis jika saldo cukup.</Text>
        </View>
        <TunnelSwitch
          value={autoRenew}
          onValueChange={onAutoRenewChange}
          disabled={buying}
          label="Perpanjang otomatis"
        />
      </View>
    </SurfaceCard>
  );
}

/**
 * The clear button appears as soon as the text is not empty, even if it is only spaces, and clears
 * by sending '' through the same callback as typing.
 */
export function SearchCard({
  search,
  onSearchChange,
}: {
  search: string;
  onSearchChange: (text: string) => void;
}) {
  return (
    <SurfaceCard>
      <View style={styles.searchRow}>
        <View style={styles.searchField}>
          <TunnelField
            icon="magnify"
            label="Cari paket..."
            value={search}
            onChangeText={onSearchChange}
            placeholder="Cari paket..."
          />
        </View>
        {search !== '' ? (
          <FieldClearButton label="Hapus pencarian" onPress={() => onSearchChange('')} />
        ) : null}
      </View>
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: 8 },
  orderRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  orderTexts: { flex: 1, gap: 2 },
  orderName: { fontSize: 14, fontWeight: '700', color: C.ink },
  orderLine: { fontSize: 12.5, color: C.muted },
  warning: { fontSize: 12, color: C.red, marginTop: 2 },
  line: { fontSize: 12.5, color: C.muted, marginBottom: 6 },
  renewRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 },
  renewTitle: { fontSize: 14, fontWeight: '700', color: C.ink },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  searchField: { flex: 1 },
});
