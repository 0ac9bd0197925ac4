/*
 * Shows a fixed heading and one paragraph in the shared static page frame, loading nothing and
 * keeping no state; the only action of its own is going back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { StaticPageFrame } from '../../widgets/StaticPageFrame';
import { StaticPageFooter } from './StaticPageFooter';

/** A place held for the blog to come. */
export function BlogPage({ navigation }: ScreenProps<'BlogPage'>) {
  // The title can wrap to two lines beside the icon, and the card stops widening at 760.
  return (
    <StaticPageFrame title="Blog" onBack={() => navigation.goBack()} maxCardWidth={760}>
      <View style={styles.heading}>
        <MaterialCommunityIcons name="post-outline" size={28} color="#17347E" />
        <Text style={styles.title} numberOfLines={2}>
          Blog VezizEdova
        </Text>
      </View>
      <Text style={styles.text}>
        Informasi, panduan, pembaruan layanan, dan berita resmi VezizEdova akan ditampilkan pada
        halaman ini.
      </Text>
      <StaticPageFooter />
    </StaticPageFrame>
  );
}

/**
 * The title's flex confines it to the space right of the icon; without it a long title could run
 * past the edge of the card.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  title: { flex: 1, color: '#0B1C4F', fontSize: 19, fontWeight: '800' },
  text: { color: '#2A2640', fontSize: 14.5, lineHeight: 22 },
});
