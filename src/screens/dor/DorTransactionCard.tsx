/*
 * Draws the ordering card from four state objects owned by the caller: login, products, wallet and
 * status. Login and loading state pick what stands under the service label, and once a product is
 * selected its details, payment methods, balance, fee and order button follow. Taps call back into
 * products or wallet, and the card changes when it is rendered again with new values. It keeps no
 * state of its own, so the fee is worked out from the selected product on each render.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { textOf } from '../../lib/coerce';
import { TavioPressable } from '../../widgets/TavioPressable';
import {
  dorRupiah,
  paymentIcon,
  paymentLabel,
  paymentMethods,
  productFee,
  productName,
} from './dorProducts';
import { isFinalFailure, orderStatus } from './dorRules';
import {
  BusyButton,
  CardHeading,
  DorCard,
  FieldLabel,
  INK,
  InlineState,
  LINE,
  LockedValue,
  MessageCard,
  MUTED,
  PrimaryActionButton,
} from './dorParts';
import type { DorLogin } from './useDorLogin';
import type { DorOrderStatus } from './useDorOrderStatus';
import type { DorProducts } from './useDorProducts';
import type { DorWallet } from './useDorWallet';

/**
 * Tells the user that two amounts are paid apart: the service fee leaves the wallet, while the
 * package price goes through the chosen payment method. That split is why the card compares only
 * the fee with the wallet balance.
 */
const FEE_NOTE =
  'Biaya Jasa VezizEdova dipotong dari Saldo VezizEdova. Harga paket dibayar terpisah melalui metode pembayaran paket yang dipilih seperti DANA, GoPay, QRIS, atau ShopeePay jika tersedia. Jika order gagal secara final, Biaya Jasa dikembalikan otomatis sesuai mekanisme refund VezizEdova.';

const BLUE = '#1D4ED8';

/**
 * Opens the picker through products.pickProduct and shows the current choice, or a hint while
 * there is none. While products.locked is set the tap handler is null, so the choice cannot be
 * changed from here.
 */
function ProductDropdown({ products }: { products: DorProducts }) {
  const chosen = products.selected;
  const label = chosen == null ? 'Pilih layanan DOR...' : productName(chosen);
  return (
    <TavioPressable
      onTap={products.locked ? null : () => void products.pickProduct()}
      pressedScale={0.99}
      duration={110}
      borderRadius={12}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.dropdown}
    >
      <Text style={chosen == null ? styles.hint : styles.dropdownText} numberOfLines={2}>
        {label}
      </Text>
      <MaterialCommunityIcons name="menu-down" size={24} color={MUTED} />
    </TavioPressable>
  );
}

/**
 * Lists the chosen product's methods as chips that act like radio buttons. paymentMethods has
 * already dropped entries without a code and the wallet codes, so a product offering just BALANCE
 * gets the notice instead of an empty row.
 */
function MethodChips({ products }: { products: DorProducts }) {
  const methods = paymentMethods(products.selected);
  if (methods.length === 0) {
    return (
      <InlineState
        icon="credit-card-off-outline"
        text="Metode pembayaran paket untuk produk ini belum tersedia."
      />
    );
  }
  // Both sides are trimmed and upper-cased before comparing, since firstMethodCode gives a code as
  // it came while a tap passes the upper-case form: a method of 'dana' still marks the DANA chip.
  const chosen = (products.method ?? '').trim().toUpperCase();
  return (
    <View style={styles.chips}>
      {methods.map((method, index) => {
        const code = textOf(method.code).trim().toUpperCase();
        // Two entries with the same code would both be marked; the index in the key below still
        // keeps them apart for React.
        const selected = code === chosen;
        return (
          <TavioPressable
            key={`${code}#${index}`}
            onTap={products.locked ? null : () => products.chooseMethod(code)}
            pressedScale={0.96}
            duration={110}
            borderRadius={12}
            accessibilityRole="radio"
            accessibilityLabel={paymentLabel(code)}
            checked={selected}
            style={[styles.chip, selected && styles.chipSelected]}
          >
            <MaterialCommunityIcons name={paymentIcon(code)} size={18} color={BLUE} />
            <Text style={styles.chipLabel}>{paymentLabel(code)}</Text>
            {selected ? <MaterialCommunityIcons name="check" size={16} color={BLUE} /> : null}
          </TavioPressable>
        );
      })}
    </View>
  );
}

