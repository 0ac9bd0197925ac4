import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { operatorLabel, type OperatorKey } from '../../lib/phone';
import { InkPressable } from '../../widgets/InkPressable';
import { PhoneNumberField } from '../../widgets/PhoneNumberField';
import { pressedScaleOf, PRODUCT_COLORS as C, type PressLook } from './productPageLook';

export type PhoneCardProps = {
  phone: string;
  onPhoneChanged: (text: string) => void;
  onClear: () => void;
  effectiveBrand: OperatorKey | null;
  picking: boolean;
  onPickContact: () => void;
  onInfo: () => void;
  onFavorites: () => void;
  pressLook: PressLook;
  focusLook: 'box' | 'outlined';
  onFocusChange?: (focused: boolean) => void;
  caretToEndSignal: number;
};

/** The target card: the number, the detected operator, the contact button and the mini actions. */
export function PhoneCard({
  phone,
  onPhoneChanged,
  onClear,
  effectiveBrand,
  picking,
  onPickContact,
  onInfo,
  onFavorites,
  pressLook,
  focusLook,
  onFocusChange,
  caretToEndSignal,
}: PhoneCardProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>Nomor Tujuan</Text>
      {effectiveBrand != null ? (
        <Text style={styles.detected}>
          {'Terdeteksi otomatis: '}
          {operatorLabel(effectiveBrand)}
        </Text>
      ) : null}
      <View style={styles.fieldRow}>
        <PhoneNumberField
          value={phone}
          onChangeText={onPhoneChanged}
          onClear={onClear}
          focusLook={focusLook}
          onFocusChange={onFocusChange}
          caretToEndSignal={caretToEndSignal}
        />
        <InkPressable
          onTap={picking ? null : onPickContact}
          borderRadius={14}
          pressedScale={pressedScaleOf(pressLook, 0.93)}
          brandColor={C.blue}
          accessibilityLabel="Pilih dari kontak"
          accessibilityRole="button"
          testID="contact-button"
        >
          <View style={styles.contactTile}>
            {picking ? (
              <ActivityIndicator size="small" color={C.blue} />
            ) : (
              <View style={styles.contactCircle}>
                <MaterialCommunityIcons name="contacts" size={16} color="#1D2939" />
              </View>
            )}
          </View>
        </InkPressable>
      </View>
      <View style={styles.actions}>
        <MiniAction icon="information-outline" label="Info" onTap={onInfo} pressLook={pressLook} />
        <MiniAction
          icon="account-box-outline"
          label="Kontak"
          onTap={onPickContact}
          pressLook={pressLook}
        />
        <MiniAction
          icon="star-outline"
          label="Favorite"
          onTap={onFavorites}
          pressLook={pressLook}
        />
      </View>
    </View>
  );
}

function MiniAction({
  icon,
  label,
  onTap,
  pressLook,
}: {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  onTap: () => void;
  pressLook: PressLook;
}) {
  return (
    <InkPressable
      onTap={onTap}
      borderRadius={12}
      pressedScale={pressedScaleOf(pressLook, 0.96)}
      brandColor={C.blue}
      style={styles.miniAction}
      accessibilityLabel={label}
    >
      <View style={styles.miniInner}>
        <MaterialCommunityIcons name={icon} size={18} color="#1D2939" />
        <Text style={styles.miniLabel} numberOfLines={1} ellipsizeMode="tail">
          {label}
        </Text>
      </View>
    </InkPressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: C.card,
    borderRadius: 20,
    padding: 14,
    gap: 10,
    shadowColor: '#101828',
    shadowOpacity: 0.08,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  title: { fontSize: 15, fontWeight: '800', color: C.ink },
  detected: { fontSize: 12.5, fontWeight: '700', color: C.blueText },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  contactTile: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: C.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contactCircle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: '#1D2939',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', gap: 8 },
  miniAction: { flex: 1 },
  miniInner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 9,
    paddingHorizontal: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: '#F9FAFB',
  },
  miniLabel: { flexShrink: 1, fontSize: 12.5, fontWeight: '700', color: '#1D2939' },
});
