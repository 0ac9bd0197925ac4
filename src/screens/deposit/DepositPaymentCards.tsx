/*
 * Supplies the building blocks of the deposit payment pages: status header, cards, labelled rows,
 * copy button, tinted notice and proof preview. They hold no state and draw only what their props
 * say, while presses go back to the caller. Status wording and colours come from
 * `depositStatusView`, and the card look from `depositCard`, so these blocks match the history
 * rows.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { readableTextColor, withAlpha } from '../../lib/colors';
import type { PickedImage } from '../../platform/filePicker';
import { depositCard, DEPOSIT_DARK, DEPOSIT_GREY } from './depositLook';
import { depositStatusView, DEPOSIT_GREEN } from './depositRecords';
import { decorativeIcon } from '../../widgets/decorativeIcon';

/**
 * Taken from the icon component's own props, so an unknown icon name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Accepts the raw status from a record; `depositStatusView` turns it into an icon, a colour, a
 * code and a headline.
 */
export function StatusHeader({ status }: { status: unknown }) {
  const view = depositStatusView(status);
  // The icon keeps its status colour because it sits on a white disc. The headline has no such
  // backing and stays white, except for SUCCESS, where it turns green.
  return (
    <View style={styles.header}>
      <View style={styles.headerIcon}>
        <MaterialCommunityIcons aria-hidden name={view.icon} size={34} color={view.color} />
      </View>
      <Text
        style={[styles.headline, { color: view.code === 'SUCCESS' ? DEPOSIT_GREEN : '#FFFFFF' }]}
        accessibilityRole="header"
      >
        {view.headline}
      </Text>
    </View>
  );
}

/** The big green check and the sentence that open a success card. */
export function SuccessHeading({ text }: { text: string }) {
  // Returns a fragment, so the icon and text become direct children of the surrounding card. The
  // icon therefore centres itself through its own style.
  return (
    <>
      <MaterialCommunityIcons
        aria-hidden
        name="check-circle"
        size={56}
        color={DEPOSIT_GREEN}
        style={styles.centerIcon}
      />
      <Text style={styles.successTitle}>{text}</Text>
    </>
  );
}

/**
 * Leaving out `title` drops the heading together with its margin. The test is against null, so an
 * empty string would still render an empty heading line.
 */
export function Card({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={depositCard}>
      {title != null ? <Text style={styles.cardTitle}>{title}</Text> : null}
      {children}
    </View>
  );
}

/**
 * Shows a small label above its value, with an optional element such as a copy button at the right
 * end. The texts take the free width and push `trailing` to the edge.
 */
export function InfoRow({
  label,
  value,
  showDivider = true,
  trailing,
}: {
  label: string;
  value: string;
  showDivider?: boolean;
  trailing?: ReactNode;
}) {
  // A value made up only of spaces shows as "-", so a row never looks unfilled. Other values are
  // shown as they are, without trimming: " BRI " keeps its spaces.
  return (
    <View style={[styles.infoRow, showDivider && styles.divider]}>
      <View style={styles.infoTexts}>
        <Text style={styles.infoLabel}>{label}</Text>
        <Text style={styles.infoValue}>{value.trim() === '' ? '-' : value}</Text>
      </View>
      {trailing}
    </View>
  );
}

/**
 * Draws the button only; the copying itself is up to `onPress`. The label is not visible and
 * serves as the name a screen reader speaks, so it should say what is copied.
 */
export function CopyButton({
  label,
  disabled = false,
  onPress,
}: {
  label: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <IconButton
      icon={decorativeIcon('content-copy')}
      size={20}
      iconColor={DEPOSIT_DARK}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
    />
  );
}

/** A full-width box tinted with the colour, holding the icon and the text in it. */
export function StateNotice({
  color,
  icon,
  text,
}: {
  color: string;
  icon: IconName;
  text: string;
}) {
  // One colour yields the whole look: 8% opacity for the fill, 32% for the border, and a readable
  // variant for the icon and text, which a pale colour would otherwise make hard to read.
  return (
    <View
      style={[
        styles.notice,
        { backgroundColor: withAlpha(color, 0.08), borderColor: withAlpha(color, 0.32) },
      ]}
    >
      <MaterialCommunityIcons aria-hidden name={icon} size={20} color={readableTextColor(color)} />
      <Text style={[styles.noticeText, { color: readableTextColor(color) }]}>{text}</Text>
    </View>
  );
}

/**
 * An image loaded from a URI has no size of its own in the layout, so the style fixes a height of
 * 170 at full width. `contain` then fits the whole proof inside without cropping, whatever its
 * proportions.
 */
export function ProofPreview({ proof }: { proof: PickedImage }) {
  return (
    <View style={styles.preview}>
      <Image
        source={{ uri: proof.previewUri }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessibilityRole="image"
        accessibilityLabel={`Pratinjau ${proof.name}`}
        style={styles.previewImage}
        testID="proof-preview"
      />
      <Text style={styles.previewName} numberOfLines={1} ellipsizeMode="tail">
        {proof.name}
      </Text>
    </View>
  );
}

/**
 * Exported for screens that lay out their own notes and button rows around these cards.
 */
export const paymentStyles = StyleSheet.create({
  note: { marginTop: 8, fontSize: 12, color: DEPOSIT_GREY },
  buttonRow: { flexDirection: 'row', gap: 10, marginTop: 10 },
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 8 },
  headerIcon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headline: { flex: 1, fontSize: 22, lineHeight: 28, fontWeight: '900' },
  centerIcon: { alignSelf: 'center' },
  successTitle: {
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '900',
    color: '#101828',
    marginVertical: 8,
  },
  cardTitle: { fontSize: 15, fontWeight: '900', color: '#101828', marginBottom: 10 },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D0D5DD' },
  infoTexts: { flex: 1 },
  infoLabel: { fontSize: 12, color: DEPOSIT_GREY },
  infoValue: { marginTop: 2, fontSize: 14.5, fontWeight: '800', color: '#101828' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 14,
    borderWidth: 1,
    padding: 12,
  },
  noticeText: { flex: 1, fontSize: 12.5, fontWeight: '700' },
  preview: { borderWidth: 1, borderColor: '#D0D5DD', borderRadius: 14, padding: 8, gap: 6 },
  previewImage: { width: '100%', height: 170, borderRadius: 10 },
  previewName: { fontSize: 12.5, color: '#344054' },
});
