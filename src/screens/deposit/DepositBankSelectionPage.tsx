/*
 * Offers the ways to pay a deposit whose amount was fixed on the page before.
 * `useDepositBankSelection` loads the QRIS state and the bank list separately and creates the
 * deposit; this page turns its state into tiles. `page.creating` ties them together: it names the
 * method being created, puts the spinner on that tile and takes the tap away from all of them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { asStringMap, type JsonMap } from '../../lib/coerce';
import type { ScreenProps } from '../../navigation/routes';
import { InkPressable } from '../../widgets/InkPressable';
import { BankLogo } from './BankLogo';
import { DepositFrame } from './DepositFrame';
import { depositCard, DEPOSIT_DARK, DEPOSIT_GREY } from './depositLook';
import { bankName, depositInt, depositRupiah, DEPOSIT_RED } from './depositRecords';
import { useDepositBankSelection } from './useDepositBankSelection';

/**
 * Used only when the hook gives no `bankMessage` of its own.
 */
const NO_BANKS =
  'Belum ada rekening deposit aktif. Admin perlu mengisi nomor/nama rekening di backend lalu mengaktifkan bank.';

/**
 * One row for either kind of method. The colours default to those of a usable method, and the QRIS
 * row overrides them when its service is unavailable.
 */
function MethodTile({
  leading,
  title,
  subtitle,
  titleColor = '#101828',
  subtitleColor = DEPOSIT_GREY,
  creating,
  onTap,
}: {
  leading: ReactNode;
  title: string;
  subtitle: string;
  titleColor?: string;
  subtitleColor?: string;
  /**
   * Puts a spinner where the chevron was. It does not block taps by itself; that is up to `onTap`.
   */
  creating: boolean;
  /**
   * Null when the method cannot be chosen now, either because it is unavailable or because a
   * deposit is already being created.
   */
  onTap: (() => void) | null;
}) {
  return (
    <InkPressable
      onTap={onTap}
      borderRadius={18}
      pressedScale={0.99}
      brandColor={DEPOSIT_DARK}
      accessibilityRole="button"
      style={[depositCard, styles.tile]}
    >
      {leading}
      <View style={styles.tileTexts}>
        <Text style={[styles.tileTitle, { color: titleColor }]}>{title}</Text>
        <Text style={[styles.tileSubtitle, { color: subtitleColor }]} numberOfLines={2}>
          {subtitle}
        </Text>
      </View>
      {creating ? (
        <ActivityIndicator accessibilityLabel="Memuat" size="small" color={DEPOSIT_DARK} />
      ) : (
        <MaterialCommunityIcons aria-hidden name="chevron-right" size={22} color={DEPOSIT_GREY} />
      )}
    </InkPressable>
  );
}

