export type MessagePart = { kind: 'prose' | 'code'; text: string; isLast: boolean };

const FENCE = '```';

/**
 * A message as prose and code: without a fence the whole text as it came; otherwise every part
 * between fences trimmed, empty ones left out, the odd ones code. `isLast` marks the split's
 * last part, which has no gap beneath it.
 */
export function splitMessage(text: string): MessagePart[] {
  const pieces = text.split(FENCE);
  if (pieces.length === 1) return [{ kind: 'prose', text, isLast: true }];
  const parts: MessagePart[] = [];
  pieces.forEach((piece, index) => {
    const trimmed = piece.trim();
    if (trimmed === '') return;
    parts.push({
      kind: index % 2 === 1 ? 'code' : 'prose',
      text: trimmed,
      isLast: index === pieces.length - 1,
    });
  });
  return parts;
}

export const RULE_SPACING = 26;

/** Where the paper's lines run: every 26 from y = 26 while they stay within the height. */
export function ruledLineOffsets(height: number): number[] {
  const offsets: number[] = [];
  for (let y = RULE_SPACING; y <= height; y += RULE_SPACING) offsets.push(y);
  return offsets;
}
