/*
 * Shows who the account belongs to at the top of the account tab: a round picture, the name with
 * an optional verified badge, and one contact line. All of it comes from the view object passed
 * in, and no state is kept.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { ArtworkImage } from '../../widgets/ArtworkImage';
import { initials, profileAvatarAsset, type AccountView } from './accountReaders';

export function AccountProfileHeader({ view }: { view: AccountView }) {
  // Chosen from the gender alone; null means there is no picture for it, and the initials are
  // drawn instead.
  const avatar = profileAvatarAsset(view.gender);
  // Built once and used in two places: directly when there is no picture, and as the fallback
  // handed to ArtworkImage.
  const letters = <Text style={styles.initials}>{initials(view.displayName)}</Text>;
  // A phone of '-' counts as missing, and the email then takes the contact line.
  return (
    <View style={styles.header}>
      <View style={styles.avatar}>
        {avatar == null ? (
          letters
        ) : (
          <ArtworkImage assetPath={avatar} size={76} fallback={letters} style={styles.picture} />
        )}
      </View>
      <View style={styles.nameLine}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
          {view.displayName}
        </Text>
        {view.verified ? (
          <MaterialCommunityIcons
            name="check-decagram"
            size={20}
            color="#22C55E"
            accessibilityLabel="Terverifikasi"
          />
        ) : null}
      </View>
      <Text style={styles.contact} numberOfLines={1}>
        {view.phone !== '-' ? view.phone : view.email}
      </Text>
    </View>
  );
}

/**
 * The 82 circle loses 3 on each side to its border, leaving 76, which is the picture's size; its
 * radius of 38 is half of that. Change these together. The name may shrink, so a long one is cut
 * off and the badge stays visible.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 8, paddingBottom: 18, gap: 6 },
  avatar: {
    width: 82,
    height: 82,
    borderRadius: 41,
    backgroundColor: '#FFFFFF',
    borderWidth: 3,
    borderColor: 'rgba(255,255,255,0.72)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 5,
  },
  picture: { borderRadius: 38 },
  initials: { color: '#0B1F5E', fontSize: 27, fontWeight: '900' },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '90%' },
  name: { color: '#FFFFFF', fontSize: 21, fontWeight: '900', flexShrink: 1 },
  contact: { color: 'rgba(255,255,255,0.86)', fontSize: 14 },
});
