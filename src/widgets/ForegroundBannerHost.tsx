import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TavioForegroundNotificationBanner } from './ForegroundNotificationBanner';

export type BannerContent = { title: string; message: string };

let presentBanner: ((content: BannerContent) => void) | null = null;

/** Shows the banner on the mounted host; false when no host is mounted. */
export function showForegroundBanner(content: BannerContent): boolean {
  if (presentBanner == null) return false;
  presentBanner(content);
  return true;
}

/**
 * Mounted once above the navigation stack. It shows one banner at a time: a newer one replaces
 * the shown one at once. Everything but the banner card lets touches through to the screen.
 */
export function ForegroundBannerHost() {
  const insets = useSafeAreaInsets();
  const [banner, setBanner] = useState<(BannerContent & { key: number }) | null>(null);

  useEffect(() => {
    let lastKey = 0;
    const present = (content: BannerContent) => {
      lastKey += 1;
      setBanner({ ...content, key: lastKey });
    };
    presentBanner = present;
    return () => {
      if (presentBanner === present) presentBanner = null;
    };
  }, []);

  if (banner == null) return null;
  const { key } = banner;
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.slot,
        { top: insets.top + 10, left: insets.left + 12, right: insets.right + 12 },
      ]}
    >
      <TavioForegroundNotificationBanner
        key={key}
        title={banner.title}
        message={banner.message}
        onDismiss={() => setBanner((current) => (current?.key === key ? null : current))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', alignItems: 'center' },
});
