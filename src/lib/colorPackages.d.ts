// The part of color-string that the colour stand-in uses.
declare module 'color-string' {
  const colorString: {
    /** Channels, then alpha when the text gives one; null for text that is no colour. */
    get(text: string): { model: 'rgb' | 'hsl' | 'hwb'; value: number[] } | null;
  };
  export default colorString;
}

// The `color` package itself, which the stand-in's test reads beside it.
declare module 'color/index.js' {
  import type { Color } from './color';

  export default function color(value?: string | number | null): Color;
}
