/*
 * Holds the building blocks shared by the tunnel page's cards: the white surface, headings, field,
 * switch, badges, operator logos and the banner at the top. SurfaceCard is the common frame, and
 * StateCard is drawn inside it. The controls keep no value of their own and show what the parent
 * passes in. The two picture components do keep state: each remembers that its image failed and
 * then draws a substitute.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Image, StyleSheet, Switch, Text, View } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { operatorAsset } from '../../lib/phone';
import { artwork } from '../../widgets/artwork';
import { StateCard as SharedStateCard } from '../../widgets/StateCard';
import type { IconName } from '../products/ProductAreaParts';
import { TUNNEL_COLORS as C } from './tunnelLook';
import { providerLogoKey, providerMark } from './tunnelPackages';

/**
 * The common frame of the page's cards. It sets padding, border and shadow but no outer margin, so
 * the spacing between cards comes from the container.
 */
export function SurfaceCard({ children }: { children: ReactNode }) {
  return <View style={styles.surface}>{children}</View>;
}

/** A card's heading: an icon and a bold title. */
export function CardTitle({ icon, title }: { icon: IconName; title: string }) {
  return (
    <View style={styles.titleRow}>
      <MaterialCommunityIcons name={icon} size={20} color={C.violet} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/** The page's one-line field: outlined, with an icon, named by its label. */
export function TunnelField({
  icon,
  label,
  ...props
}: { icon: IconName; label: string } & Omit<TextInputProps, 'mode' | 'left' | 'label'>) {
  // The label goes to accessibilityLabel only, not to the input's own floating label, so sighted
  // users rely on the icon and the placeholder. The caller's props are spread last and can
  // override what is set before them, except mode and left, which the props type excludes.
  return (
    <TextInput
      mode="outlined"
      dense
      accessibilityLabel={label}
      left={<TextInput.Icon icon={icon} aria-hidden focusable={false} />}
      {...props}
    />
  );
}

/**
 * A controlled switch: it shows value until the parent passes another one, so a change that is
 * refused leaves it where it was. The state is repeated in accessibilityState, which the page's
 * tests read.
 */
export function TunnelSwitch({
  value,
  onValueChange,
  label,
  disabled = false,
}: {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
  disabled?: boolean;
}) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled }}
      trackColor={{ true: '#A5B4FC', false: '#D0D5DD' }}
      thumbColor={value ? C.violet : '#F2F4F7'}
    />
  );
}

/** The shared state card inside the page's own card. */
export function StateCard(props: Omit<ComponentProps<typeof SharedStateCard>, 'style'>) {
  // The shared card loses its own background, corners and horizontal padding here, so only the
  // frame of SurfaceCard is visible. The style is set after the spread and is left out of the
  // props type, which keeps callers from undoing this.
  return (
    <SurfaceCard>
      <SharedStateCard {...props} style={styles.state} />
    </SurfaceCard>
  );
}

export function MiniBadge({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.badge}>
      <MaterialCommunityIcons name={icon} size={11} color={C.violet} aria-hidden />
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * Uses the same 48 by 48 box as the logo tile, so a list row does not shift when a logo fails and
 * this mark takes its place.
 */
function ProviderFallbackIcon({ operator }: { operator: string }) {
  return (
    <LinearGradient
      colors={['#7C3AED', '#4C1D95']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.provider}
    >
      <Text style={styles.mark}>{providerMark(operator)}</Text>
    </LinearGradient>
  );
}

/** The operator's logo on a white tile, or the drawn mark when there is none or it fails. */
export function ProviderIcon({ operator }: { operator: string }) {
  const key = providerLogoKey(operator);
  // Null can arise in two ways, from an operator without a logo key or from a key without artwork.
  // Both lead to the drawn mark.
  const logo = key != null ? artwork(operatorAsset(key)) : null;
  // Becomes true when the image reports an error and stays so while the component is mounted, so a
  // broken logo is not tried again on the next render.
  const [failed, setFailed] = useState(false);
  return (
    <View aria-hidden>
      {logo == null || failed ? (
        <ProviderFallbackIcon operator={operator} />
      ) : (
        <View style={[styles.provider, styles.providerTile]}>
          <Image
            source={logo}
            resizeMode="contain"
            style={styles.logo}
            onError={() => setFailed(true)}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Looked up once at module load. A null result makes HeroIcon draw the vpn symbol from the start,
 * without waiting for an image error.
 */
const TUNNEL_HERO_ART = artwork('assets/service_icons/icon_paket_tunnel.webp');

/**
 * Keeps the failure flag in a component of its own, so a failed image re-renders just the icon and
 * not the whole banner.
 */
function HeroIcon() {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.heroIcon}>
      {failed || TUNNEL_HERO_ART == null ? (
        <MaterialCommunityIcons name="vpn" size={32} color={C.violet} />
      ) : (
        <Image source={TUNNEL_HERO_ART} style={styles.heroImage} onError={() => setFailed(true)} />
      )}
    </View>
  );
}

export function TunnelHero() {
  return (
    <LinearGradient
      colors={[C.navy, C.violet]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.hero}
    >
      <HeroIcon />
      <View style={styles.heroTexts}>
        <Text style={styles.heroTitle}>Internet + DodevEzirav</Text>
        <Text style={styles.heroLine}>Paket internet + konfigurasi siap pakai.</Text>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  surface: {
    backgroundColor: 'rgba(255, 255, 255, 0.98)',
    borderRadius: 19,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: C.border,
    padding: 14,
    shadowColor: '#101828',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  title: { fontSize: 15, fontWeight: '800', color: C.ink, flex: 1 },
  state: { backgroundColor: 'transparent', borderRadius: 0, padding: 0, paddingVertical: 10 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: C.chip,
    borderRadius: 999,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  badgeText: { fontSize: 11, fontWeight: '700', color: '#3E2A9E' },
  provider: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  providerTile: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: C.border },
  logo: { width: '80%', height: '80%' },
  mark: { color: '#FFFFFF', fontSize: 17, fontWeight: '900' },
  hero: { borderRadius: 19, padding: 16, flexDirection: 'row', alignItems: 'center', gap: 14 },
  heroIcon: {
    width: 58,
    height: 58,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  heroImage: { width: 46, height: 46 },
  heroTexts: { flex: 1, gap: 4 },
  heroTitle: { color: '#FFFFFF', fontSize: 18, fontWeight: '800' },
  heroLine: { color: '#E0E7FF', fontSize: 13 },
});
