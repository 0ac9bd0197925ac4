/*
 * Generates a light theme's colour table from a single seed colour. The seed becomes a tonal
 * scheme, each Material role is resolved against it to a packed ARGB integer, and only the last
 * step turns that into a CSS string. Surface, primary and on-surface are kept as integers because
 * the elevation blends and disabled colours are computed from them.
 */
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  type DynamicColor,
} from '@material/material-color-utilities';

/** The brand's seed colour, from which the whole light colour scheme is generated. */
export const SEED_COLOR = 0xff17347e;

/**
 * Drops the alpha byte and pads to six digits: 0xff17347e gives '#17347E', while black without the
 * padding would come out as '#0'.
 */
function hex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/**
 * Opacity comes from `alpha` alone; the top byte of `argb` is ignored. 0xff17347e at 0.12 gives
 * 'rgba(23, 52, 126, 0.12)'.
 */
function rgba(argb: number, alpha: number): string {
  return `rgba(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/** `top` laid over `base` at the given opacity, as Material's tonal elevation does. */
function overlay(base: number, top: number, alpha: number): string {
  // Blends one 8-bit channel, rounding before it is shifted back into place: base 250 under top 50
  // at 0.05 gives 237.5 + 2.5 = 240.
  const channel = (shift: number) =>
    Math.round(((base >> shift) & 0xff) * (1 - alpha) + ((top >> shift) & 0xff) * alpha);
  return hex((channel(16) << 16) | (channel(8) << 8) | channel(0));
}

/** Paper's MD3 colours of the light theme generated from `seed` (the page background aside). */
export function lightColors(seed: number = SEED_COLOR) {
  // `false` picks the light variant and 0 the standard contrast level.
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  // A dynamic colour has no fixed value until it is resolved against a scheme.
  const argb = (color: DynamicColor) => color.getArgb(scheme);
  const c = MaterialDynamicColors;
  const surface = argb(c.surface);
  const primary = argb(c.primary);
  const onSurface = argb(c.onSurface);
  return {
    primary: hex(primary),
    onPrimary: hex(argb(c.onPrimary)),
    primaryContainer: hex(argb(c.primaryContainer)),
    onPrimaryContainer: hex(argb(c.onPrimaryContainer)),
    secondary: hex(argb(c.secondary)),
    onSecondary: hex(argb(c.onSecondary)),
    secondaryContainer: hex(argb(c.secondaryContainer)),
    onSecondaryContainer: hex(argb(c.onSecondaryContainer)),
    tertiary: hex(argb(c.tertiary)),
    onTertiary: hex(argb(c.onTertiary)),
    tertiaryContainer: hex(argb(c.tertiaryContainer)),
    onTertiaryContainer: hex(argb(c.onTertiaryContainer)),
    error: hex(argb(c.error)),
    onError: hex(argb(c.onError)),
    errorContainer: hex(argb(c.errorContainer)),
    onErrorContainer: hex(argb(c.onErrorContainer)),
    onBackground: hex(argb(c.onBackground)),
    surface: hex(surface),
    onSurface: hex(onSurface),
    surfaceVariant: hex(argb(c.surfaceVariant)),
    onSurfaceVariant: hex(argb(c.onSurfaceVariant)),
    outline: hex(argb(c.outline)),
    outlineVariant: hex(argb(c.outlineVariant)),
    shadow: hex(argb(c.shadow)),
    scrim: hex(argb(c.scrim)),
    inverseSurface: hex(argb(c.inverseSurface)),
    inverseOnSurface: hex(argb(c.inverseOnSurface)),
    inversePrimary: hex(argb(c.inversePrimary)),
    surfaceDisabled: rgba(onSurface, 0.12),
    onSurfaceDisabled: rgba(onSurface, 0.38),
    backdrop: rgba(argb(c.scrim), 0.4),
    elevation: {
      level0: 'transparent',
      level1: overlay(surface, primary, 0.05),
      level2: overlay(surface, primary, 0.08),
      level3: overlay(surface, primary, 0.11),
      level4: overlay(surface, primary, 0.12),
      level5: overlay(surface, primary, 0.14),
    },
  };
}
