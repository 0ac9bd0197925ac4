import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openSheet } from '../navigation/sheets';

export const CONTACT_NUMBER_TITLE = 'Pilih Nomor';
export const CONTACT_NUMBER_EXPLANATION = 'Kontak ini memiliki lebih dari satu nomor telepon.';

/** The numbers of one contact, one row each; a row closes the sheet with its number. */
function ContactNumberSheet({
  numbers,
  onPick,
}: {
  numbers: readonly string[];
  onPick: (number: string) => void;
}) {
  return (
    <View style={styles.panel}>
      <Text style={styles.title} accessibilityRole="header">
        {CONTACT_NUMBER_TITLE}
      </Text>
      <Text style={styles.explanation}>{CONTACT_NUMBER_EXPLANATION}</Text>
      <ScrollView style={styles.list}>
        {numbers.map((number, index) => (
          <Fragment key={`${number}#${index}`}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              onPress={() => onPick(number)}
              style={styles.row}
              accessibilityRole="button"
              android_ripple={{ color: '#E4E7EC' }}
              testID="contact-number"
            >
              <View style={styles.tile}>
                <MaterialCommunityIcons name="phone" size={20} color="#0B5CC0" />
              </View>
              <Text style={styles.number}>{number}</Text>
            </Pressable>
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/** Asks which of a contact's numbers to use; undefined when the sheet is dismissed. */
export function chooseContactNumber(
  navigation: NavigationProp<ParamListBase>,
  numbers: readonly string[],
): Promise<string | undefined> {
  return openSheet<string>(navigation, ({ close }) => (
    <ContactNumberSheet numbers={numbers} onPick={(number) => close(number)} />
  ));
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    maxWidth: 620,
    alignSelf: 'center',
    paddingHorizontal: 18,
    paddingBottom: 22,
    gap: 10,
  },
  title: { fontSize: 17, fontWeight: '800', color: '#101828' },
  explanation: { fontSize: 12.5, color: '#475467' },
  list: { flexGrow: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E4E7EC' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  tile: {
    width: 38,
    height: 38,
    borderRadius: 12,
    backgroundColor: '#EAF3FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { flex: 1, fontSize: 14.5, fontWeight: '700', color: '#101828' },
});
