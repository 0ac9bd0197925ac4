/*
 * Holds the building blocks the DOR cards are put together from: the card box, headings, buttons,
 * notices, chips and locked values, along with the shared text and line colours. The components
 * keep no business state; callers pass in text, flags and handlers, and these decide the look.
 * Both buttons take a busy flag that blocks presses and swaps the icon for a spinner, so a caller
 * has to clear that flag when its work ends, or the button stays blocked.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Button } from 'react-native-paper';

import { useFadeOnChange } from '../../hooks/useFadeOnChange';
import { readableTextColor, withAlpha } from '../../lib/colors';
import { TavioPressable } from '../../widgets/TavioPressable';
import { DOR_GREEN, DOR_RED } from './dorRules';

/**
 * Taken from the icon font's own glyph map, so a misspelt icon name fails at compile time instead
 * of drawing a wrong glyph.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

export const INK = '#101828';
export const MUTED = '#475467';
export const LINE = '#EAECF0';
const ACTIVE_FILL = '#1D4ED8';

/** Every card of the page: a white rounded box with a light border and shadow. */
export function DorCard({
  children,
  padding = 14,
  style,
}: {
  children: ReactNode;
  padding?: number;
  style?: StyleProp<ViewStyle>;
}) {
  // Later entries win: padding is applied over the card style, and the caller's style can override
  // both.
  return <View style={[styles.card, { padding }, style]}>{children}</View>;
}

/**
 * The title takes the free width, which pushes children, such as a reload button, to the right end
 * of the row.
 */
