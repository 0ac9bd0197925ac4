/** A `#RRGGBB` colour at the given opacity, as an `rgba()` text. */
export function withAlpha(hex: string, alpha: number): string {
  const value = parseInt(hex.replace('#', ''), 16);
  return `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}

// The bright amber, the greens and the grey of the status colours are too light for small text
// on their own pale tint (or on white): text in one of them takes the deeper shade of its hue.
const DEEPER_TEXT: Record<string, string> = {
  '#F59E0B': '#B54708',
  '#22C55E': '#067647',
  '#2E9D63': '#1F7A4B',
  '#667085': '#475467',
};

/** The colour for text (or an icon beside it) in a status colour; others stay as they are. */
export function readableTextColor(color: string): string {
  return DEEPER_TEXT[color.toUpperCase()] ?? color;
}
