/**
 * Names the hex colours that the tunnel page's styles use.
 */
export const TUNNEL_COLORS = {
  navy: '#17347E',
  violet: '#5B3FD6',
  ink: '#101828',
  muted: '#475467',
  faint: '#98A2B3',
  border: '#E4E7EC',
  red: '#B42318',
  green: '#067647',
  chip: '#EEF2FF',
};
