/*
 * Lays out the DOR page from top to bottom: introduction, login, information, the latest message,
 * the transaction form, the receipt and the SMS check. State and actions come from one hook,
 * `useDorPanelPage`, and are passed down to the cards, which share the same login object. The
 * receipt needs an order and the SMS check a verified number; until then neither is mounted. The
 * refs are created here because the hook acts on the very views that the cards attach.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { textEntry } from '../../platform/textEntry';
import type { ScreenProps } from '../../navigation/routes';
import { AnimatedHeight } from '../home/AnimatedHeight';
import { ArtworkImage } from '../../widgets/ArtworkImage';
import { WavePageFrame } from '../../widgets/WavePageFrame';
import { FadeIn } from '../../widgets/FadeIn';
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
  // Handed both to the hook and to the page frame, so the hook can scroll the frame that holds the
  // cards.
  const scrollRef = useRef<ScrollView>(null);
  const loginCardRef = useRef<View>(null);
  const numberInput = useRef<TextInput>(null);
  // Stays null until the login card draws its password step, so code using it has to allow for an
  // absent field.
  const passwordInput = useRef<TextInput>(null);
  const page = useDorPanelPage(token, { scrollRef, loginCardRef, numberInput, passwordInput });
  // The four parts are used by several cards: the transaction form takes all of them, and the
  // receipt reads the chosen product, method and number to fill in its order.
  const { login, products, wallet, status } = page;

  // The message is keyed by its success flag and text, so a change in either mounts a new `FadeIn`
  // and plays it, while the same message stays still; a blank one is not drawn. `void` marks
  // promises that the press handlers leave unawaited. The notice sits beside the frame and not in
  // it, so it is not part of the scrolled content.
  return (
    <>
      <WavePageFrame
        title="Rozov UDI"
        scrollRef={scrollRef}
        keyboardDismissMode={textEntry.dragDismissMode}
        onRefresh={page.refresh}
      >
        <View style={styles.hero}>
          <View style={styles.heroIcon}>
            <ArtworkImage
              assetPath="assets/service_icons/icon_panel_dor.png"
              size={44}
              fallback={<MaterialCommunityIcons name="view-dashboard" size={30} color="#FFFFFF" />}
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
      </WavePageFrame>
      <DorRequiredNotice visible={page.noticeOpen} onClose={page.closeNotice} />
    </>
  );
}

/**
 * `flex: 1` on the hero text gives it the width left beside the 60-wide icon, so the introduction
 * wraps there and does not run past the edge.
 */
const styles = StyleSheet.create({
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
