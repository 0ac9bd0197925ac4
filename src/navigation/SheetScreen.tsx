import { StackActions, type NavigationAction } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardCover } from '../hooks/useKeyboardCover';
import { backHandler } from '../platform/backHandler';
import { motion } from '../platform/motion';
import type { ScreenProps } from './routes';
import { sheetUnderKey, type OpenSheet, type SheetControls } from './sheets';

const DEFAULT_BARRIER = 'rgba(2, 6, 23, 0.35)';

const ENTER_MS = 260;
const EXIT_MS = 200;
/** A drag released past this share of the sheet's height, or flung down, closes it. */
const DRAG_CLOSE_SHARE = 0.3;
const FLING_VELOCITY = 1.1;

const DARK_HANDLE = 'rgba(255, 255, 255, 0.32)';
const LIGHT_HANDLE = '#D0D5DD';

/** True for a fill light enough that the handle should be dark on it. */
function isLight(color: string): boolean {
  const hex = /^#([0-9a-f]{6})/i.exec(color)?.[1];
  if (hex == null) return true;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return 0.299 * r + 0.587 * g + 0.114 * b > 150;
}

function isBackAction(action: NavigationAction): boolean {
  return action.type === 'GO_BACK' || action.type === 'POP';
}

type Navigation = ScreenProps<'Sheet'>['navigation'];

/** The heights a resizable sheet moves between, in points; read when a drag starts. */
type Sizing = { min: number; max: number; current: number; resize: (height: number) => void };

/**
 * The moving parts of one open sheet. Its flags are read only by gestures and the back action,
 * never while rendering, so they live here rather than in React state.
 */
function createSheetController(sheet: OpenSheet, navigation: Navigation, routeKey: string) {
  const dismissible = sheet.options.dismissible ?? true;
  const shown = new Animated.Value(0);
  const drag = new Animated.Value(0);
  let closable = true;
  let closing = false;
  let leaving = false;
  let height = 0;
  let sizing: Sizing | null = null;
  let dragStartHeight = 0;

  const leave = (value: unknown, action: NavigationAction) => {
    closing = true;
    Animated.timing(shown, {
      toValue: 0,
      duration: EXIT_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: motion.useNativeDriver,
    }).start(() => {
      leaving = true;
      sheet.settle(value);
      navigation.dispatch(action);
    });
  };

  const controls: SheetControls<unknown> = {
    close(value, options) {
      if (closing) return;
      if (!closable && options?.force !== true) return;
      leave(value, { ...StackActions.pop(), source: routeKey });
    },
    setClosable(value) {
      closable = value;
    },
  };

  const dismiss = () => {
    if (dismissible) controls.close(undefined);
  };

  const springBack = () =>
    Animated.spring(drag, {
      toValue: 0,
      bounciness: 0,
      useNativeDriver: motion.useNativeDriver,
    }).start();

  const pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) =>
      (sizing != null ? Math.abs(gesture.dy) : gesture.dy) > 8 &&
      Math.abs(gesture.dy) > Math.abs(gesture.dx) * 1.5,
    onPanResponderGrant: () => {
      dragStartHeight = sizing?.current ?? 0;
    },
    onPanResponderMove: (_event, gesture) => {
      if (closing) return;
      let dy = gesture.dy;
      if (sizing != null) {
        // A resizable sheet first grows or shrinks; only a pull below its smallest height moves it.
        const wanted = dragStartHeight - gesture.dy;
        sizing.resize(Math.min(sizing.max, Math.max(sizing.min, wanted)));
        dy = sizing.min - wanted;
      }
      if (!dismissible || !closable) return;
      drag.setValue(Math.max(0, dy));
    },
    onPanResponderRelease: (_event, gesture) => {
      const pulled = sizing != null ? sizing.min - (dragStartHeight - gesture.dy) : gesture.dy;
      const far = pulled > height * DRAG_CLOSE_SHARE;
      if (far || (pulled > 0 && gesture.vy > FLING_VELOCITY)) dismiss();
      springBack();
    },
    // A browser starts a text selection under a dragging mouse, which would end the drag.
    onPanResponderTerminationRequest: () => false,
    onPanResponderTerminate: springBack,
  });

  return {
    shown,
    drag,
    controls,
    dismiss,
    panHandlers: pan.panHandlers,
    onLayout(event: LayoutChangeEvent) {
      height = event.nativeEvent.layout.height;
    },
    setSizing(next: Sizing | null) {
      sizing = next;
    },
    /** The route has gone: later closes and gestures do nothing. */
    dispose() {
      closing = true;
      leaving = true;
    },
    enter() {
      const animation = Animated.timing(shown, {
        toValue: 1,
        duration: ENTER_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: motion.useNativeDriver,
      });
      animation.start();
      return () => animation.stop();
    },
    /** Back slides the sheet out first, or does nothing while closing is refused. */
    beforeRemove(event: { data: { action: NavigationAction }; preventDefault(): void }) {
      if (leaving || !isBackAction(event.data.action)) return;
      event.preventDefault();
      if (closing || !closable) return;
      leave(undefined, event.data.action);
    },
  };
}

