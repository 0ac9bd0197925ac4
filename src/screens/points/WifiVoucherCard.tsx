/*
 * Draws the monthly voucher as a paper ticket with a stub, a text body and a status area that may
 * offer an action. The raw summary is turned once into a VoucherCardState, which supplies texts,
 * palette and the status row to the parts below. The ticket measures its own width before the SVG
 * paper is drawn behind the text. Taps travel up through onClaim, onLink and onOpenTerms, and a
 * running claim comes back down as claiming, which blocks both actions.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useId, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import Svg, { ClipPath, Defs, G, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { JsonMap } from '../../lib/coerce';
import { INK_BRAND_COLORS, InkPressable } from '../../widgets/InkPressable';
import { FadeIn } from '../../widgets/FadeIn';
import { ShrinkToFitText } from '../../widgets/ShrinkToFitText';
import { rupiahPoints } from './pointReaders';
import {
  perforationDashes,
  voucherCardState,
  voucherPaperPath,
  voucherVisualKey,
  type VoucherCardState,
  type VoucherPalette,
} from './voucherCard';

/**
 * Shared by the text column and the drawn stub, so the icon and amount stay on the coloured part
 * and the perforation runs along its edge.
 */
const STUB_WIDTH = 82;
/**
 * How far the back sheet sticks out to the right and below. The paper, the face and the tag all
 * give up this space, so a change here moves them together.
 */
const BACK_DX = 4;
const BACK_DY = 5;
const DISABLED_BUTTON = '#8A8F95';

/**
 * A window 400 wide gives 116 and one of 401 gives 120. Card and placeholder both use it, so
 * nothing below jumps when one replaces the other.
 */
export function voucherCardHeight(windowWidth: number): number {
  return windowWidth <= 400 ? 116 : 120;
}

/**
 * loading replaces just the status area, while claiming disables the action button there.
 */
type Props = {
  summary: JsonMap;
  loading: boolean;
  claiming: boolean;
  onClaim: () => void;
  onLink: () => void;
  onOpenTerms: () => void;
};

/** The monthly WiFi discount voucher, drawn as a paper ticket; it fades in whenever its look changes. */
export function WifiVoucherCard(props: Props) {
  const window = useWindowDimensions();
  const height = voucherCardHeight(window.width);
  // A new key remounts the whole ticket, which is what restarts the fade. It also resets the
  // measured width, so the paper waits for a new layout. The rise is small: 116 * 0.012 is about
  // 1.4.
  return (
    <FadeIn key={voucherVisualKey(props.summary)} duration={260} rise={height * 0.012}>
      <VoucherTicket {...props} height={height} state={voucherCardState(props.summary)} />
    </FadeIn>
  );
}

/** Stands in for the card while the first WiFi summary is read. */
export function VoucherCardPlaceholder() {
  const window = useWindowDimensions();
  // Each share is both the bar's key and its width, 0.9 giving 90%, so the shares must stay
  // different from one another.
  return (
    <View
      style={[styles.placeholder, { height: voucherCardHeight(window.width) }]}
      accessibilityLabel="Memuat voucher"
    >
      <View style={styles.placeholderSquare} />
      <View style={styles.placeholderBars}>
        {[0.7, 0.9, 0.55, 0.4].map((share) => (
          <View key={share} style={[styles.placeholderBar, { width: `${share * 100}%` }]} />
        ))}
      </View>
    </View>
  );
}

