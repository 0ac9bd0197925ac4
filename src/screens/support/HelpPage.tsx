/*
 * Draws the help screen: a portrait, a short introduction, a card telling whether the staff are on
 * duty now, and tappable cards for live chat, WhatsApp and Telegram. A tap on the live chat card
 * goes through a session check and then to another screen, while the other two cards hand a link
 * to the platform. Failures of either kind end as a snack message and leave the user on this page.
 * The duty card runs on its own one-second clock, apart from the rest of the page.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { config } from '../../config';
import { useScreenSnack } from '../../hooks/useScreenSnack';
import { pushAndWait } from '../../navigation/routeResult';
import type { ScreenProps } from '../../navigation/routes';
import { externalLinks } from '../../platform/externalLinks';
import { TavioPressable } from '../../widgets/TavioPressable';
import { WaveCard, WavePageFrame } from '../../widgets/WavePageFrame';
import { ArtworkImage } from '../../widgets/ArtworkImage';
import { clockLabel, isAdminOnline, whatsappChatLink } from './supportContacts';

/**
 * Taken from the icon component's own props, so a misspelled icon name passed to a card fails at
 * compile time.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Shown in place of navigating when the page was opened without a usable token.
 */
const NO_SESSION = 'Live Chat memerlukan sesi login. Buka Bantuan dari halaman Home.';

/** "Kontak Admin": the service hours and the three ways to reach the staff. */
export function HelpPage({ navigation, route }: ScreenProps<'HelpPage'>) {
  // A missing params object, a missing token and a token of spaces all become the empty string, so
  // openLiveChat needs a single test.
  const token = (route.params?.token ?? '').trim();
  const showMessage = useScreenSnack();

  // Returns before navigating when there is no token, since LiveChatPage reads its token straight
  // from the route params and has no check of its own.
  const openLiveChat = async () => {
    if (token === '') {
      showMessage(NO_SESSION);
      return;
    }
    await pushAndWait(navigation, 'LiveChatPage', { token });
  };

  // Opening can fail in two ways, by answering false or by throwing. Both leave opened false, so
  // the user sees the same failure text once and no rejection escapes from the card's un-awaited
  // call.
  const openUrl = async (url: string, failure: string) => {
    let opened = false;
    try {
      opened = await externalLinks.open(url);
    } catch {
      opened = false;
    }
    if (!opened) showMessage(failure);
  };

  return (
    <WavePageFrame title="Kontak Admin" waveHeight={330} maxWidth={620}>
      <View style={styles.portrait}>
        <ArtworkImage
          assetPath="assets/service_icons/help_admin.webp"
          size={136}
          fallback={<MaterialCommunityIcons name="face-agent" size={76} color="#278AD9" />}
        />
      </View>
      <WaveCard>
        <Text style={styles.heading}>Butuh Bantuan?</Text>
        <Text style={styles.lead}>
          Pilih salah satu layanan di bawah untuk menghubungi admin VezizEdova.
        </Text>
      </WaveCard>
      <OnlineStatusCard />
      <ContactCard
        icon="chat-processing-outline"
        accent="#1887D8"
        title="Live Chat"
        subtitle="Chat langsung dari aplikasi dan balasan masuk dari Telegram Admin."
        onTap={() => void openLiveChat()}
      />
      <Text style={styles.section} accessibilityRole="header">
        Social Media
      </Text>
      <ContactCard
        icon="phone-outline"
        accent="#25D366"
        title="WhatsApp Admin"
        subtitle={config.supportWhatsappNumber}
        onTap={() => void openUrl(whatsappChatLink(), 'WhatsApp Admin tidak dapat dibuka.')}
      />
      <ContactCard
        icon="send-outline"
        accent="#2AABEE"
        title="Telegram"
        subtitle={config.supportTelegramHandle}
        onTap={() => void openUrl(config.supportTelegramLink, 'Telegram Admin tidak dapat dibuka.')}
      />
    </WavePageFrame>
  );
}

/** The time now, renewed every second while the card is shown. */
function useSecondClock(): Date {
  // The initialiser is a function, so a Date is built for the first render only and not again on
  // each tick.
  const [now, setNow] = useState(() => new Date());
  // The empty dependency list starts one timer per mount. Without the cleanup it would keep
  // ticking and setting state after the card is gone.
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

function OnlineStatusCard() {
  // The clock lives in this card and not in HelpPage, so a tick redraws the card alone. The
  // status, its colours and the printed time all come from the same now and can't disagree within
  // one render. The service hours printed below are literal text and don't follow a change to
  // isAdminOnline.
  const now = useSecondClock();
  const online = isAdminOnline(now);
  return (
    <WaveCard style={styles.statusCard}>
      <View style={styles.statusText}>
        <Text style={styles.statusTitle} testID="help-online-status">
          {online ? 'Admin Sedang Online' : 'Admin Sedang Offline'}
        </Text>
        <Text style={styles.muted}>{`Sekarang: ${clockLabel(now)}`}</Text>
        <Text style={styles.muted}>Jam layanan: 07.00 - 21.00</Text>
      </View>
      <View style={[styles.pill, online ? styles.pillOnline : styles.pillOffline]}>
        <Text style={[styles.pillText, { color: online ? '#067647' : '#475467' }]}>
          {online ? 'Online' : 'Offline'}
        </Text>
      </View>
    </WaveCard>
  );
}

function ContactCard({
  icon,
  accent,
  title,
  subtitle,
  onTap,
}: {
  icon: IconName;
  /**
   * Must be a six-digit hex colour, because the icon tile appends 1A to it as an alpha byte:
   * #1887D8 becomes #1887D81A, the same blue at 26/255, about 10 percent opacity.
   */
  accent: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <TavioPressable
      onTap={onTap}
      pressedScale={0.97}
      duration={120}
      borderRadius={18}
      enableHaptics
      accessibilityRole="button"
    >
      <WaveCard style={styles.contact}>
        <View style={[styles.tile, { backgroundColor: `${accent}1A` }]}>
          <MaterialCommunityIcons name={icon} size={24} color={accent} aria-hidden />
        </View>
        <View style={styles.contactText}>
          <Text style={styles.contactTitle}>{title}</Text>
          <Text style={styles.muted}>{subtitle}</Text>
        </View>
        <MaterialCommunityIcons name="chevron-right" size={24} color="#98A2B3" aria-hidden />
      </WaveCard>
    </TavioPressable>
  );
}

/**
 * The portrait's radius of 68 is half its side of 136, which together with the hidden overflow
 * cuts the artwork to a circle; change the three sizes together with the size given to
 * ArtworkImage.
 */
const styles = StyleSheet.create({
  portrait: {
    width: 136,
    height: 136,
    borderRadius: 68,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  heading: { fontSize: 18, fontWeight: '800', color: '#101828', textAlign: 'center' },
  lead: { fontSize: 13.5, color: '#475467', textAlign: 'center', marginTop: 4, lineHeight: 20 },
  statusCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  statusText: { flex: 1, gap: 3 },
  statusTitle: { fontSize: 15, fontWeight: '800', color: '#101828' },
  muted: { fontSize: 12.5, color: '#475467' },
  pill: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 999 },
  pillOnline: { backgroundColor: '#DCFAE6' },
  pillOffline: { backgroundColor: '#EAECF0' },
  pillText: { fontSize: 12, fontWeight: '800' },
  section: { fontSize: 15, fontWeight: '800', color: '#101828', marginTop: 6 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  contactText: { flex: 1, gap: 2 },
  contactTitle: { fontSize: 15, fontWeight: '800', color: '#101828' },
});
