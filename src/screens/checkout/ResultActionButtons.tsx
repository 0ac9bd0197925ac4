/*
 * Draws the complaint and help buttons, which share one press feel and one pill shape. Both leave
 * the work to the caller: the complaint button derives its look and whether it can be tapped from
 * two flags, and keeps no state that could drift from them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { TavioPressable } from '../../widgets/TavioPressable';
import { FLOW_NAVY } from './transactionStatusLook';

/**
 * The const assertion keeps curve as the literal 'easeOut' rather than a plain string. Radius 13
 * matches styles.button, so the pressable and the pill inside it have the same corners.
 */
const PRESS = { pressedScale: 0.97, duration: 115, curve: 'easeOut', borderRadius: 13 } as const;

const COMPLAINT_LOOKS = {
  ready: { background: '#FFFAEB', border: '#FEC84B', label: 'Komplain', color: '#93370D' },
  sending: { background: '#FFFAEB', border: '#FEC84B', label: 'Mengirim...', color: '#93370D' },
  sent: { background: '#ECFDF3', border: '#ABEFC6', label: 'Komplain Terkirim', color: '#067647' },
};

/** Sends one complaint; it stays "Komplain Terkirim" once the admins have it. */
export function ComplaintActionButton({
  sending,
  sent,
  onSend,
}: {
  sending: boolean;
  sent: boolean;
  onSend: () => void;
}) {
  // sent outranks sending: with both true the look is 'sent', in green with a check mark. onTap is
  // null in either state, so onSend can be reached from 'ready' alone and a second tap during
  // sending does nothing.
  const look = COMPLAINT_LOOKS[sent ? 'sent' : sending ? 'sending' : 'ready'];
  return (
    <TavioPressable
      {...PRESS}
      onTap={sending || sent ? null : onSend}
      accessibilityRole="button"
      style={styles.center}
    >
      <View style={[styles.button, { backgroundColor: look.background, borderColor: look.border }]}>
        {sent ? (
          <MaterialCommunityIcons name="check-circle-outline" size={18} color="#067647" />
        ) : sending ? (
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <ActivityIndicator size={16} color="#B54708" />
          </View>
        ) : (
          <MaterialCommunityIcons name="alert-outline" size={18} color="#B54708" />
        )}
        <Text style={[styles.label, { color: look.color }]}>{look.label}</Text>
      </View>
    </TavioPressable>
  );
}

/**
 * styles.help comes after styles.button in the array, so its minHeight of 44 replaces the shared
 * 40.
 */
export function HelpActionButton({ onHelp }: { onHelp: () => void }) {
  return (
    <TavioPressable {...PRESS} onTap={onHelp} style={styles.center}>
      <View style={[styles.button, styles.help]}>
        <MaterialCommunityIcons name="help-circle-outline" size={18} color={FLOW_NAVY} />
        <Text style={[styles.label, { color: FLOW_NAVY }]}>Butuh bantuan?</Text>
      </View>
    </TavioPressable>
  );
}

const styles = StyleSheet.create({
  center: { alignSelf: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 40,
    paddingHorizontal: 18,
    borderRadius: 13,
    borderWidth: 1,
  },
  help: { minHeight: 44, backgroundColor: '#FFFFFF', borderColor: '#D0D5DD' },
  label: { fontSize: 13.5, fontWeight: '700' },
});