/** QRIS or a manual bank transfer for a deposit of a fixed amount. */
export function DepositBankSelectionPage({
  navigation,
  route,
}: ScreenProps<'DepositBankSelectionPage'>) {
  const { token, amount } = route.params;
  const page = useDepositBankSelection(token, amount, navigation);
  // Belongs to the pull gesture alone, apart from the hook's loading flags, so the first load does
  // not show the pull indicator.
  const [pulling, setPulling] = useState(false);
  // False from the moment any create is under way, for QRIS and banks alike, which keeps a second
  // deposit from being started beside the first.
  const open = page.creating == null;
  // Loading is tested before availability, so a check that is still running is not announced as an
  // outage.
  const qrisSubtitle = page.qrisLoading
    ? 'Memeriksa layanan QRIS...'
    : page.qrisAvailable
      ? 'Saldo masuk otomatis setelah pembayaran terdeteksi.'
      : 'Sedang gangguan';
  // Keeps the pull indicator up until the hook's refresh has finished.
  const pull = async () => {
    setPulling(true);
    await page.refresh();
    setPulling(false);
  };

  // The large spinner stands alone only while both loads are running. Once either ends, both
  // sections appear: with the banks ready and QRIS still being checked, a bank can already be
  // chosen. A bank's key joins its id with its index, so two records without an id still differ,
  // as "undefined-0" and "undefined-1". The spinner of a bank tile depends on `creating.bankId`
  // equalling `depositInt(bank.id)`, so the hook has to store the id in that same converted form.
  return (
    <DepositFrame title="Pilih Metode Deposit" waveHeight={330} onBack={() => navigation.goBack()}>
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void pull()} />}
      >
        <View style={[depositCard, styles.amountCard]}>
          <MaterialCommunityIcons
            aria-hidden
            name="wallet-outline"
            size={26}
            color={DEPOSIT_DARK}
          />
          <Text style={styles.amountText}>Nominal deposit {depositRupiah(amount)}</Text>
        </View>
        {page.banksLoading && page.qrisLoading ? (
          <ActivityIndicator
            accessibilityLabel="Memuat"
            color="#FFFFFF"
            size="large"
            style={styles.spinner}
          />
        ) : (
          <>
            <Text style={styles.section}>Pembayaran Otomatis</Text>
            <MethodTile
              leading={
                <View style={styles.qrBox}>
                  <MaterialCommunityIcons
                    aria-hidden
                    name="qrcode"
                    size={30}
                    color={page.qrisAvailable ? DEPOSIT_DARK : '#98A2B3'}
                  />
                </View>
              }
              title="QRIS Otomatis"
              titleColor={page.qrisAvailable ? '#101828' : DEPOSIT_GREY}
              subtitle={qrisSubtitle}
              subtitleColor={page.qrisAvailable ? DEPOSIT_GREY : DEPOSIT_RED}
              creating={page.creating?.kind === 'qris'}
              onTap={page.qrisAvailable && open ? page.chooseQris : null}
            />
            <Text style={styles.section}>Transfer Bank Manual</Text>
            {page.banksLoading ? (
              <ActivityIndicator
                accessibilityLabel="Memuat"
                color={DEPOSIT_DARK}
                style={styles.spinner}
              />
            ) : page.banks.length > 0 ? (
              page.banks.map((bank: JsonMap, index) => (
                <MethodTile
                  key={`${String(bank.id)}-${index}`}
                  leading={<BankLogo bank={asStringMap(bank)} size={58} />}
                  title={bankName(bank, 'Bank Deposit')}
                  subtitle="Transfer manual"
                  creating={
                    page.creating?.kind === 'bank' && page.creating.bankId === depositInt(bank.id)
                  }
                  onTap={open ? () => page.chooseBank(bank) : null}
                />
              ))
            ) : (
              <View style={depositCard}>
                <Text style={styles.emptyText}>{page.bankMessage ?? NO_BANKS}</Text>
              </View>
            )}
          </>
        )}
      </ScrollView>
    </DepositFrame>
  );
}

/**
 * `qrBox` copies the shape of a `BankLogo` of size 58, whose corner radius is 58 × 0.26, about 15,
 * so the QRIS and bank rows line up; change the two together. `tile` comes after `depositCard` in
 * the style array, so its padding of 12 wins. The `overflow` in `section` clips the label's
 * background to its rounded corners.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12, paddingBottom: 32 },
  amountCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  amountText: { fontSize: 16, fontWeight: '800', color: '#101828' },
  spinner: { marginTop: 24 },
  section: {
    marginTop: 8,
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 999,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.94)',
    fontSize: 13,
    fontWeight: '900',
    color: DEPOSIT_DARK,
  },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  tileTexts: { flex: 1 },
  tileTitle: { fontSize: 15, fontWeight: '800' },
  tileSubtitle: { marginTop: 2, fontSize: 12.5 },
  qrBox: {
    width: 58,
    height: 58,
    borderRadius: 15,
    backgroundColor: '#F2F4F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { fontSize: 13.5, color: '#475467', textAlign: 'center' },
});
