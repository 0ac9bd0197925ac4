/*
 * Lets the user see and change the AI model. The button shows the current label, and the sheet
 * lists the models as radio-like tiles and hands back the tapped id through a promise. Nothing
 * here stores the choice: the caller passes selectedId in, awaits the result and applies it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openSheet } from '../../navigation/sheets';
import { SHEET_LIST_LOOK } from '../../widgets/sheetListLook';
import { TavioPressable } from '../../widgets/TavioPressable';
import type { AiModelOption } from './aiRecords';
import { AI_COLORS as C, PRESS } from './aiLook';

/**
 * Loading only swaps the star for a spinner. The button still takes taps then, so what a tap does
 * during loading is up to the caller's onTap.
 */
export function ModelSelectorButton({
  loading,
  label,
  onTap,
}: {
  loading: boolean;
  label: string;
  onTap: () => void;
}) {
  return (
    <TavioPressable
      onTap={onTap}
      pressedScale={0.97}
      {...PRESS}
      borderRadius={20}
      style={styles.selector}
      accessibilityLabel={label}
    >
      {loading ? (
        <ActivityIndicator size="small" color={C.accent} />
      ) : (
        <MaterialCommunityIcons name="star-four-points" size={16} color={C.accent} />
      )}
      <Text style={styles.selectorLabel} numberOfLines={1}>
        {label}
      </Text>
      <MaterialCommunityIcons name="chevron-down" size={18} color={C.ink} />
    </TavioPressable>
  );
}

/**
 * Each unsupported kind leaves false in the array, which the filter drops before joining, so the
 * order is fixed and no double spaces appear. A model with text and video gives "Teks Video"; one
 * with none gives an empty line.
 */
export function capabilityLine(model: AiModelOption): string {
  return [
    model.supportsText && 'Teks',
    model.supportsImage && 'Gambar',
    model.supportsDocument && 'Dokumen',
    model.supportsVideo && 'Video',
  ]
    .filter((word): word is string => word !== false)
    .join(' ');
}

/**
 * Selection is shown three ways that must agree: the tinted style, the check icon and the checked
 * state for screen readers. All come from the one selected prop.
 */
export function ModelChoiceTile({
  model,
  selected,
  onTap,
}: {
  model: AiModelOption;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <TavioPressable
      onTap={onTap}
      pressedScale={0.98}
      {...PRESS}
      borderRadius={14}
      style={[styles.tile, selected && styles.tileSelected]}
      accessibilityLabel={model.name}
      accessibilityRole="radio"
      checked={selected}
    >
      <MaterialCommunityIcons name="star-four-points" size={20} color={C.accent} />
      <View style={styles.tileTexts}>
        <Text style={styles.tileName}>{model.name}</Text>
        <Text style={styles.tileDescription}>{model.description}</Text>
        <Text style={styles.tileCapabilities}>{capabilityLine(model)}</Text>
      </View>
      {selected ? <MaterialCommunityIcons name="check-circle" size={20} color={C.accent} /> : null}
    </TavioPressable>
  );
}

/** Completes with the id of the tapped model, or undefined when the sheet was closed. */
export function openModelSheet(
  navigation: NavigationProp<ParamListBase>,
  models: readonly AiModelOption[],
  selectedId: string | null,
): Promise<string | undefined> {
  // Tapping a tile calls close with its id, which becomes the promise's value. Tapping the model
  // already selected also returns its id, so a caller cannot take a defined result as a change.
  // With selectedId null no tile is marked.
  return openSheet<string>(navigation, ({ close }) => (
    <View style={SHEET_LIST_LOOK.panel}>
      <Text style={SHEET_LIST_LOOK.title} accessibilityRole="header">
        Pilih Model AI
      </Text>
      <Text style={SHEET_LIST_LOOK.explanation}>
        Kemampuan file mengikuti konfigurasi dari backend.
      </Text>
      <ScrollView style={SHEET_LIST_LOOK.list} contentContainerStyle={styles.tiles}>
        {models.map((model) => (
          <ModelChoiceTile
            key={model.id}
            model={model}
            selected={model.id === selectedId}
            onTap={() => close(model.id)}
          />
        ))}
      </ScrollView>
    </View>
  ));
}

/**
 * tileSelected overrides tile because it comes later in the style array. The label's flex and
 * single line make a long model name shorten instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  selector: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: '#FFFFFF',
  },
  selectorLabel: { flex: 1, fontSize: 13, fontWeight: '700', color: C.ink },
  tiles: { gap: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderWidth: 1,
    borderColor: '#D0D5DD',
    backgroundColor: '#FFFFFF',
  },
  tileSelected: { backgroundColor: C.lilac, borderWidth: 1.5, borderColor: C.accent },
  tileTexts: { flex: 1, gap: 2 },
  tileName: { fontSize: 14, fontWeight: '800', color: C.ink },
  tileDescription: { fontSize: 12, color: C.muted },
  tileCapabilities: { fontSize: 11.5, fontWeight: '700', color: C.accent },
});