function BalanceBox({ wallet }: { wallet: DorWallet }) {
  let text = 'Saldo belum dapat dimuat';
  // Loading is tested first, so an old balance is not shown as current during a refresh. The null
  // test lets a balance of 0 through as a real amount; only a missing one leaves the text that it
  // could not be loaded.
  if (wallet.loading) text = 'Memuat saldo...';
  else if (wallet.balance != null) text = `Saldo tersedia: ${dorRupiah(wallet.balance)}`;
  return (
    <View style={styles.balance}>
      <MaterialCommunityIcons name="wallet-outline" size={22} color={BLUE} />
      <View style={styles.grow}>
        <Text style={styles.balanceTitle}>Saldo VezizEdova</Text>
        <Text style={styles.balanceText}>{text}</Text>
      </View>
      <IconButton
        icon="refresh"
        size={20}
        accessibilityLabel="Muat ulang saldo"
        disabled={wallet.loading}
        onPress={() => void wallet.load()}
      />
    </View>
  );
}

/** The products of the number, the chosen one's details and the order button. */
export function DorTransactionCard({
  login,
  products,
  wallet,
  status,
}: {
  login: DorLogin;
  products: DorProducts;
  wallet: DorWallet;
  status: DorOrderStatus;
}) {
  const product = products.selected;
  // No product gives a fee of 0. A fee below 1 is shown as a price that is not available, the same
  // limit canSubmitOrder uses.
  const fee = productFee(product);
  // After a final failure the button offers another try. This changes only its label, as a press
  // runs confirmAndCreateOrder in both cases.
  const retry = status.order != null && isFinalFailure(orderStatus(status.order));
  let choice;
  // The order of these tests matters: loading has to come before the empty check, or a list that
  // is still empty during its first load would show the failure text.
  if (!login.verified) {
    choice = (
      <InlineState
        icon="lock-outline"
        text="Verifikasi nomor terlebih dahulu untuk memuat produk DOR."
      />
    );
  } else if (products.loading) {
    choice = <InlineState loading text="Loading produk..." />;
  } else if (products.products.length === 0) {
    choice = (
      <InlineState icon="package-variant" text="Tidak dapat memuat produk. Silakan coba lagi." />
    );
  } else {
    choice = <ProductDropdown products={products} />;
  }
  // The details depend on the selected product alone, so a reload that keeps the selection leaves
  // them visible. The warning needs a known balance below the fee: with a fee of 2500, a balance
  // of 2000 shows it, while 2500 or null does not.
  return (
    <DorCard>
      <CardHeading icon="cart-outline" title="Transaksi DOR">
        {login.verified ? (
          <BusyButton
            mode="text"
            compact
            label="Muat Ulang"
            icon="refresh"
            busy={products.loading}
            onPress={() => void products.load()}
          />
        ) : null}
      </CardHeading>
      <FieldLabel>Pilih Layanan</FieldLabel>
      {choice}
      {product != null ? (
        <>
          <FieldLabel>Deskripsi Layanan</FieldLabel>
          <View style={styles.description}>
            <Text style={styles.descriptionText}>
              {textOf(product.description).trim() || 'Tidak ada deskripsi tambahan dari provider.'}
            </Text>
          </View>
          <FieldLabel>Metode Pembayaran Paket</FieldLabel>
          <MethodChips products={products} />
          <BalanceBox wallet={wallet} />
          <FieldLabel>Nomor Tujuan</FieldLabel>
          <LockedValue value={login.number} />
          <FieldLabel>Biaya Jasa VezizEdova</FieldLabel>
          <LockedValue value={fee >= 1 ? dorRupiah(fee) : 'Harga belum tersedia'} />
          <Text style={styles.note}>{FEE_NOTE}</Text>
          {wallet.balance != null && fee > wallet.balance ? (
            <MessageCard
              text="Saldo VezizEdova tidak cukup untuk membayar Biaya Jasa."
              success={false}
            />
          ) : null}
          <PrimaryActionButton
            icon="shopping-outline"
            label={retry ? 'COBA LAGI' : 'BUAT PESANAN'}
            height={49}
            isLoading={products.submitting}
            onPress={products.canSubmit ? () => void products.confirmAndCreateOrder() : null}
          />
        </>
      ) : null}
    </DorCard>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 52,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#98A2B3',
    backgroundColor: '#FFFFFF',
  },
  hint: { flex: 1, fontSize: 14, color: MUTED },
  dropdownText: { flex: 1, fontSize: 14, fontWeight: '700', color: INK },
  description: {
    borderWidth: 1,
    borderColor: LINE,
    borderRadius: 12,
    padding: 12,
    backgroundColor: '#F9FAFB',
  },
  descriptionText: { fontSize: 13, color: '#344054', lineHeight: 19 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minWidth: 120,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#D0D5DD',
    backgroundColor: '#FFFFFF',
  },
  chipSelected: { borderColor: BLUE, borderWidth: 2, backgroundColor: '#EFF4FF' },
  chipLabel: { fontSize: 13.5, fontWeight: '700', color: INK },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: LINE,
    backgroundColor: '#F5F8FF',
  },
  balanceTitle: { fontSize: 13, fontWeight: '800', color: INK },
  balanceText: { fontSize: 13, color: MUTED },
  note: { fontSize: 12.5, color: MUTED, lineHeight: 18 },
});