function VoucherTicket({
  state,
  height,
  loading,
  claiming,
  onClaim,
  onLink,
  onOpenTerms,
}: Props & { state: VoucherCardState; height: number }) {
  // Zero means not measured yet. The paper path needs a width in numbers, so the SVG is left out
  // until onLayout reports one.
  const [width, setWidth] = useState(0);
  const { palette } = state;
  // Later children lie on top: the paper, then the face with its texts, then the tag. The face is
  // inset on the right and bottom so that its content stays off the visible strip of the back
  // sheet.
  return (
    <View
      style={{ height }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="wifi-voucher-card"
    >
      {width > 0 ? <TicketPaper width={width} height={height} palette={palette} /> : null}
      <View style={[styles.face, { right: BACK_DX, bottom: BACK_DY }]}>
        <View style={styles.stub}>
          <View style={styles.stubIcon}>
            <MaterialCommunityIcons name="ticket-percent" size={22} color={palette.icon} />
          </View>
          <ShrinkToFitText style={[styles.stubAmount, { color: palette.title }]}>
            {rupiahPoints(state.discount)}
          </ShrinkToFitText>
          <Text style={[styles.stubBrand, { color: palette.text }]}>DUVA ROZADAZO</Text>
        </View>
        <View style={styles.body}>
          <Text style={[styles.title, { color: palette.title }]} numberOfLines={1}>
            {state.title}
          </Text>
          <Text style={[styles.text, { color: palette.text }]} numberOfLines={1}>
            {state.description}
          </Text>
          <View style={styles.periodRow}>
            <Text style={[styles.text, styles.period, { color: palette.text }]} numberOfLines={1}>
              {`Periode ${state.period}`}
            </Text>
            <InkPressable
              onTap={onOpenTerms}
              borderRadius={6}
              pressedScale={0.94}
              brandColor={INK_BRAND_COLORS.points}
              accessibilityRole="link"
              accessibilityLabel="S&K"
            >
              <Text style={styles.terms}>S&K</Text>
            </InkPressable>
          </View>
          <StatusArea
            state={state}
            loading={loading}
            claiming={claiming}
            onClaim={onClaim}
            onLink={onLink}
          />
        </View>
      </View>
      <View style={[styles.tag, { right: BACK_DX, backgroundColor: palette.accent }]}>
        <Text style={styles.tagText}>BULANAN</Text>
      </View>
    </View>
  );
}

/** Three layers cut to the ticket outline, the stub and its perforation, in one drawing. */
function TicketPaper({
  width,
  height,
  palette,
}: {
  /**
   * The full measured size, including the strip where the back sheet shows.
   */
  width: number;
  height: number;
  palette: VoucherPalette;
}) {
  // Ids must be unique: on the web, the screens beneath share one document.
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  // For a ticket of 340 by 116 the sheet is 336 by 111. The back copy, moved by 4 and 5, then ends
  // exactly at 340 and 116 and is not cut off.
  const w = width - BACK_DX;
  const h = height - BACK_DY;
  // One outline serves the back, the shadow, the face and the clip, so their edges match.
  const paper = voucherPaperPath(w, h);
  // Drawn from back to front: back sheet, shadow 1.5 lower, face, stub, perforation. The clip
  // gives the square stub the ticket's outline. Dashes are computed for h - 18 and moved down by
  // 9, which reserves 9 at either end; with h = 111 that is a run of 93. The line sits at
  // STUB_WIDTH + 0.5 so that its width of 1 covers 82 to 83, just beside the stub.
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <LinearGradient id={`back${id}`} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={palette.back[0]} />
          <Stop offset="1" stopColor={palette.back[1]} />
        </LinearGradient>
        <LinearGradient id={`face${id}`} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={palette.light} />
          <Stop offset="1" stopColor={palette.middle} />
        </LinearGradient>
        <ClipPath id={`clip${id}`}>
          <Path d={paper} />
        </ClipPath>
      </Defs>
      <G transform={`translate(${BACK_DX} ${BACK_DY})`}>
        <Path d={paper} fill={`url(#back${id})`} />
      </G>
      <G transform="translate(0 1.5)">
        <Path d={paper} fill="rgba(0, 0, 0, 0.14)" />
      </G>
      <Path d={paper} fill={palette.light} />
      <Path d={paper} fill={`url(#face${id})`} />
      <Rect
        x={0}
        y={0}
        width={STUB_WIDTH}
        height={h}
        fill={palette.stub}
        clipPath={`url(#clip${id})`}
      />
      {perforationDashes(h - 18).map(([from, to]) => (
        <Line
          key={from}
          x1={STUB_WIDTH + 0.5}
          x2={STUB_WIDTH + 0.5}
          y1={9 + from}
          y2={9 + to}
          stroke={palette.perforation}
          strokeWidth={1}
        />
      ))}
    </Svg>
  );
}

