import { INK_BRAND_COLORS } from '../../widgets/InkPressable';

export const PAGE_BLUE = INK_BRAND_COLORS.pulsa;

export const PRODUCT_COLORS = {
  blue: PAGE_BLUE,
  /** The page blue darkened for text, readable on white and on the light blue fill. */
  blueText: '#0B5CC0',
  /** The red of unavailable names and prices, dark enough to read on the red card fill. */
  darkRed: '#B42318',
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

/** The controls of a product page that answer a press, each with its own pressed scale. */
export type PressControl = 'back' | 'chip' | 'contact' | 'mini' | 'card' | 'star' | 'retry';

/** A finger-driven wrapper's pressed scale and animation length per control. */
export type PointerPressTable = Readonly<Record<PressControl, { scale: number; duration: number }>>;

/**
 * How a product page answers a press: `scale` shrinks the pressed control while its highlight
 * shows (the Pulsa page's design), `ripple` only shows the ink (the plainer pages), and a
 * pointer table shrinks it while the finger is down, with the page's own scales and lengths.
 */
export type PressLook =
  | 'scale'
  | 'ripple'
  | { pointer: PointerPressTable }
  /** The shared `TavioPressable`, without haptics or a colour of its own. */
  | { tavio: PointerPressTable };

/** The highlight-driven design's pressed scales. */
export const INK_PRESS_SCALES: Readonly<Record<PressControl, number>> = {
  back: 0.91,
  chip: 0.97,
  contact: 0.93,
  mini: 0.96,
  card: 0.98,
  star: 0.86,
  retry: 0.91,
};

export const GRID_GAP = 9;
export const MAX_CONTENT_WIDTH = 760;
export const PAGE_PADDING = 16;

/** A page's grid: `wide` columns from `wideFrom` px of available width, else `narrow`. */
export type GridBreakpoints = {
  narrow: number;
  wide: number;
  wideFrom: number;
  /** Below this width the grid has one column. */
  singleBelow?: number;
};

export const DEFAULT_GRID: GridBreakpoints = { narrow: 2, wide: 3, wideFrom: 680 };

/** Three columns from 680 px of available width, else two, unless the page says otherwise. */
export function gridColumns(availableWidth: number, grid: GridBreakpoints = DEFAULT_GRID): number {
  if (grid.singleBelow != null && availableWidth < grid.singleBelow) return 1;
  return availableWidth >= grid.wideFrom ? grid.wide : grid.narrow;
}
