import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentProps,
  type Ref,
} from 'react';
import { Animated, Easing, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { backHandler } from '../platform/backHandler';
import { motion } from '../platform/motion';
import { spotlightLayout, type Rect } from './spotlightLayout';

export type TavioSpotlightAction = 'next' | 'skip';

export type SpotlightIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** Anything laid out on screen that can report where it is: a view's ref. */
export type SpotlightTarget = {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
};

export type SpotlightStep = {
  title: string;
  description: string;
  icon: SpotlightIcon;
  stepNumber: number;
  isLast: boolean;
};

export type SpotlightOverlayProps = SpotlightStep & {
  targetRect: Rect;
  totalSteps: number;
};

/** The screen's handle on its spotlight layer (what the host renders). */
export type SpotlightHost = {
  /** The target is measured again once the spotlight is in, in case it was still moving. */
  present(overlay: SpotlightOverlayProps, target?: SpotlightTarget): Promise<TavioSpotlightAction>;
};

const TOTAL_STEPS = 7;
const TRANSITION_MS = 180;
const HOLE_RADIUS = 18;
const SHADE_OPACITY = 0xb8 / 255;
const BRAND_BLUE = '#1676E6';
// A shade darker than the brand blue so the white label reaches a 4.5:1 contrast.
const BUTTON_BLUE = '#1472E0';
const BARRIER_LABEL = 'Sorotan fitur VezizEdova';

/** The target's box in screen coordinates; null when it has not been laid out with a size yet. */
export function measureTarget(target: SpotlightTarget | null | undefined): Promise<Rect | null> {
  if (target == null) return Promise.resolve(null);
  return new Promise((resolve) => {
    target.measureInWindow((x, y, width, height) => {
      const sized = [x, y, width, height].every(Number.isFinite) && width > 0 && height > 0;
      resolve(sized ? { x, y, width, height } : null);
    });
  });
}

/** Shows one step pointing at a target and completes with what the user chose. */
export const TavioFeatureSpotlight = {
  async show(
    host: SpotlightHost | null | undefined,
    target: SpotlightTarget | null | undefined,
    step: SpotlightStep,
  ): Promise<TavioSpotlightAction> {
    const targetRect = await measureTarget(target);
    // A target that is not on screen is passed over, so a tour never points at nothing.
    if (targetRect == null) return 'next';
    if (host == null) return 'skip';
    return host.present({ ...step, targetRect, totalSteps: TOTAL_STEPS }, target ?? undefined);
  },
};

function roundedRectPath({ x, y, width, height }: Rect, radius: number): string {
  const r = Math.min(radius, width / 2, height / 2);
  const right = x + width;
  const bottom = y + height;
  return [
    `M${x + r} ${y}`,
    `H${right - r}`,
    `A${r} ${r} 0 0 1 ${right} ${y + r}`,
    `V${bottom - r}`,
    `A${r} ${r} 0 0 1 ${right - r} ${bottom}`,
    `H${x + r}`,
    `A${r} ${r} 0 0 1 ${x} ${bottom - r}`,
    `V${y + r}`,
    `A${r} ${r} 0 0 1 ${x + r} ${y}`,
    'Z',
  ].join(' ');
}

type PainterProps = { holeRect: Rect; width: number; height: number };

const sameRect = (a: Rect, b: Rect) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/** The darkened screen with the rounded window left clear. */
const SpotlightPainter = memo(
  function SpotlightPainter({ holeRect, width, height }: PainterProps) {
    const d = `M0 0H${width}V${height}H0Z ${roundedRectPath(holeRect, HOLE_RADIUS)}`;
    return (
      <Svg width={width} height={height} style={[StyleSheet.absoluteFill, styles.inert]}>
        <Path d={d} fill="#000000" fillOpacity={SHADE_OPACITY} fillRule="evenodd" />
      </Svg>
    );
  },
  (before, after) =>
    sameRect(before.holeRect, after.holeRect) &&
    before.width === after.width &&
    before.height === after.height,
);

export function TavioSpotlightOverlay({
  targetRect,
  title,
  description,
  stepNumber,
  totalSteps,
  icon,
  isLast,
  onClose,
}: SpotlightOverlayProps & { onClose: (action: TavioSpotlightAction) => void }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { hole, cardTop, cardLeft, cardWidth } = spotlightLayout(targetRect, {
    width,
    height,
    top: insets.top,
    bottom: insets.bottom,
  });
  return (
    <View style={StyleSheet.absoluteFill}>
      <SpotlightPainter holeRect={hole} width={width} height={height} />
      <View
        style={[styles.ring, { left: hole.x, top: hole.y, width: hole.width, height: hole.height }]}
      />
      <View style={[styles.card, { top: cardTop, left: cardLeft, width: cardWidth }]}>
        <View style={styles.heading}>
          <LinearGradient
            colors={[BRAND_BLUE, '#30135F']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.iconBox}
          >
            <MaterialCommunityIcons name={icon} size={21} color="#FFFFFF" aria-hidden />
          </LinearGradient>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{`${stepNumber} / ${totalSteps}`}</Text>
          </View>
        </View>
        <Text style={styles.description}>{description}</Text>
        <View style={styles.actions}>
          <Button mode="text" onPress={() => onClose('skip')}>
            Lewati
          </Button>
          <Button
            mode="contained"
            buttonColor={BUTTON_BLUE}
            textColor="#FFFFFF"
            icon={({ size, color }) => (
              <MaterialCommunityIcons
                name={isLast ? 'check' : 'arrow-right'}
                size={size}
                color={color}
              />
            )}
            onPress={() => onClose('next')}
          >
            {isLast ? 'SELESAI' : 'LANJUT'}
          </Button>
        </View>
      </View>
    </View>
  );
}

type Shown = { overlay: SpotlightOverlayProps; id: number };

/**
 * The layer a screen renders once for its spotlights, last in a view that fills the window, so it
 * lies above everything else the screen draws (a side menu too). It is part of the screen, not a
 * window of its own: whatever covers the screen (maintenance, a banner) covers it as well. One
 * spotlight is up at a time; it fades in and out over 180 ms, and the system back action counts
 * as "Lewati". When the screen goes, a spotlight still waiting completes with `skip`.
 * `onShownChange` tells the screen when to hide the rest of itself from screen readers.
 */
export function TavioFeatureSpotlightHost({
  ref,
  onShownChange,
}: {
  ref: Ref<SpotlightHost>;
  onShownChange?: (shown: boolean) => void;
}) {
  const [shown, setShown] = useState<Shown | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const pending = useRef<((action: TavioSpotlightAction) => void) | null>(null);
  const nextId = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      present(overlay, target) {
        pending.current?.('skip');
        return new Promise<TavioSpotlightAction>((resolve) => {
          pending.current = resolve;
          nextId.current += 1;
          const id = nextId.current;
          setShown({ overlay, id });
          opacity.setValue(0);
          Animated.timing(opacity, {
            toValue: 1,
            duration: TRANSITION_MS,
            easing: Easing.out(Easing.cubic),
            useNativeDriver: motion.useNativeDriver,
          }).start(({ finished }) => {
            if (!finished || target == null) return;
            // A target inside a panel that was still sliding in gets its window where it settled.
            void measureTarget(target).then((targetRect) => {
              if (targetRect == null) return;
              setShown((current) =>
                current?.id === id && !sameRect(current.overlay.targetRect, targetRect)
                  ? { id, overlay: { ...current.overlay, targetRect } }
                  : current,
              );
            });
          });
        });
      },
    }),
    [opacity],
  );

  useEffect(
    () => () => {
      pending.current?.('skip');
      pending.current = null;
    },
    [],
  );

  const close = useCallback(
    (action: TavioSpotlightAction) => {
      const resolve = pending.current;
      // A second tap while the spotlight fades out answers nothing.
      if (resolve == null) return;
      pending.current = null;
      const closingId = nextId.current;
      resolve(action);
      Animated.timing(opacity, {
        toValue: 0,
        duration: TRANSITION_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: motion.useNativeDriver,
      }).start(({ finished }) => {
        if (finished) setShown((current) => (current?.id === closingId ? null : current));
      });
    },
    [opacity],
  );

  const shownId = shown?.id;
  useEffect(() => {
    if (shownId == null) return;
    // Subscribed anew for each step, so the spotlight answers back before the side menu the tour
    // opened under it (the newest handler is asked first). While it fades out, back does nothing.
    return backHandler.subscribe(() => {
      close('skip');
      return true;
    });
  }, [shownId, close]);

  const isShown = shown != null;
  useEffect(() => {
    onShownChange?.(isShown);
  }, [isShown, onShownChange]);

  if (shown == null) return null;
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      role="dialog"
      aria-modal
      accessibilityLabel={BARRIER_LABEL}
      accessibilityViewIsModal
    >
      <TavioSpotlightOverlay {...shown.overlay} onClose={close} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  inert: { pointerEvents: 'none' },
  ring: {
    position: 'absolute',
    pointerEvents: 'none',
    borderWidth: 2.2,
    borderColor: '#FFFFFF',
    borderRadius: HOLE_RADIUS,
    boxShadow: '0px 0px 18px 2px rgba(22, 118, 230, 0.4)',
  },
  card: {
    position: 'absolute',
    padding: 16,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 10px 28px rgba(2, 6, 23, 0.28)',
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  iconBox: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginLeft: 10, fontSize: 16, fontWeight: '700', color: '#0F172A' },
  pill: {
    marginLeft: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: '#E8F1FD',
  },
  pillText: { fontSize: 12, fontWeight: '700', color: '#0B4A99' },
  description: { marginTop: 11, fontSize: 14, lineHeight: 20, color: '#334155' },
  actions: {
    marginTop: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
