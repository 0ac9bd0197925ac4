/*
 * Draws two cards of the tunnel page: one to install, open or activate the DodevEzirav app, and
 * one to edit the server host of the active configuration. Neither card holds state of its own.
 * Each reads flags from the hook state passed in as a prop and hands presses and typing back to
 * that object's methods. The handlers discard the returned promises with void, so progress and
 * errors come back through flags such as activating, saving, resetting and error.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { decorativeIcon } from '../../widgets/decorativeIcon';
import type { IconName } from '../products/ProductAreaParts';
import { CardTitle, SurfaceCard, TunnelField } from './TunnelCards';
import { TUNNEL_COLORS as C } from './tunnelLook';
import type { CompanionAppState } from './useCompanionApp';
import type { TunnelConfigHostState } from './useTunnelConfigHost';

/**
 * Built once at module load, so each render passes the same icon value to the IconButton.
 */
const RESTORE_ICON = decorativeIcon('restore');

type InstallSituation = { line: string; label: string; icon: IconName };

/**
 * Picks the text, label and icon from three flags, testing the narrowest case first. Installed,
 * not checking and with an active order gives AKTIFKAN; the same without an order gives BUKA.
 * While checking is true the result is INSTAL even if installed is true, which is harmless because
 * InstallCard disables its button during the check.
 */
function installSituation(installed: boolean, checking: boolean, hasActiveOrder: boolean) {
  if (installed && !checking && hasActiveOrder) {
    return {
      line: 'Paket aktif tersedia. Aktifkan agar perangkat otomatis terhubung dan konfigurasi masuk ke DodevEzirav.',
      label: 'AKTIFKAN DI DODEVEZIRAV',
      icon: 'link-variant',
    } satisfies InstallSituation;
  }
  if (installed && !checking) {
    return {
      line: 'DodevEzirav sudah terpasang. Beli Paket Tunnel untuk menerima konfigurasi otomatis.',
      label: 'BUKA DODEVEZIRAV',
      icon: 'open-in-new',
    } satisfies InstallSituation;
  }
  return {
    line: 'Instal setelah pembelian untuk memakai konfigurasi tunnel.',
    label: 'INSTAL DODEVEZIRAV',
    icon: 'android',
  } satisfies InstallSituation;
}

/**
 * The label is chosen here, but pressCardButton receives no argument and has to pick its action
 * from its own state. A new case in installSituation therefore needs a matching action in the
 * hook, or the label and the effect drift apart.
 */
export function InstallCard({
  companion,
  hasActiveOrder,
  packagesLoading,
}: {
  companion: CompanionAppState;
  hasActiveOrder: boolean;
  packagesLoading: boolean;
}) {
  const { installed, checking, activating } = companion;
  const situation = installSituation(installed, checking, hasActiveOrder);
  return (
    <SurfaceCard>
      <CardTitle icon="download" title="Aplikasi DodevEzirav" />
      <Text style={styles.line}>{situation.line}</Text>
      <Button
        mode="contained"
        icon={activating ? undefined : situation.icon}
        loading={activating}
        disabled={packagesLoading || checking || activating}
        onPress={() => void companion.pressCardButton()}
        style={styles.wide}
      >
        {activating ? 'MENGAKTIFKAN...' : situation.label}
      </Button>
    </SurfaceCard>
  );
}

export function ConfigHostCard({ host }: { host: TunnelConfigHostState }) {
  const { editable, saving, resetting, error, supported } = host;
  // A blank error such as '  ' counts as none, so no empty alert is drawn under the field.
  const hasError = error != null && error.trim() !== '';
  // When changes are supported the footnote explains saving. When they are not, it shows the error
  // if there is one, otherwise the general sentence that the active config cannot be changed.
  const footnote = supported
    ? 'Simpan mengganti nilai server config. SNI/Host tetap.'
    : hasError
      ? error
      : 'Config aktif belum mendukung perubahan server.';
  return (
    <SurfaceCard>
      <CardTitle icon="server" title="Server / Bug Host" />
      <TunnelField
        icon="web"
        label="Server / Bug Host"
        value={host.field}
        onChangeText={host.setField}
        editable={editable}
        disabled={!editable}
        placeholder={host.defaultHost !== '' ? host.defaultHost : 'Masukkan IP / hostname server'}
        keyboardType="url"
        returnKeyType="done"
        autoCorrect={false}
        autoComplete="off"
        autoCapitalize="none"
        spellCheck={false}
        onSubmitEditing={() => {
          // The keyboard's done key is a second way to save besides the SIMPAN button, which is
          // disabled by the same flag. This check keeps the two paths under one rule.
          if (editable) void host.save();
        }}
      />
      {hasError ? (
        <Text style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <Button
          mode="contained"
          icon={saving ? undefined : 'content-save'}
          loading={saving}
          disabled={!editable}
          onPress={() => void host.save()}
          style={styles.save}
        >
          SIMPAN
        </Button>
        {resetting ? (
          <View style={styles.resetSpinner}>
            <ActivityIndicator size="small" color={C.violet} accessibilityLabel="Memulihkan" />
          </View>
        ) : (
          <IconButton
            icon={RESTORE_ICON}
            mode="outlined"
            disabled={!editable}
            onPress={() => void host.reset()}
            accessibilityLabel="Kembalikan server bawaan"
            {...{ title: 'Kembalikan server bawaan' }}
          />
        )}
      </View>
      <View style={styles.footnoteRow}>
        <MaterialCommunityIcons name="information-outline" size={14} color={C.muted} />
        <Text style={styles.footnote}>{footnote}</Text>
      </View>
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 13, color: C.muted, marginBottom: 10 },
  wide: { alignSelf: 'stretch' },
  error: { color: C.red, fontSize: 12.5, marginTop: 6 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  save: { flex: 1 },
  resetSpinner: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  footnoteRow: { flexDirection: 'row', gap: 6, marginTop: 8, alignItems: 'flex-start' },
  footnote: { flex: 1, fontSize: 12, color: C.muted },
});
