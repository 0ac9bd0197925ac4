import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { homeShellFor } from '../../navigation/homeShell';
import type { ScreenProps } from '../../navigation/routes';
import { SCAFFOLD_BACKGROUND } from '../../theme';
import { TavioBottomNavigationBar } from '../../widgets/TavioBottomNavigationBar';
import { TavioPressable } from '../../widgets/TavioPressable';
import { LogoutDialog } from './LogoutDialog';
import { useAccountLogout } from './useAccountLogout';

const DANGER = '#B42318';

/** The account tab (main tab 3). */
export function AccountPage({ route }: ScreenProps<'AccountPage'>) {
  const shell = homeShellFor(route.params.shellKey);
  const { isLoggingOut, isAsking, onAnswer, confirmLogout } = useAccountLogout(
    shell?.onLogout ?? null,
  );

  return (
    <View style={styles.page}>
      <SafeAreaView edges={['top']} style={styles.body}>
        <View style={styles.card}>
          <TavioPressable
            onTap={isLoggingOut ? undefined : () => void confirmLogout()}
            pressedScale={0.985}
            duration={110}
            borderRadius={14}
            accessibilityRole="button"
          >
            <View style={styles.row}>
              <View style={styles.dangerTile}>
                <MaterialCommunityIcons name="logout" size={22} color={DANGER} />
              </View>
              <Text style={styles.dangerTitle}>{isLoggingOut ? 'Sedang keluar...' : 'Keluar'}</Text>
              <MaterialCommunityIcons name="chevron-right" size={22} color="#9A93A8" />
            </View>
          </TavioPressable>
        </View>
      </SafeAreaView>
      <TavioBottomNavigationBar
        currentIndex={3}
        onSelect={(index) => {
          if (index !== 3) shell?.onMainTabSelected(index);
        }}
      />
      <LogoutDialog visible={isAsking} onAnswer={onAnswer} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SCAFFOLD_BACKGROUND },
  body: { flex: 1, padding: 16, width: '100%', maxWidth: 720, alignSelf: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 18, padding: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 10 },
  dangerTile: {
    width: 38,
    height: 38,
    borderRadius: 12,
    backgroundColor: '#FDECEA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dangerTitle: { flex: 1, color: DANGER, fontSize: 15, fontWeight: '700' },
});
