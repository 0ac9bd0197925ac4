// Outlines of the receipt card and of the branding section's dashed frame, as SVG paths.

export const RECEIPT_TOOTH_DEPTH = 6;
const TOOTH_WIDTH = 12;

export type ReceiptOutline = { path: string; teeth: number; toothWidth: number; depth: number };

const round = (value: number) => Math.round(value * 1000) / 1000;

/**
 * The card with a torn edge at the top and the bottom: every 12 px a shallow bite of `depth`
 * into the card. An empty card has an empty outline.
 */
export function receiptOutline(
  width: number,
  height: number,
  toothDepth: number = RECEIPT_TOOTH_DEPTH,
): ReceiptOutline {
  if (!(width > 0) || !(height > 0)) return { path: '', teeth: 0, toothWidth: 0, depth: 0 };
  const teeth = Math.min(200, Math.max(1, Math.floor(width / TOOTH_WIDTH)));
  const toothWidth = width / teeth;
  const depth = Math.max(2, Math.min(toothDepth, toothWidth / 2));
  const parts = ['M0 0'];
  for (let i = 0; i < teeth; i += 1) {
    parts.push(
      `Q${round((i + 0.5) * toothWidth)} ${round(2 * depth)} ${round((i + 1) * toothWidth)} 0`,
    );
  }
  parts.push(`L${round(width)} ${round(height)}`);
  for (let i = teeth - 1; i >= 0; i -= 1) {
    parts.push(
      `Q${round((i + 0.5) * toothWidth)} ${round(height - 2 * depth)} ${round(i * toothWidth)} ${round(height)}`,
    );
  }
  parts.push('L0 0', 'Z');
  return { path: parts.join(' '), teeth, toothWidth, depth };
}

export type DashedFrame = {
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
  dashArray: string;
};

/**
 * A rounded rectangle half a stroke inside the area, dashed `dash` on and `gap` off along its
 * outline; null when there is nothing to paint.
 */
export function dashedFrame(
  width: number,
  height: number,
  { strokeWidth = 1.5, radius = 16, dash = 7, gap = 5 } = {},
): DashedFrame | null {
  if (!(width > 0) || !(height > 0)) return null;
  const inset = strokeWidth / 2;
  return {
    x: inset,
    y: inset,
    width: Math.max(0, width - strokeWidth),
    height: Math.max(0, height - strokeWidth),
    radius,
    dashArray: `${dash} ${gap}`,
  };
}