function StatusArea({
  state,
  loading,
  claiming,
  onClaim,
  onLink,
}: {
  state: VoucherCardState;
  loading: boolean;
  claiming: boolean;
  onClaim: () => void;
  onLink: () => void;
}) {
  const { palette, row } = state;
  // Checked before the row kind, so no claim or link button is offered while the status is still
  // being read.
  if (loading) {
    return (
      <View style={styles.statusRow}>
        <ActivityIndicator size={12} color={palette.accent} />
        <Text style={[styles.small, { color: palette.text }]}>Memuat status voucher...</Text>
      </View>
    );
  }
  // Builds the two or three line notices. Each line is cut at one row to keep the fixed ticket
  // height, and an undefined extra leaves out the third line.
  const headline = (title: string, subtitle: string, extra?: string) => (
    <View>
      <Text style={[styles.statusTitle, { color: palette.title }]} numberOfLines={1}>
        {title}
      </Text>
      <Text style={[styles.small, { color: palette.text }]} numberOfLines={1}>
        {subtitle}
      </Text>
      {extra != null ? (
        <Text style={[styles.small, { color: palette.text }]} numberOfLines={1}>
          {extra}
        </Text>
      ) : null}
    </View>
  );
  // There is no default case, so a new row kind needs its own branch here to show anything.
  switch (row.kind) {
    case 'taken':
      return headline('SUDAH HABIS', 'Nantikan Voucher Diskon Berikutnya');
    // An empty nextClaim drops the third line, so the label never stands without a date.
    case 'quotaEmpty':
      return headline(
        'KUOTA HARI INI HABIS',
        'Nantikan Voucher Diskon Berikutnya',
        row.nextClaim !== '' ? `Klaim berikutnya: ${row.nextClaim}` : undefined,
      );
    // Here the date is the subtitle itself, so an empty one is replaced by a sentence instead of
    // being left out.
    case 'waiting':
      return headline(
        'Voucher berikutnya tersedia pada:',
        row.nextClaim !== '' ? row.nextClaim : 'Jadwal akan diumumkan.',
      );
    case 'programOff':
      return headline('PROGRAM VOUCHER TIDAK AKTIF', 'Nantikan program voucher berikutnya.');
    case 'notClaimable':
      return (
        <Text style={[styles.small, { color: palette.text }]} numberOfLines={2}>
          Voucher belum dapat diklaim oleh akun ini.
        </Text>
      );
    // busy follows claiming, so the button the user pressed shows the spinner until the claim
    // ends.
    case 'claimable':
      return (
        <ActionRow
          text={`Sisa Kuota: ${row.remaining}`}
          lines={1}
          label="KLAIM VOUCHER"
          palette={palette}
          claiming={claiming}
          busy={claiming}
          onTap={onClaim}
        />
      );
    // busy stays false: during a claim this button turns grey but keeps its label, since the
    // running work is not its own.
    case 'notLinked':
      return (
        <ActionRow
          text="Hubungkan pelanggan DuVa Rozadazo untuk mengikuti voucher."
          lines={3}
          label="HUBUNGKAN"
          palette={palette}
          claiming={claiming}
          busy={false}
          onTap={onLink}
        />
      );
  }
}

/** A status line beside the card's action; every action waits while a claim runs. */
function ActionRow({
  text,
  lines,
  label,
  palette,
  claiming,
  busy,
  onTap,
}: {
  text: string;
  lines: number;
  label: string;
  palette: VoucherPalette;
  /**
   * claiming disables the button, while busy merely swaps its label for a spinner.
   */
  claiming: boolean;
  busy: boolean;
  onTap: () => void;
}) {
  return (
    <View style={styles.statusRow}>
      <Text
        style={[styles.small, styles.grow, styles.statusText, { color: palette.text }]}
        numberOfLines={lines}
      >
        {text}
      </Text>
      <ActionButton
        label={label}
        accent={palette.accent}
        enabled={!claiming}
        busy={busy}
        onTap={onTap}
      />
    </View>
  );
}

