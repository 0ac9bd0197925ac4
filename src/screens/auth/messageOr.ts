/** The server's message, or the screen's own sentence when the server sent none or only spaces. */
export function messageOr(message: string | null | undefined, fallback: string): string {
  return message != null && message.trim() !== '' ? message : fallback;
}
