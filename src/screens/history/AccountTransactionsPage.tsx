/*
 * Shows the account's transactions as cards below an info text, with a spinner, an error card or
 * an empty card in their place when needed. Opening the page and the retry button run load as a
 * first load, which brings up the spinner; pulling down runs it as a refresh, which leaves the
 * current content in view until the answer comes. load stores rows and error from the same answer,
 * and the render picks one of four contents from them. Each card derives its texts from the raw
 * row.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useShownRef } from '../../hooks/useShownRef';
import { asMap, mapEntries, textOf, toInt, type JsonMap } from '../../lib/coerce';
import { formatRupiah } from '../../lib/rupiah';
import type { ScreenProps } from '../../navigation/routes';
import { ApiService } from '../../services/ApiService';
import { TavioPressable } from '../../widgets/TavioPressable';
import { TavioWaveBackground } from '../../widgets/TavioWaveBackground';
import { Badge, PurchaseTexts } from './TransactionCard';

/**
 * Shown above every state of the list, the spinner and the error included. The page filters
 * nothing by date, so the period named here depends on what the server returns.
 */
const INFO =
  'Menu ini menampilkan seluruh transaksi penjualan prabayar dan pascabayar dalam 30 hari terakhir. Data yang lebih lama tidak ditampilkan di menu ini, tetapi tetap tersimpan aman pada database dan riwayat transaksi.';

/** The rows of `data.data.items`; elements that are not maps are skipped. */
export function accountTransactionRows(data: unknown): JsonMap[] {
  // An answer without items has to give an empty list and not throw, because load passes failed
  // answers through here as well.
  return mapEntries(asMap(asMap(data).data).items);
}

type StatusLook = { label: string; color: string; background: string };

/** Lower-cased but not trimmed; only "pending" and "processing" read "Diproses" here. */
export function accountStatusLook(status: unknown): StatusLook {
  // Because nothing is trimmed, " success" misses its case and falls to the default, which shows
  // the text as received.
  const text = textOf(status);
  switch (text.toLowerCase()) {
    case 'success':
    case 'sukses':
      return { label: 'Sukses', color: '#15803D', background: '#ECFDF3' };
    case 'failed':
    case 'gagal':
      return { label: 'Gagal', color: '#B42318', background: '#FEF3F2' };
    case 'pending':
    case 'processing':
      return { label: 'Diproses', color: '#B54708', background: '#FFFAEB' };
    default:
      // An unknown status keeps its own spelling and gets the same colours as a pending one;
      // without any text a dash fills the badge.
      return { label: text === '' ? '-' : text, color: '#B54708', background: '#FFFAEB' };
  }
}

export function accountTitle(row: JsonMap): string {
  // Trimming only decides whether the name is blank; a name that is not blank is returned with its
  // spaces. A name of two spaces with the code "tsel5" gives "tsel5", and a row with neither gets
  // the general title.
  const name = textOf(row.product_name).trim();
  if (name !== '') return textOf(row.product_name);
  if (row.buyer_sku_code != null) return textOf(row.buyer_sku_code);
  return 'Transaksi VezizEdova';
}

/**
 * Takes the row unconverted, so each field is coerced here. The price is shown without its sign:
 * -2500 prints as "Rp 2.500", and a row without a price as "Rp 0".
 */
function AccountTransactionCard({ row }: { row: JsonMap }) {
  // A missing source counts as prepaid, and so does any value other than the exact lower-case
  // "postpaid".
  const postpaid = (row.source == null ? 'prepaid' : textOf(row.source)) === 'postpaid';
  const look = accountStatusLook(row.status);
  // " bpjs " becomes "BPJS"; a missing or blank group gets no badge.
  const group = textOf(row.group).trim().toUpperCase();
  return (
    <View style={styles.card}>
      <View style={[styles.kindBox, { backgroundColor: postpaid ? '#E8F0FE' : '#F1EAFE' }]}>
        <MaterialCommunityIcons
          aria-hidden
          name={postpaid ? 'receipt' : 'cellphone'}
          size={22}
          color={postpaid ? '#1D4ED8' : '#6D28D9'}
        />
      </View>
      <PurchaseTexts
        title={accountTitle(row)}
        customer={row.customer_no}
        createdAt={row.created_at}
      >
        <Badge text={look.label} color={look.color} background={look.background} />
        <Badge text={postpaid ? 'Pascabayar' : 'Prabayar'} />
        {group !== '' ? <Badge text={group} color="#1D4ED8" background="#E8F0FE" /> : null}
      </PurchaseTexts>
      <Text style={styles.amount} numberOfLines={1}>
        {formatRupiah(Math.abs(toInt(row.price)))}
      </Text>
    </View>
  );
}

