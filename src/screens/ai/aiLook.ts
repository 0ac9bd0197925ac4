export const AI_COLORS = {
  ink: '#1D2939',
  muted: '#475467',
  border: '#344054',
  lilac: '#EDE7FB',
  accent: '#6941C6',
  error: '#B42318',
  paper: '#FFFDF8',
  rule: '#ECECEC',
};

/** Every tappable part of the chat presses the same way; only its scale differs. */
export const PRESS = { duration: 110, curve: 'easeOut' } as const;
