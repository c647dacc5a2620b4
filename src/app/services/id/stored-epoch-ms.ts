/** A stored decimal integer (milliseconds since the epoch); anything else is none. */
export function storedEpochMs(stored: string | null): number | null {
  const text = stored?.trim() ?? "";
  return /^-?\d+$/.test(text) ? Number(text) : null;
}
