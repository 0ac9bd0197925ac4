// The encoder of the `qrcode` package. The app imports only its core, without the canvas, PNG and
// terminal renderers that the package's entry brings along.
declare module 'qrcode/lib/core/qrcode' {
  export type QrCodeSymbol = {
    /** One byte per module, row by row; 1 is dark. */
    modules: { size: number; data: Uint8Array };
  };
  export function create(
    text: string,
    options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' },
  ): QrCodeSymbol;
}

declare module 'qrcode' {
  import type { create } from 'qrcode/lib/core/qrcode';

  const QRCode: { create: typeof create };
  export default QRCode;
}
