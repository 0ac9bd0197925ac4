export const EWALLET_COLORS = {
  blue: '#1676E6',
  /** Prices and small texts in blue keep their contrast on the pale selected fill. */
  deepBlue: '#1552B0',
  selectedFill: '#EAF3FF',
  ink: '#101828',
  muted: '#5D6679',
  border: '#E4E7EC',
  red: '#B42318',
};

export const EWALLET_GAP = 8;
export const EWALLET_MAX_WIDTH = 760;
export const EWALLET_PADDING = 16;
