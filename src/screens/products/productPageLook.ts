import { INK_BRAND_COLORS } from '../../widgets/InkPressable';

export const PAGE_BLUE = INK_BRAND_COLORS.pulsa;

export const PRODUCT_COLORS = {
  blue: PAGE_BLUE,
  /** The page blue darkened for text, readable on white and on the light blue fill. */
  blueText: '#0B5CC0',
  selectedFill: '#EAF3FF',
  unavailableFill: '#FFE9E7',
  red: '#D92D20',
  amber: '#FFB000',
  ink: '#101828',
  muted: '#667085',
  border: '#E4E7EC',
  card: '#FFFFFF',
  nearWhite: '#FCFDFF',
};

/**
 * How a product page answers a press: `scale` shrinks the pressed control (the Pulsa page's
 * design), `ripple` only shows the ink (the plainer data-package page).
 */
export type PressLook = 'scale' | 'ripple';

/** The pressed scale of a control, or none for the plain ripple. */
export function pressedScaleOf(look: PressLook, scale: number): number {
  return look === 'scale' ? scale : 1;
}

export const GRID_GAP = 9;
export const MAX_CONTENT_WIDTH = 760;
export const PAGE_PADDING = 16;

/** Three columns from 680 px of available width, else two. */
export function gridColumns(availableWidth: number): number {
  return availableWidth >= 680 ? 3 : 2;
}
