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
import { useAccountMenu } from './useAccountMenu';

const DANGER = '#B42318';
const BRAND = '#17347E';

/** The account tab (main tab 3). */
export function AccountPage({ navigation, route }: ScreenProps<'AccountPage'>) {
  const shell = homeShellFor(route.params.shellKey);
  const { openTransactions } = useAccountMenu(route.params.token, navigation);
  const { isLoggingOut, isAsking, onAnswer, confirmLogout } = useAccountLogout(
    shell?.onLogout ?? null,
  );

  return (
    <View style={styles.page}>
      <SafeAreaView edges={['top']} style={styles.body}>
        <View style={styles.card}>
          <TavioPressable
            onTap={() => void openTransactions()}
            pressedScale={0.985}
            duration={110}
            borderRadius={14}
            enableHaptics
            accessibilityRole="button"
            accessibilityLabel="Transaksi"
          >
            <View style={styles.row}>
              <View style={styles.menuTile}>
                <MaterialCommunityIcons
                  aria-hidden
                  name="swap-horizontal"
                  size={22}
                  color={BRAND}
                />
              </View>
              <Text style={styles.menuTitle} numberOfLines={1}>
                Transaksi
              </Text>
              <MaterialCommunityIcons aria-hidden name="chevron-right" size={22} color="#9A93A8" />
            </View>
          </TavioPressable>
          <View style={styles.divider} />
          <TavioPressable
            onTap={isLoggingOut ? undefined : () => void confirmLogout()}
            pressedScale={0.985}
            duration={110}
            borderRadius={14}
            accessibilityRole="button"
          >
            <View style={styles.row}>
              <View style={styles.dangerTile}>
                <MaterialCommunityIcons aria-hidden name="logout" size={22} color={DANGER} />
              </View>
              <Text style={styles.dangerTitle}>{isLoggingOut ? 'Sedang keluar...' : 'Keluar'}</Text>
              <MaterialCommunityIcons aria-hidden name="chevron-right" size={22} color="#9A93A8" />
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
  menuTile: {
    width: 38,
    height: 38,
    borderRadius: 12,
    backgroundColor: '#EEF2FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuTitle: { flex: 1, color: '#101828', fontSize: 15, fontWeight: '700' },
  divider: { height: 1, backgroundColor: '#F2F4F7', marginHorizontal: 10 },
  dangerTitle: { flex: 1, color: DANGER, fontSize: 15, fontWeight: '700' },
});
