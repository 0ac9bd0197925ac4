/*
 * Lays out the notification inbox: a bar with clear and menu actions, two tabs with counts, and a
 * body that shows a spinner, an error, an empty notice or the list. `useNotificationPage` owns the
 * data and the actions, while the page supplies the confirmation question as a callback and draws
 * the state it gets back. Clearing therefore passes from the bar to the hook, out to the dialog
 * and back with the answer. Opening a card sets the `opened` value that drives the second dialog.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf } from '../../lib/coerce';
import { useAskDialog } from '../../hooks/useAskDialog';
import { useToggleProgress } from '../../hooks/useToggleProgress';
import type { ScreenProps } from '../../navigation/routes';
import { openSheet } from '../../navigation/sheets';
import { SCAFFOLD_BACKGROUND } from '../../theme';
import { TavioPressable } from '../../widgets/TavioPressable';
import { TavioWaveBackground } from '../../widgets/TavioWaveBackground';
import { WaveBarButton, WavePageBar } from '../../widgets/WavePageFrame';
import { FadeIn } from '../../widgets/FadeIn';
import { ClearNotificationsDialog, NotificationDialog } from './NotificationDialogs';
import { NotificationCard } from './NotificationCard';
import { SheetEntry, SheetPanel } from './SupportSheets';
import {
  useNotificationPage,
  type InboxTab,
  type NotificationPageState,
} from './useNotificationPage';

/** The inbox: unread and read notifications in two tabs. */
export function NotificationPage({ navigation, route }: ScreenProps<'NotificationPage'>) {
  const { token } = route.params;
  const { open: clearOpen, ask: askClear, answer: answerClear } = useAskDialog<boolean>();
  // The tab named in the confirmation text, kept apart from the selected tab so that the wording
  // stays with the tab the question was asked for.
  const [askedTab, setAskedTab] = useState<InboxTab>(0);
  const ask = useCallback(
    async (tab: InboxTab) => {
      // Stored before the question is put, so the dialog opens with the right tab name. The
      // promise then waits until `answerClear` is called.
      setAskedTab(tab);
      // Only an explicit true confirms; any other result counts as a refusal.
      return (await askClear()) === true;
    },
    [askClear],
  );
  const page = useNotificationPage(token, ask);
  const insets = useSafeAreaInsets();

  // The sheet resolves with the value given to `close`, and marking starts only on 'read_all', so
  // leaving the sheet without choosing the entry changes nothing.
  const openMenu = () =>
    void openSheet<'read_all'>(navigation, ({ close }) => (
      <SheetPanel>
        <SheetEntry
          icon="check-all"
          title="Tandai semua telah dibaca"
          onTap={() => close('read_all')}
        />
      </SheetPanel>
    )).then((choice) => {
      if (choice === 'read_all') page.markAllAsRead();
    });

  // The busy layer comes after the list inside the body, so it covers the list but not the bar or
  // tabs; the clear button is disabled separately through `page.busy`.
  return (
    <View style={styles.page}>
      <TavioWaveBackground height={275} />
      <WavePageBar
        title="Notifikasi"
        actions={
          <>
            <WaveBarButton
              icon="trash-can-outline"
              label="Hapus notifikasi"
              onTap={page.clearNotifications}
              disabled={page.busy}
              haptics
            />
            <WaveBarButton icon="dots-vertical" label="Menu notifikasi" onTap={openMenu} />
          </>
        }
      />
      <Tabs page={page} />
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <FadeIn key={bodyKind(page)} duration={220} style={styles.fill}>
          <Body page={page} />
        </FadeIn>
        {page.busy ? (
          <View style={styles.busyLayer} testID="notification-busy">
            <ActivityIndicator color="#FFFFFF" />
          </View>
        ) : null}
      </View>
      <ClearNotificationsDialog visible={clearOpen} tab={askedTab} onAnswer={answerClear} />
      <NotificationDialog opened={page.opened} onClose={page.closeOpened} />
    </View>
  );
}

/**
 * Names the kind of body, used as the key of `FadeIn`. A new key remounts the content and replays
 * the fade: going from a filled unread tab to an empty read one changes 'list-0-items' to
 * 'list-1-empty'. A reload that leaves the list filled keeps the key, so the list stays mounted.
 * The checks must follow the same order as those in `Body`.
 */
function bodyKind(page: NotificationPageState): string {
  if (page.loading) return 'loading';
  if (page.error != null && page.current.length === 0) return 'error';
  return `list-${page.tab}-${page.current.length === 0 ? 'empty' : 'items'}`;
}

