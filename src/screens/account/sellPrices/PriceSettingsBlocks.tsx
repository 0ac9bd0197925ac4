/*
 * Draws the three settings cards from the page state it is given, holding no state of its own.
 * Typed markup and chosen rounding go through the page's callbacks into its settings, come back on
 * the next render and feed both example sentences before anything is saved. The switch sends its
 * change at once, while the other two cards wait for their save buttons. Each card has its own
 * busy flag, so a save in one does not lock the controls of the others.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button, Switch } from 'react-native-paper';

import { rupiah, sellPriceExamples, type RoundingMode } from '../../../lib/sellPrice';
import { DropDownField, type DropDownLook } from '../../../widgets/DropDownField';
import { RupiahField } from '../../../widgets/RupiahField';
import { ChoiceChip, type ChoiceChipLook } from '../../products/ChoiceChip';
import { SELL_PRICE_DARK, SELL_PRICE_GREY, sellPriceStyles } from './sellPriceLook';
import type { AturHargaJualPageState } from './useAturHargaJualPage';

/**
 * Shared with the category chips of the product block, so a change here shows in both places. The
 * colour pairs must stay in step: the second entries set white text on the dark fill, and swapping
 * one pair alone would leave white text on light grey.
 */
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

/**
 * Kept at module level so the drop-down gets the same object on every render. The border colour
 * repeats the one of the unfilled chips above the field.
 */
const STEP_LOOK: DropDownLook = {
  box: {
    borderWidth: 1,
    borderColor: '#D0D5DD',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  chosenTint: '#EEF2FF',
  iconColor: SELL_PRICE_GREY,
};

/**
 * The array order is the order of the chips on screen. The first entry of a pair is compared with
 * the settings and later sent by the rounding save; the second is only its label. The type rejects
 * an unknown mode but does not notice when a new one is left out of this list.
 */
const MODES: [RoundingMode, string][] = [
  ['none', 'Tanpa Pembulatan'],
  ['down', 'Genap ke Bawah'],
  ['up', 'Genap ke Atas'],
];

/**
 * The test id sits on the text, not on the box, so a test can read the sentence directly. Callers
 * leave the whole box out when there are no examples.
 */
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
  // These settings include edits not yet saved: the markup as typed, the mode and step as tapped,
  // and the switch value, which is put back if its save fails.
  const { settings } = page;
  // Worked out on each render from the unsaved values. The base is the first visible product's
  // price, or 0n while no product is shown, and an empty result hides the example in both cards.
  const examples = sellPriceExamples(
    page.previewBasePrice,
    settings.globalMarkup,
    settings.roundingMode,
    settings.roundingStep,
  );
  // The step in force, or the first choice while the offered list lacks it; saving still sends
  // the step in force until one is chosen.
  const shownStep = settings.stepChoices.includes(settings.roundingStep)
    ? settings.roundingStep
    : (settings.stepChoices[0] ?? null);
  // With step choices 100 and 500 and a step of 1000 in force, the drop-down shows 100; with no
  // choices it gets null. The chips and the drop-down are locked during a rounding save because
  // its answer replaces the settings, which would overwrite a choice made meanwhile.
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
          color={SELL_PRICE_DARK}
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
        <DropDownField
          label="Kelipatan Pembulatan"
          choices={settings.stepChoices.map((step) => ({ value: step, label: rupiah(step) }))}
          chosen={shownStep}
          onChoose={page.chooseStep}
          look={STEP_LOOK}
          disabled={page.savingRounding}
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

/**
 * Used by the markup and rounding cards. The greyed button is only the visible lock: the page's
 * save functions also test a busy ref, which covers a second tap that lands before the disabled
 * state is drawn.
 */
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

/**
 * The feature texts take the width left between the icon and the switch, so long text wraps
 * instead of pushing the switch out.
 */
const styles = StyleSheet.create({
  blocks: { gap: 12 },
  featureCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  featureTexts: { flex: 1, gap: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