export function CardHeading({
  icon,
  title,
  children,
}: {
  icon: IconName;
  title: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.headingRow}>
      <MaterialCommunityIcons name={icon} size={20} color={ACTIVE_FILL} />
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

/** The page's main action: the active look while it has an action or is loading. */
export function PrimaryActionButton({
  icon,
  label,
  fadeKey = label,
  onPress,
  height = 48,
  isLoading = false,
}: {
  icon: IconName;
  label: string;
  /** What the content means; it cross-fades only when this changes. */
  fadeKey?: string;
  /**
   * null means there is nothing to do now, and the button turns grey and disabled. A handler
   * passed while isLoading is set is not called, so callers need not clear it during the work.
   */
  onPress: (() => void) | null;
  height?: number;
  isLoading?: boolean;
}) {
  // Loading counts as active so that the button keeps its blue fill behind the white spinner, even
  // if the caller has already set onPress to null.
  const active = onPress != null || isLoading;
  // The loading flag is part of the key, so starting or ending the work fades even when the label
  // stays the same. With a fixed fadeKey of 'wait', a label going from '10' to '9' keeps the key
  // 'wait|false' and does not fade.
  const fade = useFadeOnChange(`${fadeKey}|${isLoading}`, 160);
  const color = active ? '#FFFFFF' : '#667085';
  return (
    <TavioPressable
      onTap={isLoading ? null : onPress}
      pressedScale={0.97}
      duration={115}
      borderRadius={14}
      accessibilityRole="button"
      accessibilityLabel={isLoading ? 'Memproses...' : label}
      disabled={isLoading || onPress == null}
      style={[styles.primary, { height }, active ? styles.primaryActive : styles.primaryInactive]}
    >
      <Animated.View style={[styles.primaryContent, { opacity: fade }]}>
        {isLoading ? (
          <ActivityIndicator size="small" color="#FFFFFF" />
        ) : (
          <MaterialCommunityIcons name={icon} size={20} color={color} />
        )}
        <Text style={[styles.primaryLabel, { color }]} numberOfLines={1}>
          {isLoading ? 'Memproses...' : label}
        </Text>
      </Animated.View>
    </TavioPressable>
  );
}

/**
 * success picks the colour, fill and icon together, so they cannot disagree. The alert role and
 * the polite live region let a screen reader announce the text without cutting off what it is
 * saying.
 */
export function MessageCard({ text, success }: { text: string; success: boolean }) {
  const color = success ? DOR_GREEN : DOR_RED;
  return (
    <View
      style={[
        styles.message,
        { backgroundColor: success ? '#ECFDF3' : '#FEF3F2', borderColor: withAlpha(color, 0.25) },
      ]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <MaterialCommunityIcons
        name={success ? 'check-circle' : 'alert-circle'}
        size={20}
        color={color}
      />
      <Text style={[styles.messageText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * Without an icon, a dot in the same colour takes its place. The label goes through
 * readableTextColor, so its shade may differ from the dot and the border.
 */
export function StatusChip({
  label,
  color,
  icon,
}: {
  label: string;
  color: string;
  icon?: IconName;
}) {
  // The tint lies on white, so the chip reads the same on a card and on the dark hero.
  return (
    <View style={styles.chipBase}>
      <View
        style={[
          styles.chip,
          { backgroundColor: withAlpha(color, 0.1), borderColor: withAlpha(color, 0.25) },
        ]}
      >
        {icon != null ? (
          <MaterialCommunityIcons name={icon} size={14} color={color} />
        ) : (
          <View style={[styles.dot, { backgroundColor: color }]} />
        )}
        <Text style={[styles.chipLabel, { color: readableTextColor(color) }]}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * loading wins over icon: with both given only the spinner is drawn, and with neither the text
 * stands alone.
 */
export function InlineState({
  text,
  icon,
  loading = false,
}: {
  text: string;
  icon?: IconName;
  loading?: boolean;
}) {
  return (
    <View style={styles.inline}>
      {loading ? (
        <ActivityIndicator size="small" color={ACTIVE_FILL} />
      ) : icon != null ? (
        <MaterialCommunityIcons name={icon} size={20} color={MUTED} />
      ) : null}
      <Text style={styles.inlineText}>{text}</Text>
    </View>
  );
}

/** A toolkit button that, while its work runs, is disabled and shows a small spinner for its icon. */
export function BusyButton({
  label,
  icon,
  busy,
  onPress,
  mode = 'outlined',
  height,
  compact = false,
}: {
  label: string;
  icon: IconName;
  busy: boolean;
  onPress: () => void;
  mode?: 'outlined' | 'contained' | 'text';
  /**
   * Sets the height of the button's content; when left out, the toolkit's own size applies.
   */
  height?: number;
  compact?: boolean;
}) {
  // The icon is a render function because the toolkit supplies the size and colour for the
  // button's mode and disabled state; the spinner takes that colour too. disabled is what stops a
  // second press, since onPress is handed over even while busy.
  return (
    <Button
      mode={mode}
      compact={compact}
      contentStyle={height != null ? { height } : undefined}
      disabled={busy}
      icon={({ size, color }) =>
        busy ? (
          <ActivityIndicator size="small" color={color} />
        ) : (
          <MaterialCommunityIcons name={icon} size={size} color={color} />
        )
      }
      onPress={onPress}
    >
      {label}
    </Button>
  );
}

/** A locked box holding a value the user cannot change here. */
export function LockedValue({ value }: { value: string }) {
  return (
    <View style={styles.locked}>
      <MaterialCommunityIcons name="lock-outline" size={18} color={MUTED} />
      <Text style={styles.lockedText}>{value}</Text>
    </View>
  );
}

/**
 * The flex of 1 on the message, inline and locked texts makes long text wrap beside its icon
 * instead of running out of the row. chipBase aligns itself to the start so that a chip hugs its
 * label rather than stretching across a column.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: LINE,
    shadowColor: '#101828',
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
    gap: 10,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { flex: 1, fontSize: 16, fontWeight: '800', color: INK },
  label: { fontSize: 13, fontWeight: '700', color: '#344054', marginTop: 4 },
  primary: { borderRadius: 14, borderWidth: 1, justifyContent: 'center', paddingHorizontal: 14 },
  primaryActive: { backgroundColor: ACTIVE_FILL, borderColor: '#0B1220' },
  primaryInactive: { backgroundColor: '#E4E7EC', borderColor: '#D0D5DD' },
  primaryContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  primaryLabel: { fontSize: 14.5, fontWeight: '800', letterSpacing: 0.3, flexShrink: 1 },
  message: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
  },
  messageText: { flex: 1, fontSize: 13.5, fontWeight: '600', lineHeight: 19 },
  chipBase: { alignSelf: 'flex-start', borderRadius: 999, backgroundColor: '#FFFFFF' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    borderWidth: 1,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  chipLabel: { fontSize: 12.5, fontWeight: '800' },
  inline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: LINE,
    backgroundColor: '#F9FAFB',
  },
  inlineText: { flex: 1, fontSize: 13, color: MUTED },
  locked: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: LINE,
    backgroundColor: '#F2F4F7',
  },
  lockedText: { flex: 1, fontSize: 14, fontWeight: '700', color: INK },
});
