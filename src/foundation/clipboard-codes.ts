export const PIN_LENGTH = 6;

/** The PIN a pasted text holds: its digits, at most the first six; null when it has none. */
export function pinFromPastedText(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  const digits = text.replace(/[^0-9]/g, "");
  return digits === "" ? null : digits.slice(0, PIN_LENGTH);
}

/**
 * The code a pasted text holds: blanks and square brackets removed, kept only when the
 * field's format check accepts it; null otherwise (also for an empty text).
 */
export function codeFromPastedText(
  text: string | null | undefined,
  isValidCode: (code: string) => boolean,
): string | null {
  if (text === null || text === undefined || text === "") return null;
  const code = text.replace(/[ [\]]/g, "");
  return isValidCode(code) ? code : null;
}
