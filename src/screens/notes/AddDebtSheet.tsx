import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { useFilteredChange } from '../../hooks/useFilteredChange';
import { digitsOnly } from '../../lib/textFilters';
import { useShowSnack } from '../../widgets/SnackbarHost';
import { DEBT_SERVICES, type DebtDraft } from './DebtNote';

const ACCENT = '#24114F';
const keepAmount = digitsOnly(15);

function ServicePicker({
  value,
  onChange,
}: {
  value: string;
  onChange: (service: string) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        onPress={() => setOpen((shown) => !shown)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.picker}
      >
        <View style={styles.pickerTexts}>
          <Text style={styles.pickerLabel}>Jenis layanan</Text>
          <Text style={styles.pickerValue}>{value}</Text>
        </View>
        <MaterialCommunityIcons
          aria-hidden
          name={open ? 'menu-up' : 'menu-down'}
          size={24}
          color="#475467"
        />
      </Pressable>
      {open ? (
        <View style={styles.options} accessibilityRole="radiogroup">
          {DEBT_SERVICES.map((service) => (
            <Pressable
              key={service}
              onPress={() => {
                onChange(service);
                setOpen(false);
              }}
              accessibilityRole="radio"
              accessibilityState={{ checked: service === value }}
              aria-checked={service === value}
              style={[styles.option, service === value && styles.chosen]}
            >
              <Text style={styles.optionText}>{service}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** "Tambah Catatan Utang": answers the entry to save once a name and an amount are given. */
export function AddDebtSheet({ onSave }: { onSave: (draft: DebtDraft) => void }) {
  const snack = useShowSnack();
  const [name, setName] = useState('');
  const [service, setService] = useState<string>('Pulsa');
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  const onAmount = useFilteredChange(amount, keepAmount, setAmount);

  const submit = () => {
    const trimmedName = name.trim();
    const value = /^\d+$/.test(amount) ? Number.parseInt(amount, 10) : 0;
    if (trimmedName === '' || !(value > 0)) {
      snack('Isi nama dan nominal utang terlebih dahulu.');
      return;
    }
    onSave({ name: trimmedName, service, amount: value, note: note.trim() });
  };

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
      <ServicePicker value={service} onChange={setService} />
      <TextInput
        mode="outlined"
        label="Nominal utang"
        accessibilityLabel="Nominal utang"
        value={amount}
        onChangeText={onAmount}
        keyboardType="number-pad"
        left={<TextInput.Affix text="Rp " />}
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

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 18, paddingBottom: 20, gap: 12 },
  heading: { fontSize: 18, fontWeight: '900', color: '#101828' },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#79747E',
  },
  pickerTexts: { flex: 1 },
  pickerLabel: { fontSize: 12, color: '#475467' },
  pickerValue: { fontSize: 16, color: '#101828' },
  options: { marginTop: 4, borderRadius: 8, borderWidth: 1, borderColor: '#EAECF0' },
  option: { paddingHorizontal: 14, paddingVertical: 11 },
  chosen: { backgroundColor: '#F4F1FF' },
  optionText: { fontSize: 14, color: '#101828' },
  note: { minHeight: 64, maxHeight: 120 },
  save: { marginTop: 4, borderRadius: 12 },
});