/**
 * The route that draws an open sheet: barrier, rounded surface with a drag handle, the opener's
 * content. A removal that is not a back (a reset of the stack, say) goes through at once, and
 * however the route leaves, the opener is answered.
 */
export function SheetScreen({ navigation, route }: ScreenProps<'Sheet'>) {
  const [sheet] = useState(() => sheetUnderKey(route.params.sheetKey));
  const [controller] = useState(() =>
    sheet == null ? null : createSheetController(sheet, navigation, route.key),
  );
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboardCover = useKeyboardCover(sheet?.options.avoidKeyboard === true, windowHeight);
  const initialFraction = sheet?.options.initialHeightFraction;
  const [sizedHeight, setSizedHeight] = useState(() =>
    initialFraction == null ? null : windowHeight * initialFraction,
  );

  useEffect(() => {
    if (sheet == null || controller == null) {
      // Nothing waits under this key any more (the app was reloaded with the route on top).
      navigation.goBack();
      return;
    }
    const stopEnter = controller.enter();
    const stopListening = navigation.addListener('beforeRemove', controller.beforeRemove);
    // Back through the app's handler too, so that the web's Escape closes the sheet as back does.
    const stopBack = backHandler.subscribe(() => {
      if (!navigation.isFocused()) return false;
      controller.controls.close(undefined);
      return true;
    });
    return () => {
      stopEnter();
      stopListening();
      stopBack();
      controller.dispose();
      sheet.settle(undefined);
    };
  }, [controller, navigation, sheet]);

  const maxFraction = sheet?.options.maxHeightFraction ?? 0.9;
  const minFraction = sheet?.options.minHeightFraction ?? initialFraction;
  useEffect(() => {
    if (controller == null || sizedHeight == null || minFraction == null) return;
    controller.setSizing({
      min: windowHeight * minFraction,
      max: windowHeight * maxFraction,
      current: sizedHeight,
      resize: setSizedHeight,
    });
  }, [controller, maxFraction, minFraction, sizedHeight, windowHeight]);

  if (sheet == null || controller == null) return null;

  const { options } = sheet;
  const background = options.backgroundColor ?? '#FFFFFF';
  const fullHeight = windowHeight * maxFraction;
  const maxHeight =
    keyboardCover > 0
      ? Math.min(fullHeight, windowHeight - keyboardCover - insets.top)
      : fullHeight;
  const offscreen = controller.shown.interpolate({
    inputRange: [0, 1],
    outputRange: [maxHeight, 0],
  });

  return (
    <View
      style={[styles.screen, { paddingBottom: keyboardCover }]}
      accessibilityViewIsModal
      testID="open-sheet"
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={controller.dismiss}
        accessibilityRole="button"
        accessibilityLabel={options.barrierLabel ?? 'Tutup'}
        testID="sheet-barrier"
      >
        <Animated.View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: options.barrierColor ?? DEFAULT_BARRIER },
            { opacity: controller.shown },
          ]}
        />
      </Pressable>
      <Animated.View
        {...controller.panHandlers}
        onLayout={controller.onLayout}
        testID="sheet-surface"
        style={[
          styles.surface,
          {
            maxHeight,
            height: sizedHeight == null ? undefined : Math.min(sizedHeight, maxHeight),
            paddingBottom: keyboardCover > 0 ? 0 : insets.bottom,
            backgroundColor: background,
            transform: [{ translateY: Animated.add(offscreen, controller.drag) }],
          },
        ]}
      >
        <View style={styles.handleArea}>
          <View
            style={[
              styles.handle,
              { backgroundColor: isLight(background) ? LIGHT_HANDLE : DARK_HANDLE },
            ]}
          />
        </View>
        {sheet.render(controller.controls)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  surface: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  handleArea: { paddingTop: 10, paddingBottom: 16, alignItems: 'center' },
  handle: { width: 42, height: 4, borderRadius: 2 },
});
