/** The code points that `\s` and `String.prototype.trim` treat as white space. */
function isWhiteSpace(code: number): boolean {
  if (code <= 32) return code === 32 || (code >= 9 && code <= 13);
  if (code < 160) return false;
  return (
    code === 160 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

const NEWLINE = 10;

/**
 * Typed text as it is sent: runs of blanks other than newlines as one blank, runs of newlines
 * (with a blank around each) as one newline, trimmed. Blanks and newlines alone give "".
 *
 * One pass over the text: a run of white space becomes one newline when it holds a newline
 * and one blank otherwise; runs at either end are dropped.
 */
export function normalizeMessageText(text: string): string {
  let out = "";
  let runStart = -1;
  let runHasNewline = false;
  let wordStart = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isWhiteSpace(code)) {
      if (runStart < 0) {
        out += text.slice(wordStart, i);
        runStart = i;
        runHasNewline = false;
      }
      if (code === NEWLINE) runHasNewline = true;
      continue;
    }
    if (runStart >= 0) {
      if (out.length > 0) out += runHasNewline ? "\n" : " ";
      runStart = -1;
      wordStart = i;
    }
  }
  if (runStart < 0) out += text.slice(wordStart);
  return out;
}
