/*
 * Lays out the WiFi bill screen and leaves state and actions to useWifiDuzivadoPage. The token
 * from the route goes into that hook, and the page object it returns goes on to the cards, which
 * read from it and call back into it. Loading shows placeholders; after that an optional message
 * and the customer card appear, with the bill and payment cards added once the account is linked.
 * Payment is confirmed in a dialog whose question and open state also come from the hook.
 */
import { Animated, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Text as PaperText } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFadeOnChange } from '../../hooks/useFadeOnChange';
import { usePullRefresh } from '../../hooks/usePullRefresh';
import type { ScreenProps } from '../../navigation/routes';
import { AppDialog } from '../../widgets/AppDialog';
import { INK_BRAND_COLORS } from '../../widgets/InkPressable';
import { TavioWaveBackground } from '../../widgets/TavioWaveBackground';
import { HubBackButton } from './MyPointsParts';
import { useWifiDuzivadoPage } from './useWifiDuzivadoPage';
import {
  BillCard,
  CustomerCard,
  HeaderCard,
  LoadingCards,
  MessageCard,
  PaymentCard,
} from './WifiDuzivadoCards';

/**
 * Used for the visible title and for the dialog's label, so the two cannot drift apart.
 */
const CONFIRM_TITLE = 'Konfirmasi Pembayaran';

/** Links the account to a DuVa Rozadazo customer once and pays the bill from the wallet. */
export function WifiDuzivadoPage({ navigation, route }: ScreenProps<'WifiDuzivadoPage'>) {
  const insets = useSafeAreaInsets();
  const page = useWifiDuzivadoPage(route.params.token);
  // Pulling runs the hook's own load, while pull.refreshing drives the spinner separately from
  // page.loading, which swaps in the placeholders.
  const pull = usePullRefresh(page.load);
  // The placeholders and the content cross-fade when one replaces the other.
  const fade = useFadeOnChange(page.loading, 220);

  // Batal and dismissing the dialog both answer false, and Bayar alone answers true.
  // keyboardShouldPersistTaps="handled" lets a button receive its tap while the keyboard is open,
  // where the first tap would otherwise just close the keyboard.
  return (
    <View style={styles.page}>
      <TavioWaveBackground height={330} />
      <View style={[styles.appBar, { paddingTop: insets.top + 8 }]}>
        <HubBackButton onTap={() => navigation.goBack()} />
        <Text style={styles.title} accessibilityRole="header">
          DuVa Rozadazo
        </Text>
      </View>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        testID="wifi-scroll"
        refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
      >
        <HeaderCard />
        <Animated.View style={[styles.body, { opacity: fade }]}>
          {page.loading ? (
            <LoadingCards />
          ) : (
            <>
              {page.message != null ? <MessageCard message={page.message} /> : null}
              <CustomerCard page={page} />
              {page.wifi.linked ? (
                <>
                  <BillCard page={page} />
                  <PaymentCard page={page} />
                </>
              ) : null}
            </>
          )}
        </Animated.View>
      </ScrollView>
      <AppDialog
        visible={page.confirmation.open}
        onDismiss={() => page.confirmation.answer(false)}
        label={CONFIRM_TITLE}
      >
        <AppDialog.Title>{CONFIRM_TITLE}</AppDialog.Title>
        <AppDialog.Content>
          <PaperText variant="bodyMedium">{page.confirmation.question}</PaperText>
        </AppDialog.Content>
        <AppDialog.Actions>
          <Button textColor={INK_BRAND_COLORS.wifi} onPress={() => page.confirmation.answer(false)}>
            Batal
          </Button>
          <Button
            mode="contained"
            buttonColor={INK_BRAND_COLORS.wifi}
            onPress={() => page.confirmation.answer(true)}
          >
            Bayar
          </Button>
        </AppDialog.Actions>
      </AppDialog>
    </View>
  );
}

/**
 * content and body repeat the same gap because the animated wrapper is a single child of the
 * scroll view; without its own gap the cards inside it would touch.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F1FA' },
  appBar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '800' },
  content: { padding: 16, gap: 14 },
  body: { gap: 14 },
});
