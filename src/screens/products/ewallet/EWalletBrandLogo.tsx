/*
 * Draws a provider's artwork inside a fixed square, and a wallet icon when there is no source for
 * it or the image fails to load.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { artwork } from '../../../widgets/artwork';

import { assetForBrand, type EWalletBrand } from './eWalletBrands';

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
  // A null result here leads to the icon straight away, without an Image being mounted.
  const source = artwork(assetForBrand(brand));
  // Set by the image's onError; the icon then stays for as long as this instance is mounted.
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

/**
 * The box clips at its rounded corners. At size 24 without a border the image is 18.72 wide.
 */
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
