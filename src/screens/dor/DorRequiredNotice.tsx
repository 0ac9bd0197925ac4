/*
 * Shows a dialog telling the user to read the product description before buying, with one button
 * that calls onClose. It holds no state: visible comes from the caller, so the dialog stays up
 * until onClose makes the caller turn it off. Showing it just once is therefore the caller's job
 * as well.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppDialog } from '../../widgets/AppDialog';
import { DOR_AMBER } from './dorRules';

/** The notice every opened page shows once; only its button closes it. */
export function DorRequiredNotice({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <AppDialog
      visible={visible}
      dismissable={false}
      label="Wajib Dibaca"
      style={styles.dialog}
      testID="dor-notice"
    >
      <View style={styles.icon}>
        <MaterialCommunityIcons name="alert-outline" size={40} color={DOR_AMBER} />
      </View>
      <AppDialog.Title style={styles.title}>Wajib Dibaca</AppDialog.Title>
      <AppDialog.Content style={styles.content}>
        <Text style={styles.text}>Wajib membaca deskripsi produk sebelum melakukan pembelian.</Text>
        <Text style={styles.text}>
          {'Dengan melanjutkan, kamu dianggap sudah paham aturan & ketentuan pada deskripsi.'}
        </Text>
      </AppDialog.Content>
      <AppDialog.Actions>
        <Button mode="contained" style={styles.button} onPress={onClose}>
          Saya Mengerti
        </Button>
      </AppDialog.Actions>
    </AppDialog>
  );
}

/**
 * The dialog takes 90% of its parent's width up to 430: a parent 360 wide gives 324, while one 600
 * wide would give 540 and is held to 430.
 */
const styles = StyleSheet.create({
  dialog: { maxWidth: 430, width: '90%', alignSelf: 'center' },
  icon: { alignItems: 'center', paddingTop: 20 },
  title: { textAlign: 'center' },
  content: { gap: 8 },
  text: { fontSize: 14, color: '#344054', lineHeight: 20, textAlign: 'center' },
  button: { flex: 1 },
});
