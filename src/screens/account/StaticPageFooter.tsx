import { StyleSheet, Text, View } from 'react-native';

/** The maker's two lines under a divider, at the end of the version and blog cards. */
export function StaticPageFooter() {
  return (
    <View style={styles.footer}>
      <View style={styles.divider} />
      <Text style={styles.line}>DIRODUVUVA ZUVOR ADUDEVIZ</Text>
      <Text style={styles.small}>Powered By VezizEdova &amp; Duva Rozadazo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { gap: 6, marginTop: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DAD6E4', marginBottom: 8 },
  line: { textAlign: 'center', color: '#1F1B2E', fontWeight: '800' },
  small: { textAlign: 'center', color: '#6B6880', fontSize: 12, fontWeight: '700' },
});
