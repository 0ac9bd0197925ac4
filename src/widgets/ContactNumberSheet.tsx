/*
 * Lets the user pick one phone number out of several in a sheet. The opener passes the numbers to
 * the sheet's content and returns a promise; a tapped row hands its number to `close`, which ends
 * the sheet with that result. The content component holds no state and knows nothing of
 * navigation.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openSheet } from '../navigation/sheets';
import { SHEET_LIST_LOOK as L } from './sheetListLook';

export const CONTACT_NUMBER_TITLE = 'Pilih Nomor';
/**
 * Tells the user there is more than one number, so the sheet suits lists of two or more; the count
 * is not checked here.
 */
export const CONTACT_NUMBER_EXPLANATION = 'Kontak ini memiliki lebih dari satu nomor telepon.';

/** The numbers of one contact, one row each; a row closes the sheet with its number. */
function ContactNumberSheet({
  numbers,
  onPick,
}: {
  /**
   * Shown in the given order, repeats included: the row key joins number and index, so a number
   * listed twice still gets two distinct keys, ending in #0 and #1.
   */
  numbers: readonly string[];
  onPick: (number: string) => void;
}) {
  return (
    <View style={L.panel}>
      <Text style={L.title} accessibilityRole="header">
        {CONTACT_NUMBER_TITLE}
      </Text>
      <Text style={L.explanation}>{CONTACT_NUMBER_EXPLANATION}</Text>
      <ScrollView style={L.list}>
        {numbers.map((number, index) => (
          <Fragment key={`${number}#${index}`}>
            {index > 0 ? <View style={L.divider} /> : null}
            <Pressable
              onPress={() => onPick(number)}
              style={L.row}
              accessibilityRole="button"
              android_ripple={{ color: '#E4E7EC' }}
              testID="contact-number"
            >
              <View style={L.rowTile}>
                <MaterialCommunityIcons name="phone" size={20} color="#0B5CC0" aria-hidden />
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
  number: { flex: 1, fontSize: 14.5, fontWeight: '700', color: '#101828' },
});
