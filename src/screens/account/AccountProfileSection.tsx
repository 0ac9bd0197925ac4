/*
 * Lists the account's details as read-only rows in one card, with a tappable status row between
 * the personal details and the account data. The row lists are rebuilt from the view on each
 * render and drawn by ProfileRow. Tapping the status sets a local flag that opens
 * VerificationDialog, which explains the status and changes nothing.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment, useState } from 'react';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppDialog } from '../../widgets/AppDialog';
import { TavioPressable } from '../../widgets/TavioPressable';
import type { AccountView } from './accountReaders';
import { ProfileRow, RowDivider, rowStyles } from './AccountRows';

const VERIFIED = '#15803D';
const UNVERIFIED = '#B54708';

export function AccountProfileSection({ view }: { view: AccountView }) {
  // Lives in this component, so it starts closed again whenever the section is mounted anew.
  const [showingStatus, setShowingStatus] = useState(false);
  // Colours both the icon and the value of the status row.
  const statusColor = view.verified ? VERIFIED : UNVERIFIED;
  // The labels double as React keys, so they must differ within a list. The const assertions keep
  // each icon name a literal type, which ProfileRow's icon prop requires. The address allows three
  // lines; the other rows leave lines unset and get the default of two.
  const before = [
    { label: 'Nama Lengkap', value: view.displayName, icon: 'account' as const },
    { label: 'Nama Pengguna', value: view.username, icon: 'at' as const },
    { label: 'Email', value: view.email, icon: 'email-outline' as const },
    { label: 'Nomor HP', value: view.phone, icon: 'phone' as const },
    { label: 'Jenis Kelamin', value: view.gender, icon: 'gender-male-female' as const },
    { label: 'Alamat', value: view.address, icon: 'map-marker-outline' as const, lines: 3 },
  ];
  // Kept apart from the first list because the status row, which needs its own press handling and
  // chevron, comes between them.
  const after = [
    { label: 'Jenis Akun', value: view.accountType, icon: 'account-outline' as const },
    { label: 'Tanggal Mendaftar', value: view.registrationDate, icon: 'clock-outline' as const },
  ];
  // Dividers go between rows and never at the card's edges. The first list skips the one before
  // its first row, while the second puts one before each row because the status row is above it:
  // nine rows, eight dividers.
  return (
    <View style={rowStyles.card}>
      {before.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 ? <RowDivider /> : null}
          <ProfileRow {...row} />
        </Fragment>
      ))}
      <RowDivider />
      <TavioPressable
        onTap={() => setShowingStatus(true)}
        pressedScale={0.985}
        duration={110}
        borderRadius={14}
        accessibilityRole="button"
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingRight: 10 }}>
          <View style={{ flex: 1 }}>
            <ProfileRow
              label="Status Akun"
              value={view.verified ? 'Terverifikasi' : 'Belum Terverifikasi'}
              icon={view.verified ? 'check-decagram' : 'check-decagram-outline'}
              color={statusColor}
            />
          </View>
          <MaterialCommunityIcons name="chevron-right" size={22} color="#9A93A8" />
        </View>
      </TavioPressable>
      {after.map((row) => (
        <Fragment key={row.label}>
          <RowDivider />
          <ProfileRow {...row} />
        </Fragment>
      ))}
      <VerificationDialog
        visible={showingStatus}
        verified={view.verified}
        onClose={() => setShowingStatus(false)}
      />
    </View>
  );
}

/**
 * Explains what the current status means. The parent owns the visibility, and the button and a
 * dismissal both end in onClose.
 */
function VerificationDialog({
  visible,
  verified,
  onClose,
}: {
  visible: boolean;
  verified: boolean;
  onClose: () => void;
}) {
  // Used as the heading and as the dialog's label, so the two cannot drift apart.
  const title = verified ? 'Akun Terverifikasi' : 'Belum Terverifikasi';
  return (
    <AppDialog visible={visible} onDismiss={onClose} label={title}>
      <AppDialog.Title>{title}</AppDialog.Title>
      <AppDialog.Content>
        <Text variant="bodyMedium">
          {verified
            ? 'Akun VezizEdova Anda telah diverifikasi oleh admin.'
            : 'Pendaftaran akun sudah masuk ke Admin VezizEdova. Setelah admin memverifikasi melalui bot Telegram, status ini akan berubah menjadi Terverifikasi.'}
        </Text>
      </AppDialog.Content>
      <AppDialog.Actions>
        <Button onPress={onClose}>Tutup</Button>
      </AppDialog.Actions>
    </AppDialog>
  );
}
