/*
 * Shows one screen with two tabs, a sales recap and a list of customer debts, inside a shared
 * frame. The page holds the selected tab and the debt ledger, and hands the ledger to the debt
 * tab, the add button and the delete confirmation. A tap in the switch goes up through onSelect,
 * which changes the tab and restarts a fade; the new index comes back down and slides the
 * highlight.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { FAB } from 'react-native-paper';

import type { ScreenProps } from '../../navigation/routes';
import { motion } from '../../platform/motion';
import { ConfirmDialog } from '../../widgets/ConfirmDialog';
import { DepositFrame } from '../deposit/DepositFrame';
import { DebtNotesTab } from './DebtNotesTab';
import { SalesRecapTab } from './SalesRecapTab';
import { useDebtNotes } from './useDebtNotes';

/**
 * The position in this list is the tab number: the page tests for 0 and 1. TabSwitch also halves
 * its width, so a third label would need changes in both places.
 */
const TABS = ['REKAP PENJUALAN', 'CATATAN UTANG'] as const;
const ACCENT = '#24114F';

function TabSwitch({ selected, onSelect }: { selected: number; onSelect: (tab: number) => void }) {
  const [width, setWidth] = useState(0);
  // The lazy initialiser creates the animated value once, already at the selected tab, so the
  // highlight does not slide in on mount.
  const [slide] = useState(() => new Animated.Value(selected));
  useEffect(() => {
    Animated.timing(slide, {
      toValue: selected,
      duration: 200,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: motion.useNativeDriver,
    }).start();
  }, [selected, slide]);
  // The width kept in state is the layout width less 8, the 4 points of padding on either side. A
  // 328 point switch gives 320, so half is 160 and the highlight moves from 0 to 160. Until the
  // first layout it is 0 and no highlight shows.
  const half = width / 2;
  return (
    <View
      style={styles.switch}
      accessibilityRole="tablist"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width - 8)}
    >
      <Animated.View
        style={[
          styles.highlight,
          { width: half, transform: [{ translateX: Animated.multiply(slide, half) }] },
        ]}
      />
      {TABS.map((label, index) => (
        <Pressable
          key={label}
          onPress={() => {
            // Tapping the tab already shown is ignored, otherwise the page would replay its fade.
            if (index !== selected) onSelect(index);
          }}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selected }}
          style={styles.half}
        >
          <Text style={[styles.tabText, index === selected && styles.selectedTabText]}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** "Catatan": the sales recap, and the customer debt ledger that stays while the recap is shown. */
export function DebtNotesPage({ navigation, route }: ScreenProps<'DebtNotesPage'>) {
  const { token } = route.params;
  const [tab, setTab] = useState(0);
  // Called here and not in DebtNotesTab, which unmounts whenever the recap is shown.
  const ledger = useDebtNotes(token, navigation);
  const [fade] = useState(() => new Animated.Value(1));

  const select = (next: number) => {
    setTab(next);
    // The reset must come before the timing starts: from a finished fade the value is already 1
    // and nothing would be seen to move.
    fade.setValue(0);
    Animated.timing(fade, {
      toValue: 1,
      duration: 220,
      useNativeDriver: motion.useNativeDriver,
    }).start();
  };

  return (
    <DepositFrame title="Catatan" waveHeight={260} onBack={() => navigation.goBack()}>
      <TabSwitch selected={tab} onSelect={select} />
      <Animated.View style={[styles.body, { opacity: fade }]}>
        {tab === 0 ? <SalesRecapTab token={token} /> : <DebtNotesTab ledger={ledger} />}
      </Animated.View>
      {tab === 1 ? (
        <FAB
          icon={
            ledger.saving
              ? () => <ActivityIndicator size={18} color="#FFFFFF" accessibilityLabel="Menyimpan" />
              : 'plus'
          }
          label={ledger.saving ? 'Menyimpan...' : 'Tambah'}
          disabled={ledger.addDisabled}
          onPress={() => void ledger.showAddDebtSheet()}
          color="#FFFFFF"
          style={styles.fab}
        />
      ) : null}
      <ConfirmDialog
        visible={ledger.confirming != null}
        title="Hapus catatan?"
        text={`Catatan utang ${ledger.confirming?.note.name ?? ''} akan dihapus permanen dari akun ini.`}
        confirmLabel="Hapus"
        onAnswer={(yes) => ledger.confirming?.answer(yes)}
      />
    </DepositFrame>
  );
}

const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 4,
    marginBottom: 12,
    padding: 4,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  highlight: {
    position: 'absolute',
    top: 4,
    bottom: 4,
    left: 4,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  half: { flex: 1, minHeight: 42, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 13, fontWeight: '800', color: '#FFFFFF' },
  selectedTabText: { color: ACCENT },
  body: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 24, backgroundColor: ACCENT },
});
