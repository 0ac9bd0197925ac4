/*
 * Shows the game's mark and name above a controlled text field for the destination ID. The text
 * lives in the parent: an edit passes through the filter for the game's type, goes up through
 * onChange and comes back as value. Label, hint and keyboard come from the config, so the card
 * needs no branch per game.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useFilteredChange } from '../../hooks/useFilteredChange';
import { filterDestinationInput, type GameConfig } from '../../lib/games';
import { PRODUCT_COLORS as C } from './productPageLook';
import { GameImage } from './GameImage';
import { FieldClearButton, TARGET_CARD_STYLE } from './TargetFieldParts';

/**
 * The player or destination ID of a game page. The user types the whole destination in the form
 * the product expects; the page never adds a zone, server or separator.
 */
export function GameDestinationCard({
  config,
  value,
  onChange,
  onClear,
}: {
  config: GameConfig;
  value: string;
  /** Receives the text the field keeps (digits only on Free Fire, at most 40 characters). */
  onChange: (text: string) => void;
  /**
   * Reachable only while value is non-empty, since an empty field draws no clear button.
   */
  onClear: () => void;
}) {
  // The number pad does not stop letters from being pasted in, so the text is filtered here
  // whatever keyboard is shown. The filter receives the previous text and the game's type beside
  // the new text. On Free Fire, for example, entering "1a 2" leaves "12" in the field.
  const change = useFilteredChange(
    value,
    (text, previous) => filterDestinationInput(text, previous, config.type),
    onChange,
  );

  return (
    <View style={styles.card}>
      <View style={styles.gameRow}>
        <GameImage config={config} size={42} radius={13} />
        <Text style={styles.name}>{config.name}</Text>
      </View>
      <Text style={styles.label} nativeID="game-destination-label">
        {config.destinationLabel}
      </Text>
      <View style={styles.field}>
        <TextInput
          testID="game-destination-field"
          value={value}
          onChangeText={change}
          placeholder={config.destinationHint}
          placeholderTextColor="#98A2B3"
          accessibilityLabel={config.destinationLabel}
          keyboardType={config.keyboardType === 'numeric' ? 'number-pad' : 'default'}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          multiline={false}
          style={styles.input}
        />
        {value !== '' ? <FieldClearButton label="Hapus ID" onPress={onClear} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: TARGET_CARD_STYLE,
  gameRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1, fontSize: 16, fontWeight: '800', color: C.ink },
  label: { fontSize: 13, fontWeight: '700', color: '#344054' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#D5DAE3',
    backgroundColor: '#FBFCFE',
    paddingLeft: 12,
    minHeight: 48,
  },
  input: { flex: 1, fontSize: 15, color: C.ink, paddingVertical: 10 },
});
