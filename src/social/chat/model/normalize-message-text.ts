/**
 * Typed text as it is sent: runs of blanks other than newlines as one blank, runs of newlines
 * (with a blank around each) as one newline, trimmed. Blanks and newlines alone give "".
 */
export function normalizeMessageText(text: string): string {
  return text
    .replace(/[^\S\n]+/g, " ")
    .replace(/( ?\n ?)+/g, "\n")
    .trim();
}
