/**
 * Renders nothing, so shared screens can mount it without a platform check.
 */
export function PrinterPreview() {
  return null;
}
