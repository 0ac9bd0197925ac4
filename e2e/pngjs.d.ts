// The PNG decoder that the installed packages already bring along; the browser tests read
// screenshot pixels with it.
declare module 'pngjs' {
  export const PNG: {
    sync: { read(buffer: Buffer): { width: number; height: number; data: Buffer } };
  };
}
