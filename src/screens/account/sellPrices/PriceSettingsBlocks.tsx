import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Switch } from 'react-native-paper';

import { rupiah, sellPriceExamples, type RoundingMode } from '../../../lib/sellPrice';
import { ChoiceChip, type ChoiceChipLook } from '../../products/ChoiceChip';
import { RupiahField } from './RupiahField';
import { SELL_PRICE_DARK, SELL_PRICE_GREY, sellPriceStyles } from './sellPriceLook';
import type { AturHargaJualPageState } from './useAturHargaJualPage';

export const SELL_CHIP_LOOK: ChoiceChipLook = {
  fill: ['#F2F4F7', SELL_PRICE_DARK],
  border: ['#D0D5DD', SELL_PRICE_DARK],
  text: [SELL_PRICE_GREY, '#FFFFFF'],
  fadeMs: 180,
  pressedScale: null,
  chipStyle: {
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  labelStyle: { fontSize: 13, fontWeight: '700' },
};

const MODES: [RoundingMode, string][] = [
  ['none', 'Tanpa Pembulatan'],
  ['down', 'Genap ke Bawah'],
  ['up', 'Genap ke Atas'],
];

function ExampleBox({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={sellPriceStyles.example}>
      <Text style={sellPriceStyles.exampleText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** The feature card, the global markup card and the rounding card. */
export function PriceSettingsBlocks({ page }: { page: AturHargaJualPageState }) {
  const { settings } = page;
  const examples = sellPriceExamples(
    page.previewBasePrice,
    settings.globalMarkup,
    settings.roundingMode,
    settings.roundingStep,
  );
  return (
    <View style={styles.blocks}>
      <View style={[sellPriceStyles.card, styles.featureCard]}>
        <MaterialCommunityIcons aria-hidden name="tag-outline" size={28} color={SELL_PRICE_DARK} />
        <View style={styles.featureTexts}>
          <Text style={sellPriceStyles.cardTitle}>Harga Jual Pribadi</Text>
          <Text style={sellPriceStyles.cardText}>
            Atur keuntungan dari penjualan produk kepada pelanggan.
          </Text>
        </View>
        {page.savingSwitch ? (
          <ActivityIndicator size="small" color={SELL_PRICE_DARK} testID="switch-saving" />
        ) : (
          <Switch
            value={settings.enabled}
            onValueChange={page.toggleEnabled}
            color={SELL_PRICE_DARK}
            accessibilityLabel="Harga Jual Pribadi"
            testID="sell-price-switch"
          />
        )}
      </View>

      <View style={sellPriceStyles.card}>
        <Text style={sellPriceStyles.cardTitle}>Tambahan Harga Semua Produk</Text>
        <Text style={sellPriceStyles.cardText}>
          Harga ini ditambahkan ke seluruh produk yang belum memiliki harga khusus.
        </Text>
        <RupiahField
          label="Tambahan Harga"
          value={page.markupText}
          onChangeText={page.changeMarkupText}
          disabled={page.savingMarkup}
          testID="global-markup-field"
        />
        {examples ? <ExampleBox text={examples.markup} testID="markup-example" /> : null}
        <SaveButton label="SIMPAN" saving={page.savingMarkup} onPress={page.saveGlobalMarkup} />
      </View>

      <View style={sellPriceStyles.card}>
        <Text style={sellPriceStyles.cardTitle}>Pembulatan Harga Jual</Text>
        <Text style={sellPriceStyles.cardText}>
          Pembulatan diterapkan setelah tambahan harga. Genap ke bawah tidak pernah membuat harga
          lebih rendah dari Harga VezizEdova.
        </Text>
        <View
          style={styles.chips}
          pointerEvents={page.savingRounding ? 'none' : 'auto'}
          aria-disabled={page.savingRounding}
        >
          {MODES.map(([mode, label]) => (
            <ChoiceChip
              key={mode}
              look={SELL_CHIP_LOOK}
              label={label}
              selected={settings.roundingMode === mode}
              onTap={() => page.chooseMode(mode)}
              testID={`rounding-mode-${mode}`}
            />
          ))}
        </View>
        <StepDropDown
          choices={settings.stepChoices}
          step={settings.roundingStep}
          disabled={page.savingRounding}
          onChoose={page.chooseStep}
        />
        {examples ? <ExampleBox text={examples.rounding} testID="rounding-example" /> : null}
        <SaveButton
          label="SIMPAN PEMBULATAN"
          saving={page.savingRounding}
          onPress={page.saveRounding}
        />
      </View>
    </View>
  );
}

function SaveButton({
  label,
  saving,
  onPress,
}: {
  label: string;
  saving: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      mode="contained"
      style={sellPriceStyles.rightButton}
      buttonColor={SELL_PRICE_DARK}
      disabled={saving}
      loading={saving}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}

/** "Kelipatan Pembulatan": the step in force, or the first choice when it is not offered. */
function StepDropDown({
  choices,
  step,
  disabled,
  onChoose,
}: {
  choices: readonly number[];
  step: number;
  disabled: boolean;
  onChoose: (step: number) => void;
}) {
  const [open, setOpen] = useState(false);
  const shown = choices.includes(step) ? step : choices[0];
  return (
    <View>
      <Pressable
        onPress={() => setOpen((was) => !was)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={`Kelipatan Pembulatan ${rupiah(shown)}`}
        accessibilityState={{ expanded: open, disabled }}
        style={[styles.dropDown, disabled && styles.disabled]}
      >
        <Text style={styles.dropDownTexts}>
          <Text style={styles.dropDownLabel}>Kelipatan Pembulatan</Text>
          {'\n'}
          <Text style={styles.dropDownValue}>{rupiah(shown)}</Text>
        </Text>
        <MaterialCommunityIcons
          aria-hidden
          name={open ? 'menu-up' : 'menu-down'}
          size={24}
          color={SELL_PRICE_GREY}
        />
      </Pressable>
      {open && !disabled ? (
        <View style={styles.menu} accessibilityRole="menu">
          {choices.map((choice) => (
            <Pressable
              key={choice}
              onPress={() => {
                setOpen(false);
                onChoose(choice);
              }}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: choice === shown }}
              style={[styles.menuItem, choice === shown && styles.menuItemChosen]}
            >
              <Text style={styles.menuText}>{rupiah(choice)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  blocks: { gap: 12 },
  featureCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  featureTexts: { flex: 1, gap: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#D0D5DD',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  disabled: { opacity: 0.5 },
  dropDownTexts: { flex: 1 },
  dropDownLabel: { fontSize: 12, color: SELL_PRICE_GREY },
  dropDownValue: { fontSize: 15, color: '#0F172A', fontWeight: '600' },
  menu: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: '#EAECF0',
    borderRadius: 10,
    overflow: 'hidden',
  },
  menuItem: { paddingHorizontal: 12, paddingVertical: 10 },
  menuItemChosen: { backgroundColor: '#EEF2FF' },
  menuText: { fontSize: 14, color: '#0F172A' },
});
