import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../navigation/routes';
import { SCAFFOLD_BACKGROUND } from '../../theme';
import { TavioPressable } from '../../widgets/TavioPressable';
import { TavioWaveBackground } from '../../widgets/TavioWaveBackground';
import { AnimatedHeight } from '../home/AnimatedHeight';
import { ArtworkImage } from '../../widgets/ArtworkImage';
import { FadeIn } from '../home/FadeIn';
import { DorInformationCards } from './DorInformationCards';
import { DorLoginCard, DorSmsCard } from './DorLoginCard';
import { DorOrderCard } from './DorOrderCard';
import { DorRequiredNotice } from './DorRequiredNotice';
import { DorTransactionCard } from './DorTransactionCard';
import { MessageCard, StatusChip } from './dorParts';
import { useDorPanelPage } from './useDorPanelPage';

const INTRO =
  'Verifikasi nomor, pilih produk DOR, lakukan order, cek status, dan cek SMS dalam satu halaman.';

/** Rozov UDI: log an XL or AXIS number in, read its SMS, order a DOR package and follow it. */
export function DorPanelPage({ route }: ScreenProps<'DorPanelPage'>) {
  const { token } = route.params;
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const scrollRef = useRef<ScrollView>(null);
  const loginCardRef = useRef<View>(null);
  const numberInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const page = useDorPanelPage(token, { scrollRef, loginCardRef, numberInput, passwordInput });
  const { login, products, wallet, status } = page;
  const contentWidth = Math.min(window.width, 760);

  return (
    <View style={styles.page}>
      <TavioWaveBackground height={340} />
      <View style={[styles.bar, { paddingTop: insets.top + 4 }]}>
        <TavioPressable
          onTap={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
          pressedScale={0.91}
          duration={110}
          borderRadius={20}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
        >
          <View style={styles.back}>
            <MaterialCommunityIcons name="arrow-left" size={24} color="#FFFFFF" />
          </View>
        </TavioPressable>
        <Text style={styles.title} accessibilityRole="header">
          Rozov UDI
        </Text>
      </View>
      <ScrollView
        ref={scrollRef}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void page.refresh()} />}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
      >
        <View style={[styles.column, { width: contentWidth }]}>
          <View style={styles.hero}>
            <View style={styles.heroIcon}>
              <ArtworkImage
                assetPath="assets/service_icons/icon_panel_dor.png"
                size={44}
                fallback={
                  <MaterialCommunityIcons name="view-dashboard" size={30} color="#FFFFFF" />
                }
              />
            </View>
            <View style={styles.heroText}>
              <Text style={styles.heroTitle}>Rozov UDI XL AXIATA</Text>
              <Text style={styles.heroIntro}>{INTRO}</Text>
              <StatusChip label={page.chip.label} color={page.chip.color} />
            </View>
          </View>
          <DorLoginCard
            ref={loginCardRef}
            login={login}
            numberInput={numberInput}
            passwordInput={passwordInput}
          />
          <DorInformationCards
            onScrollToLogin={() => void page.scrollToLogin()}
            onOpenTransactions={() => void page.openTransactions()}
          />
          {page.message != null && page.message.text.trim() !== '' ? (
            <FadeIn key={`${page.message.success}|${page.message.text}`} duration={220}>
              <MessageCard text={page.message.text} success={page.message.success} />
            </FadeIn>
          ) : null}
          <AnimatedHeight duration={230}>
            <DorTransactionCard login={login} products={products} wallet={wallet} status={status} />
          </AnimatedHeight>
          {status.order != null ? (
            <DorOrderCard
              order={status.order}
              context={{
                selected: products.selected,
                method: products.method,
                number: login.number,
              }}
              refreshing={status.refreshing}
              onRefresh={() => void status.refresh()}
              onOpenLink={(link, method) => void page.openPaymentLink(link, method)}
              onCopy={(text, name) => void page.copyText(text, name)}
            />
          ) : null}
          {login.verified ? <DorSmsCard login={login} /> : null}
        </View>
      </ScrollView>
      <DorRequiredNotice visible={page.noticeOpen} onClose={page.closeNotice} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SCAFFOLD_BACKGROUND },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 4 },
  back: { padding: 8 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 18, fontWeight: '800', marginLeft: 4 },
  content: { alignItems: 'center' },
  column: { paddingHorizontal: 16, gap: 12, paddingTop: 4 },
  hero: { flexDirection: 'row', gap: 14, alignItems: 'flex-start', paddingVertical: 8 },
  heroIcon: {
    width: 60,
    height: 60,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heroText: { flex: 1, gap: 6 },
  heroTitle: { color: '#FFFFFF', fontSize: 20, fontWeight: '900' },
  heroIntro: { color: '#E4E7EC', fontSize: 13, lineHeight: 19 },
});
