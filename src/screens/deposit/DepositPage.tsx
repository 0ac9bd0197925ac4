/*
 * Puts the amount form and the deposit history behind two tabs in one deposit frame. A single
 * `useDepositPage` state feeds both tabs, so a change made through one is visible to the other.
 * The calendar button, present only on the history tab, runs the period picker and hands its
 * result to that state, which reloads the list.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { DEPOSIT_HISTORY_PERIOD } from '../../widgets/periodPickerSettings';
import { usePeriodPicker } from '../../widgets/usePeriodPicker';
import { WaveBarButton } from '../../widgets/WavePageFrame';
import { DepositAmountTab } from './DepositAmountTab';
import { DepositFrame } from './DepositFrame';
import { DepositHistoryTab } from './DepositHistoryTab';
import { DEPOSIT_DARK } from './depositLook';
import { useDepositPage } from './useDepositPage';

/**
 * The position is the tab number: 0 is the amount form and 1 the history. The comparisons with
 * `tab` below rely on this order.
 */
const TABS = ['Reseller Deposit', 'Riwayat'] as const;

/** The wallet top-up: the amount to deposit, and the deposits of a day or a month. */
export function DepositPage({ navigation, route }: ScreenProps<'DepositPage'>) {
  const { token, initialBalance, initialTab } = route.params;
  // Anything other than exactly 1, such as 2 or -1, opens the amount tab. The route parameter is
  // read once, as the initial state.
  const [tab, setTab] = useState(initialTab === 1 ? 1 : 0);
  const page = useDepositPage(token, initialBalance, navigation);
  const picker = usePeriodPicker(DEPOSIT_HISTORY_PERIOD);

  // The picker starts from the period on screen. A null result means it was left without a choice,
  // so nothing reloads; picking the same period again does reload.
  const pickPeriod = async () => {
    const chosen = await picker.pick(page.period);
    if (chosen != null) await page.choosePeriod(chosen);
  };

  // The picker's dialogs have to be rendered here, or `pick` would have nothing to show.
  return (
    <DepositFrame
      title="Beranda Deposit"
      waveHeight={330}
      onBack={() => navigation.goBack()}
      action={
        tab === 1 ? (
          <WaveBarButton
            icon="calendar-month-outline"
            label="Pilih tanggal / bulan"
            onTap={() => void pickPeriod()}
            pressMs={105}
          />
        ) : null
      }
    >
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((label, index) => (
          <Pressable
            key={label}
            onPress={() => setTab(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
            style={[styles.tab, tab === index && styles.selectedTab]}
          >
            <Text style={[styles.tabText, tab === index && styles.selectedTabText]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {/* Both tabs stay mounted, so the typed amount and each scroll position survive a switch. */}
      <View style={[styles.tabBody, tab !== 0 && styles.hidden]}>
        <DepositAmountTab page={page} />
      </View>
      <View style={[styles.tabBody, tab !== 1 && styles.hidden]}>
        <DepositHistoryTab page={page} />
      </View>
      {picker.dialogs}
    </DepositFrame>
  );
}

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 4,
    padding: 4,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  tab: { flex: 1, minHeight: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  selectedTab: { backgroundColor: '#FFFFFF' },
  tabText: { fontSize: 14, fontWeight: '800', color: '#FFFFFF' },
  selectedTabText: { color: DEPOSIT_DARK },
  tabBody: { flex: 1 },
  hidden: { display: 'none' },
});
