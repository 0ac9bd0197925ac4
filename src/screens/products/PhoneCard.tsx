/*
 * Draws the card in which a phone number is entered, with the detected operator, a contact button
 * and a row of small actions. It holds no state: number, operator and picking status come in as
 * props, and edits and taps go out through callbacks. `phoneCardSelection` turns a page's
 * selection object into those props, so a page can spread its result and add the remaining ones.
 * Text filtering and caret handling are left to `PhoneNumberField`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { OperatorKey } from '../../lib/phone';
import { useBrandPresentation } from '../../widgets/brandPresentation';
import { PhoneNumberField } from './PhoneNumberField';
import { PRODUCT_COLORS as C, type PressLook } from './productPageLook';
import { ProductPressable } from './ProductPressable';
import { MiniAction, TARGET_CARD_STYLE } from './TargetFieldParts';

/**
 * The optional callbacks decide the layout: without `onInfo` or `onHelp` the matching action is
 * not drawn at all.
 */
export type PhoneCardProps = {
  /**
   * The owner's current number; the card keeps no copy, so an edit shows once the owner passes the
   * new value back.
   */
  phone: string;
  /**
   * Gets text already filtered by the field to digits and "+", at most 16 characters.
   */
  onPhoneChanged: (text: string) => void;
  onClear: () => void;
  /**
   * Null means no operator is known, and the line under the title is then left out.
   */
  effectiveBrand: OperatorKey | null;
  /**
   * While true, the contact tile shows a spinner and its tap handler is null, so tapping the tile
   * again does not start a second pick.
   */
  picking: boolean;
  onPickContact: () => void;
  /** The "Info" action; pages without a how-to sheet leave it out. */
  onInfo?: () => void;
  onFavorites: () => void;
  /** A "Bantuan" action after the others, on pages that open the help page instead. */
  onHelp?: () => void;
  title?: string;
  /**
   * Left undefined, it lets the field's own default apply; the field uses it both as placeholder
   * and as accessibility label.
   */
  hint?: string;
  /** Names the effective brand under the title. */
  brandLine?: string;
  pressLook: PressLook;
  /**
   * Passed on to the field: `box` animates border and shadow, `outlined` switches the border at
   * once.
   */
  focusLook: 'box' | 'outlined';
  /**
   * Called with true on focus and false on blur.
   */
  onFocusChange?: (focused: boolean) => void;
  /**
   * A change of this number matters, not its value: going from 2 to 3 puts the caret after the
   * last character. The value present at mount moves nothing.
   */
  caretToEndSignal: number;
};

/** The card's share of a page's number and choice (`usePhoneProductSelection`). */
export function phoneCardSelection(selection: {
  phone: string;
  onPhoneChanged: (text: string) => void;
  clear: () => void;
  effectiveBrand: OperatorKey | null;
  picking: boolean;
  pickContact: () => void;
  caretToEndSignal: number;
}) {
  // `clear` and `pickContact` are renamed to the card's callback names. Fields are listed one by
  // one so that extra members of a larger selection object do not spill into the card's props.
  return {
    phone: selection.phone,
    onPhoneChanged: selection.onPhoneChanged,
    onClear: selection.clear,
    effectiveBrand: selection.effectiveBrand,
    picking: selection.picking,
    onPickContact: selection.pickContact,
    caretToEndSignal: selection.caretToEndSignal,
  };
}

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
  onHelp,
  title = 'Nomor Tujuan',
  hint,
  brandLine = 'Terdeteksi otomatis: ',
  pressLook,
  focusLook,
  onFocusChange,
  caretToEndSignal,
}: PhoneCardProps) {
  // Turns the operator key into the name shown after `brandLine`.
  const { label } = useBrandPresentation();
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      {effectiveBrand != null ? (
        <Text style={styles.detected}>
          {brandLine}
          {label(effectiveBrand)}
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
          hint={hint}
        />
        <ProductPressable
          look={pressLook}
          control="contact"
          onTap={picking ? null : onPickContact}
          borderRadius={14}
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
        </ProductPressable>
      </View>
      <View style={styles.actions}>
        {onInfo != null ? (
          <MiniAction
            icon="information-outline"
            label="Info"
            onTap={onInfo}
            pressLook={pressLook}
          />
        ) : null}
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
        {onHelp != null ? (
          <MiniAction
            icon="headset"
            label="Bantuan"
            onTap={onHelp}
            pressLook={pressLook}
            color="#12B76A"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The contact tile's height of 48 equals the field's minimum height, so the two line up in the
 * row; the inner circle is round because its radius of 14 is half of 28.
 */
const styles = StyleSheet.create({
  card: TARGET_CARD_STYLE,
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
});
