/*
 * Shows the installed version and build number in the shared static page frame, beneath the app's
 * name and logo. Both values come from useAppInfo and are displayed as received; the page keeps no
 * state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useAppInfo } from '../../hooks/useAppInfo';
import type { ScreenProps } from '../../navigation/routes';
import { OutlinedText } from '../../widgets/OutlinedText';
import { StaticPageFrame } from '../../widgets/StaticPageFrame';
import { ArtworkImage } from '../../widgets/ArtworkImage';
import { StaticPageFooter } from './StaticPageFooter';

/**
 * ArtworkImage takes this path as a string and gets an icon to draw as its fallback.
 */
const LOGO = 'assets/home_icons/vezizedova_logo_white.png';

/** The installed app's version and build number. */
export function AppVersionPage({ navigation }: ScreenProps<'AppVersionPage'>) {
  // The version goes into the large line under the logo, and the build number into the first info
  // row.
  const { version, buildNumber } = useAppInfo();
  // The release row is fixed text and does not depend on the installed build. The frame's back
  // button returns to the previous screen, and the card stops widening at 520.
  return (
    <StaticPageFrame title="Versi Aplikasi" onBack={() => navigation.goBack()} maxCardWidth={520}>
      <View style={styles.content}>
        <OutlinedText
          text="VezizEdova"
          size={30}
          weight="900"
          letterSpacing={0.3}
          strokeWidth={2.2}
          fill="#FFFFFF"
        />
        <View style={styles.logo}>
          <ArtworkImage
            assetPath={LOGO}
            size={104}
            fallback={<MaterialCommunityIcons name="lightning-bolt" size={58} color="#17347E" />}
          />
        </View>
        <OutlinedText
          text={`Versi ${version}`}
          size={24}
          weight="800"
          strokeWidth={1.9}
          fill="#FFFFFF"
        />
        <VersionInfoRow label="Build" value={buildNumber} />
        <VersionInfoRow label="Release" value="Official" />
      </View>
      <StaticPageFooter />
    </StaticPageFrame>
  );
}

/**
 * Adds the colon itself, so callers pass the bare label. Label and value are pushed to opposite
 * ends of the row.
 */
function VersionInfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label} :</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The logo tile is 120 and the image 104, which leaves a margin of 8 on each side. Keep the image
 * smaller than the tile if either changes.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 12 },
  logo: {
    width: 120,
    height: 120,
    borderRadius: 28,
    backgroundColor: '#17347E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#F1EEF9',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  label: { color: '#4A4560', fontSize: 14 },
  value: { color: '#1F1B2E', fontSize: 14, fontWeight: '800' },
});
