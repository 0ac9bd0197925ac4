// Stands in for the `buffer` package inside react-native-bluetooth-classic (see metro.config.js).
// The library needs it only to turn what it is asked to send into base64, and the printer port
// hands it base64 already; the whole package would be a large part of the printer code's weight.

type Base64Text = { toString(encoding?: string): string };

function from(text: string, encoding?: string): Base64Text {
  if (encoding !== 'base64') {
    throw new Error(`Only base64 text is sent to the printer, not ${String(encoding)}.`);
  }
  return {
    toString(to?: string) {
      if (to !== 'base64') throw new Error(`Printer data is read back only as base64.`);
      return text;
    },
  };
}

export const Buffer = {
  isBuffer: (_value: unknown): boolean => false,
  from,
};
