/*
 * Draws the profile form and leaves its state, checks and request to `useEditProfilePage`. Typed
 * text goes through `setField` into the hook and returns as the field's value, with username,
 * phone and address also given an input filter. Saving calls the hook, whose `errors` appear under
 * the matching fields and whose `saving` flag switches the button to its busy look. The hook also
 * supplies the way back, so the page never navigates by itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../navigation/routes';
import { DropDownField, type DropDownLook } from '../../widgets/DropDownField';
import { TavioPressable } from '../../widgets/TavioPressable';
import { PageAppBar } from '../../widgets/PageAppBar';
import { TavioWaveBackground } from '../../widgets/TavioWaveBackground';
import { phoneInput, usernameInput } from '../auth/accountValidators';
import { addressInput, GENDERS } from './editProfileForm';
import { fieldStyles, ProfileTextField } from './ProfileTextField';
import { useEditProfilePage } from './useEditProfilePage';

const NAVY = '#17347E';
/**
 * Each entry serves as both value and label, so the text the user picks is exactly the value
 * handed to `setGender`. Built once at module level, the array stays the same object across
 * renders.
 */
const GENDER_CHOICES = GENDERS.map((gender) => ({ value: gender, label: gender }));
/**
 * Borrows the box and caption styles of `ProfileTextField`, so the dropdown lines up with the text
 * fields around it. A change to those shared styles changes both.
 */
const GENDER_LOOK: DropDownLook = {
  box: fieldStyles.field,
  caption: fieldStyles.caption,
  chosenTint: '#EEF2FF',
  iconColor: '#667085',
};

/** The profile form: every field sent in one update; the saved user goes back to the account tab. */
export function EditProfilePage({ navigation, route }: ScreenProps<'EditProfilePage'>) {
  // While `saving` is true the button gets a null `onTap` as well as `disabled`, so a second tap
  // cannot start another update. The app bar stays active during a save and goes through
  // `page.back` instead of calling `navigation` directly; the tests expect an answer that arrives
  // after leaving to change nothing on the account tab.
  const page = useEditProfilePage(navigation, route.params);
  // Added to the list's own 24 points of bottom padding, so the save button can scroll clear of
  // the system bar: an inset of 34 gives 58. The list also sets `keyboardShouldPersistTaps` to
  // "handled", so a tap on the save button works at once while the keyboard is open, and is not
  // spent on closing it.
  const insets = useSafeAreaInsets();
  // `fields` holds only the five text values. Gender is kept apart, as `page.gender` with its own
  // setter, because it may be null when nothing is chosen. Name, username, email and phone show an
  // entry from `errors`; address and gender have no place for one, so a new rule for either would
  // also need a change in this layout to be seen.
  const { fields, setField, errors } = page;
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <TavioWaveBackground height={280} />
      <PageAppBar title="Edit Profil" onBack={page.back} />
      <ScrollView
        style={styles.list}
        contentContainerStyle={[styles.listContent, { paddingBottom: 24 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.card}>
          <ProfileTextField
            caption="Nama Lengkap"
            hint="Masukkan nama lengkap"
            icon="account-outline"
            value={fields.name}
            onChangeText={(text) => setField('name', text)}
            error={errors.name}
            returnKeyType="next"
          />
          <ProfileTextField
            caption="Nama Pengguna"
            hint="Contoh: vesko.tavio"
            icon="at"
            value={fields.username}
            onChangeText={(text) => setField('username', text)}
            error={errors.username}
            filter={usernameInput}
            returnKeyType="next"
            autoCorrect={false}
            autoCapitalize="none"
            spellCheck={false}
          />
          <ProfileTextField
            caption="Email"
            hint="contoh@gmail.com"
            icon="email-outline"
            value={fields.email}
            onChangeText={(text) => setField('email', text)}
            error={errors.email}
            keyboardType="email-address"
            autoCapitalize="none"
            returnKeyType="next"
          />
          <ProfileTextField
            caption="Nomor HP"
            hint="08xxxxxxxxxx"
            icon="phone-outline"
            value={fields.phone}
            onChangeText={(text) => setField('phone', text)}
            error={errors.phone}
            filter={phoneInput}
            keyboardType="phone-pad"
            returnKeyType="next"
          />
          <DropDownField
            label="Jenis Kelamin"
            placeholder="Pilih jenis kelamin"
            icon="gender-male-female"
            choices={GENDER_CHOICES}
            chosen={page.gender}
            onChoose={page.setGender}
            look={GENDER_LOOK}
            style={styles.gender}
          />
          <ProfileTextField
            caption="Alamat"
            hint="Masukkan alamat"
            icon="map-marker-outline"
            value={fields.address}
            onChangeText={(text) => setField('address', text)}
            filter={addressInput}
            multiline
          />
          <TavioPressable
            onTap={page.saving ? null : () => void page.save()}
            disabled={page.saving}
            pressedScale={0.97}
            duration={115}
            borderRadius={16}
            enableHaptics
            accessibilityRole="button"
            style={[styles.save, page.saving ? styles.saving : null]}
          >
            <View style={styles.saveContent}>
              {page.saving ? (
                <ActivityIndicator size="small" color="#FFFFFF" />
              ) : (
                <MaterialCommunityIcons name="content-save-outline" size={20} color="#FFFFFF" />
              )}
              <Text style={styles.saveText}>
                {page.saving ? 'Menyimpan...' : 'Simpan Perubahan'}
              </Text>
            </View>
          </TavioPressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The save button and its inner row share a minimum height of 52, so swapping the icon and label
 * for the spinner and "Menyimpan..." does not make it jump. The card fills narrow screens and
 * stops at 680 on wide ones, where `alignItems` on the list content centres it. The `shadow`
 * values draw the shadow on iOS and `elevation` does so on Android, so a change of depth needs
 * both.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 12, alignItems: 'center' },
  card: {
    width: '100%',
    maxWidth: 680,
    backgroundColor: '#FFFFFF',
    borderRadius: 22,
    padding: 18,
    shadowColor: '#1A1440',
    shadowOpacity: 0.12,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 4,
  },
  gender: { marginBottom: 14 },
  save: { marginTop: 6, borderRadius: 16, backgroundColor: NAVY, minHeight: 52 },
  saving: { opacity: 0.78 },
  saveContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 52,
  },
  saveText: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
});
