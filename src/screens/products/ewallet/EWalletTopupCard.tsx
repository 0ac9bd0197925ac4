/*
 * Draws the top card of an e-wallet top-up form: the provider's logo and title, the target number
 * with a button that picks a contact, and an amount field when the caller passes `amount`. The
 * card declares no state of its own. Texts come in as props and edits leave through callbacks, so
 * the parent has to store each new text and pass it back down or the fields will not follow the
 * typing. The provider key decides the title, the logo and whether the note about a substitute
 * icon appears.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useFilteredChange } from '../../../hooks/useFilteredChange';
import { digitsOnly } from '../../../lib/textFilters';
import { PhoneNumberField } from '../PhoneNumberField';
import { FieldClearButton, TARGET_CARD_STYLE } from '../TargetFieldParts';
import { EWalletBrandLogo } from './EWalletBrandLogo';
import { assetForBrand, displayBrand, type EWalletBrand } from './eWalletBrands';
import { EWALLET_COLORS as C } from './eWalletLook';

/**
 * Built once at module level, so AmountField hands its hook the same filter function on every
 * render.
 */
const filterAmount = digitsOnly(9);

export type EWalletTopupCardProps = {
  /**
   * Null means no provider is known yet: the title falls back to its general wording and the note
   * on a substitute icon stays away.
   */
  brand: EWalletBrand | null;
  phone: string;
  onPhoneChanged: (text: string) => void;
  onClearPhone: () => void;
  /**
   * The card does not read this value; it goes unchanged to the number field.
   */
  caretToEndSignal: number;
  /**
   * While true, the contact button loses its handler, is disabled and shows a spinner, so a second
   * tap cannot start another pick.
   */
  picking: boolean;
  onPickContact: () => void;
  /** The amount field of the free-amount page; none on a provider's list. */
  amount?: { text: string; onChanged: (text: string) => void } | null;
};

/** The provider, the number to top up and, for a free amount, the amount. */
export function EWalletTopupCard({
  brand,
  phone,
  onPhoneChanged,
  onClearPhone,
  caretToEndSignal,
  picking,
  onPickContact,
  amount,
}: EWalletTopupCardProps) {
  // The key 'GO PAY' gives "Top Up GoPay", and one outside the six, such as 'LINKAJA', appears as
  // the key itself. An empty key is not null, yet displayBrand turns it into 'E-Wallet', so both
  // branches then read the same.
  const title = brand != null ? `Top Up ${displayBrand(brand)}` : 'Top Up E-Wallet';
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <EWalletBrandLogo brand={brand} radius={12} size={42} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <Text style={styles.label}>Nomor Tujuan</Text>
      <View style={styles.row}>
        <PhoneNumberField
          value={phone}
          onChangeText={onPhoneChanged}
          onClear={onClearPhone}
          focusLook="outlined"
          caretToEndSignal={caretToEndSignal}
          hint="Masukkan nomor tujuan..."
        />
        <TouchableRipple
          onPress={picking ? undefined : onPickContact}
          disabled={picking}
          borderless
          style={styles.contact}
          accessibilityRole="button"
          accessibilityLabel="Pilih dari kontak"
          testID="contact-button"
        >
          {picking ? (
            <ActivityIndicator size="small" color={C.blue} />
          ) : (
            <MaterialCommunityIcons name="contacts-outline" size={20} color={C.ink} />
          )}
        </TouchableRipple>
      </View>
      {amount != null ? <AmountField text={amount.text} onChanged={amount.onChanged} /> : null}
      {brand != null && assetForBrand(brand) == null ? (
        <Text style={styles.note}>
          {`Logo ${displayBrand(brand)} menggunakan icon cadangan karena aset belum ditemukan.`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The input shows the parent's text, not its own. The clear button appears only when there is text
 * to remove, and calls onChanged('') directly because an empty text has nothing to filter.
 */
function AmountField({ text, onChanged }: { text: string; onChanged: (text: string) => void }) {
  // The raw text of the input goes through this hook, with the digit filter, on its way to the
  // parent's onChanged.
  const change = useFilteredChange(text, filterAmount, onChanged);
  return (
    <View style={styles.amountBlock}>
      <Text style={styles.label}>Nominal Top Up</Text>
      <View style={styles.amountBox}>
        <Text style={styles.prefix}>Rp </Text>
        <TextInput
          value={text}
          onChangeText={change}
          placeholder="Contoh: 10000"
          placeholderTextColor="#98A2B3"
          accessibilityLabel="Nominal Top Up"
          keyboardType="number-pad"
          returnKeyType="done"
          style={styles.amountInput}
          testID="amount-field"
        />
        {text !== '' ? (
          <FieldClearButton label="Hapus nominal" onPress={() => onChanged('')} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The frame of the card comes from the imported TARGET_CARD_STYLE, so a change there reaches its
 * other users too. The amount box has a minimum height instead of a fixed one, which lets it grow
 * with larger system fonts.
 */
const styles = StyleSheet.create({
  card: TARGET_CARD_STYLE,
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, fontSize: 17, fontWeight: '800', color: C.ink },
  label: { fontSize: 13, fontWeight: '700', color: '#344054' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  contact: {
    width: 48,
    height: 48,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  amountBlock: { gap: 8 },
  amountBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E1E4EA',
    backgroundColor: '#FBFCFE',
    paddingLeft: 12,
    minHeight: 48,
  },
  prefix: { fontSize: 15, fontWeight: '700', color: '#344054' },
  amountInput: { flex: 1, fontSize: 15, color: '#101828', paddingVertical: 10 },
  note: { fontSize: 11.5, color: C.muted },
});
