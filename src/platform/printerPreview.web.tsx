import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { bluetoothPrinterStandIn } from './bluetoothPrinter.web';

/**
 * Kept at module level so its identity is stable: useSyncExternalStore resubscribes whenever it is
 * given a different function.
 */
const subscribe = (listener: () => void) => bluetoothPrinterStandIn.subscribe(listener);
/**
 * A snapshot has to stay identical while nothing changes, so this returns the stored element
 * instead of building a new value.
 */
const lastWrite = () => bluetoothPrinterStandIn.writes.at(-1);

/** The last ticket the stand-in printer received, laid out as the printer would print it. */
export function PrinterPreview() {
  const write = useSyncExternalStore(subscribe, lastWrite);
  // An empty list of writes gives undefined, which the loose comparison catches too.
  if (write == null) return null;
  const lines = bluetoothPrinterStandIn.lastTicket();
  return (
    <View
      style={styles.panel}
      testID="printer-preview"
      accessibilityLabel="Pratinjau printer (simulasi)"
    >
      <Text style={styles.title} accessibilityRole="header">
        Pratinjau printer (simulasi)
      </Text>
      <View style={styles.paper}>
        {lines.map((line, index) => (
          <Text
            key={index}
            style={[
              styles.line,
              { textAlign: line.align },
              line.bold && styles.bold,
              line.large && styles.large,
            ]}
          >
            {line.text}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 8, padding: 12, borderRadius: 14, backgroundColor: '#FFFFFF' },
  title: { fontSize: 13, fontWeight: '800', color: '#344054' },
  paper: {
    alignSelf: 'center',
    width: 260,
    paddingVertical: 12,
    paddingHorizontal: 10,
    backgroundColor: '#FCFCFD',
    borderWidth: 1,
    borderColor: '#D0D5DD',
  },
  line: { fontFamily: 'monospace', fontSize: 13, color: '#101828' },
  bold: { fontWeight: '800' },
  large: { fontSize: 24, lineHeight: 32 },
});
