import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

type QrImageProps = {
  payload: string;
  size?: number;
  /** White margin around the code. */
  quietZone?: number;
  errorCorrection?: 'L' | 'M' | 'Q' | 'H';
  /** Shown in place of the code when the encoder refuses the payload. */
  failureText?: string;
  accessibilityLabel?: string;
};

/**
 * A text drawn as a QR code; a payload the encoder refuses shows a sentence instead of a blank.
 * Give it a `key` of the payload so a new payload gets a fresh attempt.
 */
export function QrImage({
  payload,
  size = 245,
  quietZone = 10,
  errorCorrection = 'M',
  failureText = 'QRIS belum dapat dirender.',
  accessibilityLabel = 'Kode QRIS',
}: QrImageProps) {
  const failed = useRef<string | null>(null);
  const [unrenderable, setUnrenderable] = useState<string | null>(null);
  // The encoder reports its failure while rendering; the sentence is swapped in before anything
  // is painted.
  useLayoutEffect(() => {
    if (failed.current === payload && unrenderable !== payload) setUnrenderable(payload);
  }, [payload, unrenderable]);
  if (unrenderable === payload) {
    return (
      <View style={styles.failure}>
        <Text style={styles.failureText}>{failureText}</Text>
      </View>
    );
  }
  return (
    <View
      style={styles.qr}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      <QRCode
        value={payload}
        size={size}
        quietZone={quietZone}
        ecl={errorCorrection}
        backgroundColor="#FFFFFF"
        color="#000000"
        onError={() => {
          failed.current = payload;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  qr: { alignSelf: 'center', backgroundColor: '#FFFFFF' },
  failure: { height: 220, alignItems: 'center', justifyContent: 'center' },
  failureText: { textAlign: 'center', color: '#475467' },
});
