/*
 * Draws the form that collects a phone number and a provider before a package check. State and
 * actions come from useCekPaketPage, and the component turns them into props, so a change of
 * behaviour belongs in the hook and a change of looks here. The number reaches the hook by typing
 * or through the contact picker, the provider through a tap in ProviderGrid, and the footer button
 * calls continueCheck once canSubmit holds. Pulling to refresh runs page.refresh.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { PhoneNumberField } from '../products/PhoneNumberField';
import { TavioPressable } from '../../widgets/TavioPressable';
import { WaveCard, WavePageFrame } from '../../widgets/WavePageFrame';
import { ProductHero } from '../products/ProductHero';
import { ProviderGrid } from './ProviderGrid';
import { useCekPaketPage } from './useCekPaketPage';

/**
 * Handed to ProductHero as its picture, next to the "magnify" icon given as the fallback.
 */
const CHECK_ART = 'assets/service_icons/icon_paket_internet.png';

/** The start of a free package check: a number and one of the server's providers. */
export function CekPaketPage({ route }: ScreenProps<'CekPaketPage'>) {
  // The token is the one route parameter read here. Everything else on the page, including the
  // loading, picking and submitting flags, comes back from this hook, so the component holds no
  // state of its own.
  const page = useCekPaketPage(route.params.token);

  // One flag, canSubmit, decides three things together: whether a tap does anything (null turns it
  // off), the button colour and the text colour. The submitting flag merely swaps the text for a
  // spinner and blocks nothing by itself. The accessibility label sits on the pressable, so the
  // button keeps its name while the spinner stands in for the text.
  const footer = (
    <TavioPressable
      onTap={page.canSubmit ? page.continueCheck : null}
      pressedScale={0.98}
      duration={110}
      borderRadius={14}
      accessibilityLabel="CEK PAKET"
      accessibilityRole="button"
    >
      <View style={[styles.submit, page.canSubmit ? styles.enabled : styles.disabled]}>
        {page.submitting ? (
          <ActivityIndicator color="#FFFFFF" />
        ) : (
          <Text style={[styles.submitText, !page.canSubmit && styles.submitTextDisabled]}>
            CEK PAKET
          </Text>
        )}
      </View>
    </TavioPressable>
  );

  // The load error and the provider card are drawn independently, so a warning can stand above a
  // list that still has providers. Inside the card the order of the tests matters: loading comes
  // first, otherwise an empty list would show the "belum ditemukan" text while the providers are
  // still being fetched. The contact button gets a null handler while picking is true, which keeps
  // a second tap from calling pickContact again before the first one has ended.
  return (
    <WavePageFrame title="Cek Paket All Provider" onRefresh={page.refresh} footer={footer}>
      <ProductHero
        entrance={false}
        tileSize={64}
        image={CHECK_ART}
        fallbackIcon="magnify"
        title="Cek Paket"
        subtitle="Periksa paket aktif pada nomor pelanggan semua provider"
      />
      <WaveCard>
        <Text style={styles.cardTitle}>Nomor HP</Text>
        <View style={styles.numberRow}>
          <PhoneNumberField
            value={page.phone}
            onChangeText={page.onPhoneChanged}
            onClear={page.clearPhone}
            focusLook="box"
            caretToEndSignal={page.caretSignal}
          />
          <TavioPressable
            onTap={page.picking ? null : page.pickContact}
            pressedScale={0.93}
            duration={110}
            borderRadius={14}
            accessibilityLabel="Pilih dari kontak"
            accessibilityRole="button"
          >
            <View style={styles.contact}>
              {page.picking ? (
                <ActivityIndicator size="small" color="#1676E6" />
              ) : (
                <View style={styles.contactCircle}>
                  <MaterialCommunityIcons name="contacts" size={20} color="#1676E6" />
                </View>
              )}
            </View>
          </TavioPressable>
        </View>
      </WaveCard>
      {page.loadError != null ? (
        <View style={styles.warning}>
          <MaterialCommunityIcons name="information-outline" size={20} color="#93370D" />
          <Text style={styles.warningText}>{page.loadError}</Text>
        </View>
      ) : null}
      <WaveCard>
        <Text style={styles.cardTitle} accessibilityRole="header">
          Pilih Provider
        </Text>
        <Text style={styles.line}>Pilih provider sesuai nomor yang akan dicek.</Text>
        {page.loading ? (
          <ActivityIndicator style={styles.spinner} color="#1676E6" accessibilityLabel="Memuat" />
        ) : page.providers.length > 0 ? (
          <ProviderGrid
            providers={page.providers}
            selectedKey={page.selectedKey}
            onSelect={page.selectProvider}
          />
        ) : (
          <Text style={styles.line}>Layanan Cek Paket belum ditemukan dari provider.</Text>
        )}
      </WaveCard>
      <View style={styles.notice}>
        <MaterialCommunityIcons name="gift-outline" size={20} color="#067647" />
        <Text style={styles.noticeText}>
          Cek Paket gratis dan tidak memotong saldo. Satu nomor hanya dapat dicek 1 kali dalam satu
          hari. Nomor yang berbeda tetap dapat dicek pada hari yang sama.
        </Text>
      </View>
    </WavePageFrame>
  );
}

/**
 * The submit button and the contact tile have fixed sizes, so swapping their content for a spinner
 * does not move the layout. A contactCircle radius of 18 is half its 36 side, which makes it
 * round.
 */
const styles = StyleSheet.create({
  cardTitle: { fontSize: 14.5, fontWeight: '800', color: '#101828', marginBottom: 8 },
  line: { fontSize: 12.5, color: '#475467', marginBottom: 10 },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  contact: {
    width: 58,
    height: 50,
    borderRadius: 14,
    backgroundColor: '#F2F6FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  contactCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  warning: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    backgroundColor: '#FFFAEB',
    borderWidth: 1,
    borderColor: '#FEDF89',
  },
  warningText: { flex: 1, fontSize: 13, color: '#93370D' },
  spinner: { marginVertical: 16 },
  notice: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    backgroundColor: '#ECFDF3',
    borderWidth: 1,
    borderColor: '#ABEFC6',
  },
  noticeText: { flex: 1, fontSize: 12.5, lineHeight: 18, color: '#067647' },
  submit: { height: 50, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  enabled: { backgroundColor: '#0B5BD3' },
  disabled: { backgroundColor: '#D0D5DD' },
  submitText: { color: '#FFFFFF', fontSize: 15, fontWeight: '900', letterSpacing: 0.5 },
  submitTextDisabled: { color: '#475467' },
});