/** The account's prepaid and postpaid sales of the last 30 days, as the server lists them. */
export function AccountTransactionsPage({
  navigation,
  route,
}: ScreenProps<'AccountTransactionsPage'>) {
  const { token } = route.params;
  const shown = useShownRef();
  const [rows, setRows] = useState<JsonMap[]>([]);
  // Starts as true so that the first render, before the effect has run, shows the spinner and not
  // the empty card.
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, refreshingRef, setRefreshing] = useBusyFlag();
  const [errorMessage, setErrorMessage] = useState<string | null>(null);

  // A first load clears the old error and shows the spinner at once. A refresh changes neither, so
  // cards or an error card stay visible under the pull indicator until the answer arrives.
  const load = async ({ refresh = false }: { refresh?: boolean } = {}) => {
    if (refresh) {
      // Drops a second pull while one is running. The ref is used because the state in this
      // closure may come from an older render.
      if (refreshingRef.current) return;
      setRefreshing(true);
    } else {
      setLoading(true);
      setErrorMessage(null);
    }
    const result = await ApiService.getAccountTransactions(token);
    // Released before the shown test, so the guard does not stay set when the page is left during
    // the request.
    if (refresh) refreshingRef.current = false;
    if (!shown.current) return;
    // Rows are replaced after a failure too. The error card needs an empty list, so keeping the
    // old cards would hide the error.
    setRows(accountTransactionRows(result.data));
    // Anything but an exact true counts as a failure. The server's own message is preferred, such
    // as "Akun dibatasi.", and the fixed text is used only when there is none.
    setErrorMessage(
      result.success === true
        ? null
        : result.message != null
          ? textOf(result.message)
          : 'Transaksi akun belum dapat dimuat.',
    );
    setLoading(false);
    setRefreshing(false);
  };
  // load is a new function on each render. The ref lets the mount effect call it with an empty
  // dependency list, so the page loads once on opening and not after each render.
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  useEffect(() => {
    void loadRef.current();
  }, []);

  // The order of the tests matters: a failed load also has no rows, so the error has to be tested
  // before the empty card.
  let content;
  if (isLoading) {
    content = <ActivityIndicator size="large" color="#FFFFFF" style={styles.spinner} />;
  } else if (errorMessage != null && rows.length === 0) {
    content = (
      <View style={styles.errorCard} accessibilityRole="alert">
        <MaterialCommunityIcons aria-hidden name="cloud-off-outline" size={36} color="#B54708" />
        <Text style={styles.errorText}>{errorMessage}</Text>
        <TavioPressable
          onTap={() => void load()}
          pressedScale={0.97}
          duration={110}
          borderRadius={12}
          accessibilityRole="button"
          style={styles.retry}
        >
          <Text style={styles.retryText}>Coba Lagi</Text>
        </TavioPressable>
      </View>
    );
  } else if (rows.length === 0) {
    content = (
      <View style={styles.emptyCard}>
        <MaterialCommunityIcons aria-hidden name="receipt" size={36} color="#98A2B3" />
        <Text style={styles.emptyText}>Belum ada transaksi dalam 30 hari terakhir.</Text>
      </View>
    );
  } else {
    // The index serves as key because load replaces the list as a whole and the card keeps no
    // state of its own.
    content = rows.map((row, index) => <AccountTransactionCard key={index} row={row} />);
  }

  // The content sits inside the scroll view in every state, so pulling down also works on the
  // empty and the error card.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <TavioWaveBackground height={260} />
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.safe}>
        <View style={styles.appBar}>
          <TavioPressable
            onTap={() => navigation.goBack()}
            pressedScale={0.91}
            duration={100}
            borderRadius={14}
            accessibilityLabel="Kembali"
            accessibilityRole="button"
            style={styles.back}
          >
            <MaterialCommunityIcons aria-hidden name="arrow-left" size={24} color="#FFFFFF" />
          </TavioPressable>
          <Text style={styles.title} accessibilityRole="header">
            Transaksi 30 Hari
          </Text>
        </View>
        <ScrollView
          alwaysBounceVertical
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={() => void load({ refresh: true })}
            />
          }
        >
          <View style={styles.infoCard}>
            <MaterialCommunityIcons
              aria-hidden
              name="information-outline"
              size={20}
              color="#1D4ED8"
            />
            <Text style={styles.infoText}>{INFO}</Text>
          </View>
          {content}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The list stops growing at a width of 720 and is centred on wider screens. The amount is held to
 * 92 on one line, so a very long one is cut and does not squeeze the texts beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  safe: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 18, fontWeight: '900' },
  list: {
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    padding: 16,
    paddingBottom: 32,
    gap: 10,
  },
  spinner: { marginTop: 48 },
  infoCard: {
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
  },
  infoText: { flex: 1, fontSize: 12.5, color: '#344054', lineHeight: 18 },
  errorCard: {
    alignItems: 'center',
    gap: 10,
    padding: 20,
    borderRadius: 18,
    backgroundColor: '#FFFAEB',
    borderWidth: 1,
    borderColor: '#FEC84B',
  },
  errorText: { textAlign: 'center', fontWeight: '800', color: '#7A2E0E' },
  retry: { paddingHorizontal: 18, paddingVertical: 10, backgroundColor: '#B54708' },
  retryText: { color: '#FFFFFF', fontWeight: '800' },
  emptyCard: {
    alignItems: 'center',
    gap: 10,
    paddingVertical: 28,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
  },
  emptyText: { textAlign: 'center', color: '#475467' },
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
  },
  kindBox: {
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amount: { maxWidth: 92, textAlign: 'right', fontSize: 13.5, fontWeight: '900', color: '#101828' },
});
