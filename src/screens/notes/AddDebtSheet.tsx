/*
 * Holds the form for a new debt entry and hands a checked draft to its parent. Each field keeps
 * its raw text in local state, and submit trims and converts it only when the button is pressed.
 * Sending the draft and closing the sheet are left to onSave; a refused draft only shows a
 * message, so what was typed stays.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button, TextInput, useTheme } from 'react-native-paper';

import { digitsOnly } from '../../lib/textFilters';
import { DropDownField, type DropDownLook } from '../../widgets/DropDownField';
import { RupiahField } from '../../widgets/RupiahField';
import { useShowSnack } from '../../widgets/SnackbarHost';
import { DEBT_SERVICES, type DebtDraft } from './DebtNote';

const ACCENT = '#24114F';
/**
 * Fifteen digits reach at most 999,999,999,999,999, which is below Number.MAX_SAFE_INTEGER, so the
 * parsed amount stays exact.
 */
const keepAmount = digitsOnly(15);
const SERVICE_CHOICES = DEBT_SERVICES.map((service) => ({ value: service, label: service }));
const SERVICE_LOOK: DropDownLook = {
  box: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#79747E',
  },
  chosenTint: '#F4F1FF',
  iconColor: '#475467',
};

/** "Tambah Catatan Utang": answers the entry to save once a name and an amount are given. */
export function AddDebtSheet({ onSave }: { onSave: (draft: DebtDraft) => void }) {
  const snack = useShowSnack();
  const theme = useTheme();
  const [name, setName] = useState('');
  // Starts on an entry of DEBT_SERVICES, so a service is set even when the user never opens the
  // list.
  const [service, setService] = useState<string>('Pulsa');
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');

  const submit = () => {
    const trimmedName = name.trim();
    // Text that is not all digits, the empty field included, counts as 0 and is refused below.
    // '007' becomes 7, while '000' becomes 0 and is refused too.
    const value = /^\d+$/.test(amount) ? Number.parseInt(amount, 10) : 0;
    if (trimmedName === '' || !(value > 0)) {
      snack('Isi nama dan nominal utang terlebih dahulu.');
      return;
    }
    // The note may be empty after trimming, since only the name and the amount are required.
    onSave({ name: trimmedName, service, amount: value, note: note.trim() });
  };

  // With taps set to "handled", a press on the save button works while the keyboard is up; by
  // default the first tap would only dismiss the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled">
      <Text style={styles.heading} accessibilityRole="header">
        Tambah Catatan Utang
      </Text>
      <TextInput
        mode="outlined"
        label="Nama pelanggan / orang"
        accessibilityLabel="Nama pelanggan / orang"
        value={name}
        onChangeText={setName}
        autoCapitalize="words"
        maxLength={120}
        returnKeyType="next"
      />
      <DropDownField
        label="Jenis layanan"
        choices={SERVICE_CHOICES}
        chosen={service}
        onChoose={setService}
        look={SERVICE_LOOK}
      />
      <RupiahField
        label="Nominal utang"
        value={amount}
        onChangeText={setAmount}
        filter={keepAmount}
        color={theme.colors.primary}
      />
      <TextInput
        mode="outlined"
        label="Keterangan (opsional)"
        accessibilityLabel="Keterangan (opsional)"
        value={note}
        onChangeText={setNote}
        multiline
        numberOfLines={3}
        maxLength={2000}
        style={styles.note}
      />
      <Button mode="contained" buttonColor={ACCENT} onPress={submit} style={styles.save}>
        Simpan Catatan
      </Button>
    </ScrollView>
  );
}

/**
 * The height limits let the note field grow with its text up to 120, after which the text scrolls
 * inside it.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 18, paddingBottom: 20, gap: 12 },
  heading: { fontSize: 18, fontWeight: '900', color: '#101828' },
  note: { minHeight: 64, maxHeight: 120 },
  save: { marginTop: 4, borderRadius: 12 },
});
