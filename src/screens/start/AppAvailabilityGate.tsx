/*
 * Wraps the app's content and lays an availability notice over it, driven by the state that
 * useAvailabilityGate returns. Maintenance outranks an outage: with maintenance on, the full
 * screen shows, and the small pill appears only when the service is down without maintenance. The
 * retry button runs the same check the hook runs by itself, so a successful retry removes the
 * cover through the ordinary state update.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accessibilityHiding } from '../../platform/accessibilityHiding';
import { backHandler } from '../../platform/backHandler';
import { MaintenanceScreen } from './MaintenanceScreen';
import { useAvailabilityGate } from './useAvailabilityGate';

/**
 * Compared by exact text to pick the pill's icon, so this wording has to match the down message
 * that reaches the pill for a lost connection.
 */
const INTERNET_DOWN_MESSAGE = 'Gagal memuat, periksa koneksi internet anda';

/**
 * Takes no touches, so the app under the pill stays usable during an outage. The row starts 6
 * points below the top inset, for example at 53 with an inset of 47.
 */
function StatusPill({ message }: { message: string }) {
  const insets = useSafeAreaInsets();
  const offline = message === INTERNET_DOWN_MESSAGE;
  return (
    <View pointerEvents="none" style={[styles.pillRow, { top: insets.top + 6 }]}>
      <View style={styles.pill} accessibilityRole="alert">
        <MaterialCommunityIcons
          name={offline ? 'wifi-off' : 'alert-outline'}
          size={16}
          color="#B45309"
          testID={offline ? 'pill-icon-offline' : 'pill-icon-warning'}
        />
        <Text style={styles.pillText}>{message}</Text>
      </View>
    </View>
  );
}

/**
 * Sits once above the whole navigation stack. The stack beneath is never rebuilt by a check:
 * screens keep their state (and timers) while the maintenance screen covers them.
 */
export function AppAvailabilityGate({ children }: { children?: ReactNode }) {
  const { availability, check } = useAvailabilityGate();
  const { maintenance, down } = availability;

  useEffect(() => {
    // With no maintenance there is no subscription and back presses take their usual course.
    if (!maintenance) return;
    // The handler answers true to claim the back press, so the covered stack does not navigate
    // unseen. What subscribe returns becomes the effect's cleanup and runs when maintenance ends
    // or the gate unmounts.
    return backHandler.subscribe(() => true, { first: true });
  }, [maintenance]);

  // The notices come after the app's view among the siblings, so they draw above it.
  return (
    <View style={styles.gate}>
      {/* Covered by maintenance, the app stays mounted but out of reach of screen readers too. */}
      <View
        style={styles.gate}
        testID="covered-app"
        {...accessibilityHiding.hiddenTreeProps(maintenance)}
      >
        {children}
      </View>
      {down && !maintenance && <StatusPill message={availability.downMessage} />}
      {maintenance && (
        <MaintenanceScreen
          title={availability.maintenanceTitle}
          message={availability.maintenanceMessage}
          checking={availability.checking}
          onRetry={() => void check()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gate: { flex: 1 },
  pillRow: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: 420,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: '#FCD34D',
    backgroundColor: '#FFFBEB',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pillText: {
    flexShrink: 1,
    color: '#92400E',
    fontSize: 12,
    fontWeight: '700',
    textAlign: 'center',
  },
});
