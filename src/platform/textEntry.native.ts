import type { TextEntry } from './textEntry';

// Android's multiline field grows with its text by itself.
export const textEntry = {
  dragDismissMode: 'on-drag',
  growingFieldStyle: null,
} satisfies TextEntry;
