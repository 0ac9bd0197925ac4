import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type DropDownChoice<T> = { value: T; label: string };

/** How a form draws its drop-down: the box, the tint of the chosen entry, the caption's place. */
export type DropDownLook = {
  box: StyleProp<ViewStyle>;
  chosenTint: string;
  iconColor: string;
  /** A caption above the box, as the form's text fields have; without one the label sits inside. */
  caption?: StyleProp<TextStyle>;
};

/**
 * A labelled box showing the chosen entry; a tap unfolds the entries under it, and choosing one
 * folds them again. Nothing is chosen by the box itself: `chosen` is the form's.
 */
export function DropDownField<T extends string | number>({
  label,
  choices,
  chosen,
  onChoose,
  look,
  placeholder = '',
  icon,
  disabled = false,
  style,
}: {
  label: string;
  choices: readonly DropDownChoice<T>[];
  chosen: T | null;
  onChoose: (value: T) => void;
  look: DropDownLook;
  placeholder?: string;
  icon?: IconName;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const [open, setOpen] = useState(false);
  const expanded = open && !disabled;
  const shown = choices.find((choice) => choice.value === chosen);
  const valueText = shown?.label ?? placeholder;
  return (
    <View style={style}>
      {look.caption != null ? <Text style={look.caption}>{label}</Text> : null}
      <Pressable
        onPress={() => setOpen((was) => !was)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${valueText}`}
        accessibilityState={{ expanded, disabled }}
        style={[styles.box, look.box, disabled && styles.disabled]}
      >
        {icon != null ? (
          <MaterialCommunityIcons aria-hidden name={icon} size={20} color={look.iconColor} />
        ) : null}
        {/* One text, the label and the value on two lines: what is seen is what is read out. */}
        <Text style={styles.texts}>
          {look.caption == null ? <Text style={styles.label}>{`${label}\n`}</Text> : null}
          <Text style={[styles.value, shown == null && styles.placeholder]}>{valueText}</Text>
        </Text>
        <MaterialCommunityIcons
          aria-hidden
          name={expanded ? 'menu-up' : 'menu-down'}
          size={24}
          color={look.iconColor}
        />
      </Pressable>
      {expanded ? (
        <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={label}>
          {choices.map((choice) => {
            const isChosen = choice.value === shown?.value;
            return (
              <Pressable
                key={String(choice.value)}
                onPress={() => {
                  setOpen(false);
                  onChoose(choice.value);
                }}
                accessibilityRole="radio"
                accessibilityState={{ checked: isChosen }}
                aria-checked={isChosen}
                style={[styles.choice, isChosen && { backgroundColor: look.chosenTint }]}
              >
                <Text style={styles.choiceText}>{choice.label}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  disabled: { opacity: 0.5 },
  texts: { flex: 1 },
  label: { fontSize: 12, color: '#475467' },
  value: { fontSize: 15, color: '#101828' },
  placeholder: { color: '#667085' },
  choices: {
    marginTop: 4,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#EAECF0',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  choice: { paddingHorizontal: 14, paddingVertical: 11 },
  choiceText: { fontSize: 14, color: '#101828' },
});
