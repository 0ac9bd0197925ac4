import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { assetForBrand, type EWalletBrand } from './eWalletBrands';

// The provider artwork we ship. A path without a picture here (the driver wallets for now) shows
// the wallet icon, as a picture that fails to load does.
const IMAGES: Record<string, ImageSourcePropType> = {
  'assets/service_icons/dana.webp': require('../../../../assets/service_icons/dana.png'),
  'assets/service_icons/gopay.webp': require('../../../../assets/service_icons/gopay.png'),
  'assets/service_icons/ovo.webp': require('../../../../assets/service_icons/ovo.png'),
  'assets/service_icons/shopeepay.webp': require('../../../../assets/service_icons/shopeepay.png'),
};

/** A white rounded box with the provider's artwork, or a wallet icon in its place. */
export const EWalletBrandLogo = memo(function EWalletBrandLogo({
  brand,
  radius,
  size,
  showBorder = true,
}: {
  brand: EWalletBrand | null;
  radius: number;
  size: number;
  showBorder?: boolean;
}) {
  const asset = assetForBrand(brand);
  const source = asset != null ? IMAGES[asset] : undefined;
  const [failed, setFailed] = useState(false);
  return (
    <View
      style={[
        styles.box,
        { width: size, height: size, borderRadius: radius },
        showBorder && styles.border,
      ]}
    >
      {source != null && !failed ? (
        <Image
          source={source}
          resizeMode="contain"
          style={styles.image}
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <MaterialCommunityIcons name="wallet-outline" size={size * 0.55} color="#1676E6" />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  border: { borderWidth: 1, borderColor: '#E4E7EC' },
  image: { width: '78%', height: '78%' },
});