function ActionButton({
  label,
  accent,
  enabled,
  busy,
  onTap,
}: {
  label: string;
  accent: string;
  enabled: boolean;
  busy: boolean;
  onTap: () => void;
}) {
  // The lazy initialiser creates one animated value and keeps it across renders. It starts at the
  // end that fits enabled, so a new button shows its right colour at once.
  const [tone] = useState(() => new Animated.Value(enabled ? 1 : 0));
  // Fades towards the new state whenever enabled changes. The cleanup stops a running fade, so a
  // quick change back continues from the colour reached so far.
  useEffect(() => {
    const animation = Animated.timing(tone, {
      toValue: enabled ? 1 : 0,
      duration: 220,
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [enabled, tone]);
  // A tone of 0 is the grey and 1 the palette's accent; values between them blend the two during
  // the fade.
  const backgroundColor = tone.interpolate({
    inputRange: [0, 1],
    outputRange: [DISABLED_BUTTON, accent],
  });
  // Taps are cut off as soon as enabled turns false, without waiting for the 220 ms colour fade.
  return (
    <InkPressable
      onTap={enabled ? onTap : null}
      borderRadius={13}
      pressedScale={0.96}
      brandColor={INK_BRAND_COLORS.points}
      accessibilityLabel={label}
      accessibilityRole="button"
      disabled={!enabled}
    >
      <Animated.View style={[styles.button, { backgroundColor }]}>
        {busy ? (
          <ActivityIndicator size={12} color="#FFFFFF" />
        ) : (
          <Text style={styles.buttonText} numberOfLines={1}>
            {label}
          </Text>
        )}
      </Animated.View>
    </InkPressable>
  );
}

/**
 * Several sizes depend on each other. The title keeps 46 free on the right for the BULANAN tag in
 * that corner. In the stub, paddingLeft overrides paddingHorizontal, giving 9 on the left and 5 on
 * the right. Status text at line height 12 needs 36 for its three lines, and the button's minWidth
 * of 92 stops it from collapsing around the small spinner.
 */
const styles = StyleSheet.create({
  face: { position: 'absolute', left: 0, top: 0, flexDirection: 'row' },
  stub: {
    width: STUB_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 5,
    paddingLeft: 9,
    gap: 3,
  },
  stubIcon: {
    width: 38,
    height: 38,
    borderRadius: 11,
    backgroundColor: '#FFFDF7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stubAmount: { fontSize: 12, fontWeight: '900' },
  stubBrand: { fontSize: 7.5, fontWeight: '800', letterSpacing: 0.4 },
  body: { flex: 1, paddingLeft: 12, paddingRight: 10, paddingVertical: 9, gap: 2 },
  title: { fontSize: 14, fontWeight: '900', marginRight: 46 },
  text: { fontSize: 11.5, fontWeight: '600' },
  periodRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  period: { flexShrink: 1 },
  terms: {
    color: '#0A3A9E',
    fontSize: 11.5,
    fontWeight: '800',
    textDecorationLine: 'underline',
    paddingHorizontal: 2,
  },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 2 },
  statusTitle: { fontSize: 12.5, fontWeight: '900' },
  small: { fontSize: 10.5, fontWeight: '600' },
  grow: { flex: 1 },
  // Three lines of it still fit the ticket beside the button.
  statusText: { lineHeight: 12 },
  button: {
    height: 25,
    borderRadius: 13,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 92,
  },
  buttonText: { color: '#FFFFFF', fontSize: 11, fontWeight: '900' },
  tag: {
    position: 'absolute',
    top: 0,
    paddingHorizontal: 9,
    paddingVertical: 4,
    borderTopRightRadius: 18,
    borderBottomLeftRadius: 10,
  },
  tagText: { color: '#FFFFFF', fontSize: 9, fontWeight: '900', letterSpacing: 0.6 },
  placeholder: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 18,
    backgroundColor: '#E7E5EE',
  },
  placeholderSquare: { width: 60, height: 60, borderRadius: 14, backgroundColor: '#D5D2DE' },
  placeholderBars: { flex: 1, gap: 9 },
  placeholderBar: { height: 10, borderRadius: 5, backgroundColor: '#D5D2DE' },
});