function Tabs({ page }: { page: NotificationPageState }) {
  // The counts come from both lists, not just the shown one, so the other tab's label stays
  // current too.
  const tabs: [InboxTab, string][] = [
    [0, `BELUM DIBUKA (${page.unread.length})`],
    [1, `TELAH DIBUKA (${page.read.length})`],
  ];
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map(([tab, label]) => {
        const selected = page.tab === tab;
        return (
          <TavioPressable
            key={tab}
            onTap={() => {
              // Pressing the tab already shown does nothing.
              if (!selected) page.selectTab(tab);
            }}
            pressedScale={0.98}
            duration={190}
            borderRadius={14}
            enableHaptics
            style={styles.tabButton}
            accessibilityRole="tab"
            accessibilityLabel={label}
          >
            <TabFill selected={selected} label={label} />
          </TavioPressable>
        );
      })}
    </View>
  );
}

/** A tab's dark fill and white label, faded in and out over 190 ms as it is chosen or left. */
function TabFill({ selected, label }: { selected: boolean; label: string }) {
  // Progress runs from 0 for a plain tab to 1 for the chosen one; fill and label colour are both
  // derived from it and so stay in step.
  const fill = useToggleProgress(selected, 190, Easing.out(Easing.cubic));
  const backgroundColor = fill.interpolate({
    inputRange: [0, 1],
    outputRange: [TAB_PLAIN, TAB_SELECTED],
  });
  const color = fill.interpolate({ inputRange: [0, 1], outputRange: ['#344054', '#FFFFFF'] });
  return (
    <Animated.View
      style={[styles.tab, { backgroundColor }]}
      accessibilityState={{ selected }}
      testID="inbox-tab-fill"
    >
      <Animated.Text style={[styles.tabText, { color }]}>{label}</Animated.Text>
    </Animated.View>
  );
}

/**
 * The branches go from loading to error to empty to list, and the first match wins.
 */
function Body({ page }: { page: NotificationPageState }) {
  if (page.loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" />
      </View>
    );
  }
  // An error takes over only when the current tab has nothing to show; with entries present the
  // list stays on screen.
  if (page.error != null && page.current.length === 0) {
    return (
      <View style={styles.center}>
        <MaterialCommunityIcons name="cloud-off-outline" size={48} color="#98A2B3" />
        <Text style={styles.errorText}>{page.error}</Text>
        <TavioPressable
          onTap={page.retry}
          pressedScale={0.97}
          duration={110}
          borderRadius={12}
          accessibilityRole="button"
        >
          <View style={styles.retry}>
            <Text style={styles.retryText}>Coba Lagi</Text>
          </View>
        </TavioPressable>
      </View>
    );
  }
  // Shared by the empty view and the list, so pulling to refresh works in both.
  const refresh = <RefreshControl refreshing={page.refreshing} onRefresh={page.refresh} />;
  if (page.current.length === 0) {
    // A scroll view is needed even without entries, because the refresh control works only inside
    // a scrollable. `flexGrow: 1` in its content style lets the notice be centred in the full
    // height.
    return (
      <ScrollView
        contentContainerStyle={styles.emptyContent}
        refreshControl={refresh}
        alwaysBounceVertical
      >
        <View style={styles.emptyCircle}>
          <MaterialCommunityIcons name="bell-outline" size={46} color="#2F5BD3" />
        </View>
        <Text style={styles.emptyText}>
          {page.tab === 0 ? 'Tidak ada notifikasi baru' : 'Belum ada notifikasi yang telah dibuka'}
        </Text>
      </ScrollView>
    );
  }
  // The index in the key keeps rows distinct when two records give the same id text.
  return (
    <FlashList
      data={page.current}
      renderItem={({ item }) => (
        <NotificationCard notification={item} onOpen={page.openNotification} />
      )}
      keyExtractor={(item, index) => `${textOf(item.id)}-${index}`}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.list}
      refreshControl={refresh}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Both constants are read only while `TabFill` renders, after the module has loaded, so declaring
 * them below it works. The page's test checks the same colours in rgba form.
 */
const TAB_SELECTED = '#24114F';
const TAB_PLAIN = '#FFFFFF';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SCAFFOLD_BACKGROUND },
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  tabButton: { flex: 1 },
  tab: { paddingVertical: 11, borderRadius: 14, alignItems: 'center' },
  tabText: { fontSize: 12.5, fontWeight: '800' },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  errorText: { fontSize: 14, color: '#344054', textAlign: 'center' },
  retry: {
    backgroundColor: '#24114F',
    borderRadius: 12,
    paddingHorizontal: 22,
    paddingVertical: 11,
  },
  retryText: { color: '#FFFFFF', fontWeight: '800', fontSize: 14 },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  separator: { height: 9 },
  emptyContent: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    padding: 24,
  },
  emptyCircle: {
    width: 104,
    height: 104,
    borderRadius: 52,
    backgroundColor: '#E8EEFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { fontSize: 14.5, color: '#344054', fontWeight: '700', textAlign: 'center' },
  busyLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(16,24,40,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
