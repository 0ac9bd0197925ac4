import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { create } from 'qrcode/lib/core/qrcode';

type QrImageProps = {
  payload: string;
  size?: number;
  /** White margin around the code, in the same units as `size` (the code shrinks to make room). */
  quietZone?: number;
  errorCorrection?: 'L' | 'M' | 'Q' | 'H';
  /** Shown in place of the code when the encoder refuses the payload. */
  failureText?: string;
  accessibilityLabel?: string;
};

type Modules = { size: number; data: Uint8Array };

function encode(payload: string, errorCorrection: QrImageProps['errorCorrection']): Modules | null {
  try {
    return create(payload, { errorCorrectionLevel: errorCorrection }).modules;
  } catch {
    // Too long for the largest symbol, or nothing to encode.
    return null;
  }
}

/**
 * The dark modules as one path in module units: a 1-high rectangle per run of dark modules in a
 * row, so neighbouring runs meet edge to edge without seams.
 */
function qrModulesPath({ size, data }: Modules): string {
  let path = '';
  for (let row = 0; row < size; row++) {
    let start = -1;
    for (let column = 0; column <= size; column++) {
      const dark = column < size && data[row * size + column] === 1;
      if (dark && start < 0) start = column;
      if (!dark && start >= 0) {
        path += `M${start} ${row}h${column - start}v1h${start - column}z`;
        start = -1;
      }
    }
  }
  return path;
}

/** A text drawn as a QR code; a payload the encoder refuses shows a sentence instead of a blank. */
export function QrImage({
  payload,
  size = 245,
  quietZone = 10,
  errorCorrection = 'M',
  failureText = 'QRIS belum dapat dirender.',
  accessibilityLabel = 'Kode QRIS',
}: QrImageProps) {
  const modules = useMemo(() => encode(payload, errorCorrection), [payload, errorCorrection]);
  const path = useMemo(() => (modules == null ? '' : qrModulesPath(modules)), [modules]);
  if (modules == null) {
    return (
      <View style={styles.failure}>
        <Text style={styles.failureText}>{failureText}</Text>
      </View>
    );
  }
  const margin = (quietZone * modules.size) / size;
  const side = modules.size + 2 * margin;
  return (
    <View
      style={styles.qr}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      <Svg width={size} height={size} viewBox={`${-margin} ${-margin} ${side} ${side}`}>
        <Rect x={-margin} y={-margin} width={side} height={side} fill="#FFFFFF" />
        <Path d={path} fill="#000000" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  qr: { alignSelf: 'center', backgroundColor: '#FFFFFF' },
  failure: { height: 220, alignItems: 'center', justifyContent: 'center' },
  failureText: { textAlign: 'center', color: '#475467' },
});
