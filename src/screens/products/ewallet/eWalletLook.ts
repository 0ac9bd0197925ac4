export const EWALLET_COLORS = {
  blue: '#1676E6',
  selectedFill: '#EAF3FF',
  ink: '#101828',
  muted: '#667085',
  border: '#E4E7EC',
  red: '#B42318',
};

export const EWALLET_GAP = 8;
export const EWALLET_MAX_WIDTH = 760;
export const EWALLET_PADDING = 16;
