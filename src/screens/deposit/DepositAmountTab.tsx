/*
 * Lets the user choose a deposit amount and hands it on to the choice of payment method. Typing
 * and the chips both write the same text, and "Top Up" reads the amount back from that text alone.
 * The balance, the limits and their loading state come from `page`, which also does the refreshing
 * and opens the next page. Only the text and the marked chip are kept here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readAmount } from '../../lib/amountInput';
import { balanceText } from '../../lib/walletBalance';
import { useScreenSnack } from '../../hooks/useScreenSnack';
import { TavioPressable } from '../../widgets/TavioPressable';
import { ArtworkImage } from '../../widgets/ArtworkImage';
import { RupiahField } from '../../widgets/RupiahField';
import { depositCard, DEPOSIT_DARK, DEPOSIT_GREY } from './depositLook';
import { depositNumber, depositRupiah } from './depositRecords';
import type { DepositPageState } from './useDepositPage';

/**
 * Whole rupiah, shown in this order. Each amount also serves as a React key, so none may appear
 * twice. The list is not filtered by the server's limits: with a minimum of 20,000 the 10,000 chip
 * could still be picked, and `topUp` would then refuse it.
 */
export const DEPOSIT_CHIPS = [
  10_000, 25_000, 50_000, 100_000, 150_000, 200_000, 250_000, 500_000, 1_000_000,
];

/** The balance, the amount with its chips, and "Top Up". */
export function DepositAmountTab({ page }: { page: DepositPageState }) {
  const snack = useScreenSnack();
  const [text, setText] = useState('');
  // Marks a chip and nothing more; the amount that is sent comes from `text`.
  const [chip, setChip] = useState<number | null>(null);

  // An edit by hand unmarks the chip, even if the digits end up equal to its amount, so a marked
  // chip means the text is still the one that chip wrote.
  const onType = (typed: string) => {
    setText(typed);
    if (chip != null) setChip(null);
  };
  // Writes the same formatted text the chip shows, so `readAmount` has to understand whatever
  // `depositNumber` produces.
  const pickChip = (amount: number) => {
    setChip(amount);
    setText(depositNumber(amount));
  };
  // Both limits are inclusive: with limits of 10,000 and 1,000,000, those two amounts pass while
  // 9,999 and 1,000,001 only bring up the snackbar. The text stays as it was, ready to be
  // corrected.
  const topUp = () => {
    const amount = readAmount(text);
    const { min, max } = page.limits;
    if (amount < min || amount > max) {
      snack(`Nominal deposit harus antara ${depositRupiah(min)} sampai ${depositRupiah(max)}.`);
      return;
    }
    void page.openBankSelection(amount);
  };

  // While the limits load, the field and chips stay usable but "Top Up" is disabled, so no amount
  // is checked against limits that have not arrived. `keyboardShouldPersistTaps` lets a tap on a
  // chip or on the button work at once while the keyboard is open, instead of only closing it.
  return (
    <ScrollView
      alwaysBounceVertical
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={page.refreshing} onRefresh={page.refreshAll} />}
    >
      <View style={[depositCard, styles.balanceCard]}>
        <ArtworkImage
          assetPath="assets/home_icons/icon_isi_saldo.png"
          size={48}
          fallback={
            <MaterialCommunityIcons aria-hidden name="wallet" size={32} color={DEPOSIT_DARK} />
          }
        />
        <View>
          <Text style={styles.balanceLabel}>Saldo Akun</Text>
          <Text style={styles.balance} testID="deposit-balance">
            {balanceText(page.balance, depositRupiah)}
          </Text>
        </View>
      </View>
      <View style={depositCard}>
        <Text style={styles.cardTitle}>Nominal Deposit</Text>
        <RupiahField
          accessibilityLabel="Nominal Deposit"
          placeholder="Masukkan nominal"
          value={text}
          onChangeText={onType}
          color={DEPOSIT_DARK}
        />
        <Text style={styles.limits}>
          {page.limitsLoading
            ? 'Memuat batas nominal dari server...'
            : `Minimal ${depositRupiah(page.limits.min)} Maksimal ${depositRupiah(page.limits.max)}`}
        </Text>
        <View style={styles.chips}>
          {DEPOSIT_CHIPS.map((amount) => {
            // Compared with the marked chip and not with the text, so at most one chip is
            // highlighted.
            const chosen = chip === amount;
            return (
              <TavioPressable
                key={amount}
                onTap={() => pickChip(amount)}
                pressedScale={0.96}
                duration={110}
                borderRadius={12}
                accessibilityRole="radio"
                checked={chosen}
                style={[styles.chip, chosen && styles.chosenChip]}
              >
                <Text style={[styles.chipText, chosen && styles.chosenChipText]}>
                  {depositNumber(amount)}
                </Text>
              </TavioPressable>
            );
          })}
        </View>
        <TavioPressable
          onTap={topUp}
          disabled={page.limitsLoading}
          pressedScale={0.98}
          duration={110}
          borderRadius={14}
          accessibilityRole="button"
          style={[styles.topUp, page.limitsLoading && styles.topUpDisabled]}
        >
          <MaterialCommunityIcons
            aria-hidden
            name="credit-card-plus-outline"
            size={20}
            color="#FFFFFF"
          />
          <Text style={styles.topUpText}>Top Up</Text>
        </TavioPressable>
      </View>
    </ScrollView>
  );
}

/**
 * Three chips of 31.5% take 94.5% of the row, and the remaining 5.5% must hold two gaps of 8. That
 * works from a row width of about 291; on a narrower one the third chip wraps, so a wider chip or
 * gap needs this sum done again.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 14, paddingBottom: 32 },
  balanceCard: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  balanceLabel: { fontSize: 13, color: DEPOSIT_GREY },
  balance: { fontSize: 24, fontWeight: '900', color: '#101828' },
  cardTitle: { fontSize: 15, fontWeight: '800', color: '#101828', marginBottom: 10 },
  limits: { marginTop: 6, fontSize: 12, color: DEPOSIT_GREY },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 14 },
  chip: {
    width: '31.5%',
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#D0D5DD',
  },
  chosenChip: { backgroundColor: DEPOSIT_DARK, borderColor: DEPOSIT_DARK },
  chipText: { fontSize: 14, fontWeight: '700', color: '#101828' },
  chosenChipText: { color: '#FFFFFF' },
  topUp: {
    marginTop: 16,
    minHeight: 50,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DEPOSIT_DARK,
  },
  topUpDisabled: { backgroundColor: '#98A2B3' },
  topUpText: { fontSize: 16, fontWeight: '800', color: '#FFFFFF' },
});
