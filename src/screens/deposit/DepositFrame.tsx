import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TavioPressable } from '../../widgets/TavioPressable';
import { TavioWaveBackground } from '../../widgets/TavioWaveBackground';

/** A deposit screen: the wave backdrop, a transparent bar with back and title, the content. */
export function DepositFrame({
  title,
  waveHeight,
  onBack,
  action,
  busy = false,
  children,
}: {
  title: string;
  waveHeight: number;
  onBack: () => void;
  action?: ReactNode;
  busy?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <TavioWaveBackground height={waveHeight} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <View style={styles.appBar}>
          <TavioPressable
            onTap={onBack}
            pressedScale={0.92}
            duration={105}
            borderRadius={22}
            accessibilityLabel="Kembali"
            accessibilityRole="button"
            style={styles.iconButton}
          >
            <MaterialCommunityIcons aria-hidden name="arrow-left" size={24} color="#FFFFFF" />
          </TavioPressable>
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {title}
          </Text>
          {action}
        </View>
        <View style={styles.body}>{children}</View>
      </SafeAreaView>
      {busy ? (
        <View style={styles.busy} testID="deposit-busy">
          <ActivityIndicator accessibilityLabel="Memuat" color="#FFFFFF" size="large" />
        </View>
      ) : null}
    </View>
  );
}

/** A white icon button for the bar's right end. */
export function DepositBarAction({
  icon,
  label,
  onTap,
}: {
  icon: 'calendar-month-outline';
  label: string;
  onTap: () => void;
}) {
  return (
    <TavioPressable
      onTap={onTap}
      pressedScale={0.92}
      duration={105}
      borderRadius={22}
      accessibilityLabel={label}
      accessibilityRole="button"
      style={styles.iconButton}
    >
      <MaterialCommunityIcons aria-hidden name={icon} size={24} color="#FFFFFF" />
    </TavioPressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  safe: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 8, color: '#FFFFFF', fontSize: 20, fontWeight: '900' },
  body: { flex: 1 },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
