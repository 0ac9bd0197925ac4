export type Rect = { x: number; y: number; width: number; height: number };

export type SpotlightScreen = {
  width: number;
  height: number;
  /** Safe-area insets at the top and bottom. */
  top: number;
  bottom: number;
};

export type SpotlightLayout = {
  /** The window cut out of the dark layer. */
  hole: Rect;
  cardTop: number;
  cardLeft: number;
  cardWidth: number;
};

const HOLE_PADDING = 8;
const SIDE_MARGIN = 8;
const SAFE_MARGIN = 12;
const CARD_GAP = 18;
/** The card height reserved when choosing between below and above the window. */
export const CARD_RESERVE = 220;
const CARD_SIDE = 14;
const CARD_MAX_WIDTH = 430;

/**
 * Where the window and the step card go: the target grown by 8, kept 8 from the sides and 12
 * inside the safe area; the card below the window when the reserve fits there, else above it.
 */
export function spotlightLayout(target: Rect, screen: SpotlightScreen): SpotlightLayout {
  const minTop = screen.top + SAFE_MARGIN;
  const maxBottom = screen.height - (screen.bottom + SAFE_MARGIN);
  const left = Math.max(SIDE_MARGIN, target.x - HOLE_PADDING);
  const top = Math.max(minTop, target.y - HOLE_PADDING);
  const right = Math.min(screen.width - SIDE_MARGIN, target.x + target.width + HOLE_PADDING);
  const bottom = Math.min(maxBottom, target.y + target.height + HOLE_PADDING);
  const hole = {
    x: left,
    y: top,
    width: Math.max(0, right - left),
    height: Math.max(0, bottom - top),
  };
  const holeBottom = hole.y + hole.height;
  const cardTop =
    maxBottom >= holeBottom + CARD_GAP + CARD_RESERVE
      ? holeBottom + CARD_GAP
      : Math.max(minTop, hole.y - CARD_RESERVE - CARD_GAP);
  const cardWidth = Math.max(0, Math.min(CARD_MAX_WIDTH, screen.width - 2 * CARD_SIDE));
  return { hole, cardTop, cardLeft: (screen.width - cardWidth) / 2, cardWidth };
}
