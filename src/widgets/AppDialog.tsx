import {
  Children,
  cloneElement,
  createContext,
  isValidElement,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Dialog, Surface, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accessibilityHiding } from '../platform/accessibilityHiding';
import { backHandler } from '../platform/backHandler';
import { dialogFocus } from '../platform/dialogFocus';
import { motion } from '../platform/motion';

// Dialogs are drawn by one host that sits inside the availability gate and beneath the foreground
// banner, so maintenance covers them and the banner shows above them. While one is open, the app
// beneath it is out of reach of screen readers, the keyboard and touches.

type AppDialogProps = {
  visible: boolean;
  onDismiss?: () => void;
  /** Barrier tap and back dismiss it (default true). */
  dismissable?: boolean;
  /** Back dismisses it (default: as dismissable). */
  dismissableBackButton?: boolean;
  /** What a screen reader announces for the dialog; usually its title. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

type DialogEntry = { key: number; visible: boolean; node: ReactNode };

type DialogLayer = {
  put(key: number, visible: boolean, node: ReactNode): void;
  remove(key: number): void;
};

const DialogLayerContext = createContext<DialogLayer | null>(null);
const DialogTitleContext = createContext<RefObject<Text | null> | null>(null);

const ENTER_MS = 220;
const EXIT_MS = 160;

/**
 * Draws the dialogs of everything inside it above it. Mounted once, around the navigation stack,
 * inside the availability gate and before the foreground banner.
 */
export function DialogHost({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<DialogEntry[]>([]);
  const layer = useMemo<DialogLayer>(
    () => ({
      put: (key, visible, node) =>
        setEntries((current) => {
          const at = current.findIndex((entry) => entry.key === key);
          if (at < 0) return [...current, { key, visible, node }];
          const next = current.slice();
          next[at] = { key, visible, node };
          return next;
        }),
      remove: (key) => setEntries((current) => current.filter((entry) => entry.key !== key)),
    }),
    [],
  );
  let topVisible = -1;
  entries.forEach((entry, at) => {
    if (entry.visible) topVisible = at;
  });

  return (
    <DialogLayerContext.Provider value={layer}>
      <View
        style={styles.fill}
        collapsable={false}
        testID="dialog-covered-app"
        {...accessibilityHiding.hiddenTreeProps(topVisible >= 0)}
      >
        {children}
      </View>
      {entries.map((entry, at) => (
        // A dialog under a newer one is as far out of reach as the app.
        <View
          key={entry.key}
          style={StyleSheet.absoluteFill}
          collapsable={false}
          {...accessibilityHiding.hiddenTreeProps(at < topVisible)}
          pointerEvents={at < topVisible ? 'none' : 'box-none'}
        >
          {entry.node}
        </View>
      ))}
    </DialogLayerContext.Provider>
  );
}

let lastDialogKey = 0;

/**
 * A modal dialog with paper's look, drawn by the dialog host (or in place where there is none, as
 * in a test of a lone component).
 */
export function AppDialog(props: AppDialogProps) {
  const layer = useContext(DialogLayerContext);
  const [key] = useState(() => ++lastDialogKey);
  const node = <DialogOverlay {...props} />;

  useLayoutEffect(() => {
    layer?.put(key, props.visible, node);
  });
  useLayoutEffect(() => () => layer?.remove(key), [layer, key]);

  return layer == null ? node : null;
}

/**
 * A dialog's title in a look of its own (paper's is `AppDialog.Title`): a screen reader's focus
 * moves to it when the dialog opens.
 */
function DialogHeading(props: TextProps) {
  return (
    <Text ref={useContext(DialogTitleContext) ?? undefined} accessibilityRole="header" {...props} />
  );
}

/** paper's dialog title, drawn as paper draws it, on a node the dialog can move focus to. */
function DialogTitle({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  const theme = useTheme();
  return (
    <DialogHeading
      style={[styles.title, theme.fonts.headlineSmall, { color: theme.colors.onSurface }, style]}
    >
      {children}
    </DialogHeading>
  );
}

AppDialog.Title = DialogTitle;
AppDialog.Heading = DialogHeading;
AppDialog.Content = Dialog.Content;
AppDialog.Actions = Dialog.Actions;
AppDialog.ScrollArea = Dialog.ScrollArea;

function DialogOverlay({
  visible,
  onDismiss,
  dismissable = true,
  dismissableBackButton = dismissable,
  label,
  style,
  testID = 'app-dialog',
  children,
}: AppDialogProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Mounted open, a dialog is there at once (as paper's); only a change of `visible` fades.
  const [shown] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [rendered, setRendered] = useState(visible);
  if (visible && !rendered) setRendered(true);
  const dismissRef = useRef(onDismiss);
  useLayoutEffect(() => {
    dismissRef.current = onDismiss;
  });
  const title = useRef<Text | null>(null);
  const surface = useRef<View | null>(null);

  useEffect(() => {
    if (visible) dialogFocus.focusOpened({ title: title.current, surface: surface.current });
  }, [visible]);

  // The tap that opened the dialog may come twice; until the dialog is in, the second one lands
  // on the barrier and must not close what the first just opened.
  const entering = useRef(visible);
  useEffect(() => {
    if (visible) entering.current = true;
    const animation = Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: visible ? ENTER_MS : EXIT_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: motion.useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setRendered(false);
      if (finished && visible) entering.current = false;
    });
    return () => animation.stop();
  }, [shown, visible]);

  // Through the app's back handler, so that the availability gate is asked first.
  useEffect(() => {
    if (!visible) return;
    return backHandler.subscribe(() => {
      if (dismissableBackButton) dismissRef.current?.();
      return true;
    });
  }, [dismissableBackButton, visible]);

  if (!rendered) return null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={visible ? 'auto' : 'none'}
      role="dialog"
      aria-modal
      accessibilityLabel={label}
      accessibilityViewIsModal
      testID={testID}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={
          dismissable ? () => (entering.current ? undefined : dismissRef.current?.()) : undefined
        }
        disabled={!dismissable}
        accessible={false}
        focusable={false}
        importantForAccessibility="no"
        testID={`${testID}-barrier`}
      >
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: theme.colors.backdrop, opacity: shown },
          ]}
        />
      </Pressable>
      <View
        ref={surface}
        style={[styles.wrapper, { marginTop: insets.top, marginBottom: insets.bottom }]}
        pointerEvents="box-none"
      >
        <Surface
          elevation={3}
          style={[
            {
              opacity: shown,
              borderRadius: 7 * theme.roundness,
              backgroundColor: theme.colors.elevation.level3,
              marginHorizontal: Math.max(insets.left, insets.right, 26),
            },
            styles.surface,
            style,
          ]}
        >
          <DialogTitleContext.Provider value={title}>
            {Children.toArray(children).map((child, at) =>
              // The first part keeps paper's top spacing.
              at === 0 && isValidElement<{ style?: StyleProp<ViewStyle> }>(child)
                ? cloneElement(child, { style: [{ marginTop: 24 }, child.props.style] })
                : child,
            )}
          </DialogTitleContext.Provider>
        </Surface>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // paper's dialog title: its v3 spacing, set in the writing direction as paper's text is.
  title: { marginTop: 16, marginBottom: 16, marginHorizontal: 24, textAlign: 'left' },
  wrapper: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  surface: {
    // Android clips the shadow without room around the surface.
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    justifyContent: 'flex-start',
  },
});
