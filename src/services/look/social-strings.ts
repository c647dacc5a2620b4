import { decodeStringsBytes, splitStringsLines } from "../l10n";

/** A social ".strings" text without a single line. */
export class NoLocalizationDataError extends Error {
  override name = "NoLocalizationDataError";
  constructor() {
    super("No localization data available.");
  }
}

/** The text of line[from, to) strictly between its first and last quote mark; "" with fewer than two. */
function unquote(line: string, from: number, to: number): string {
  const first = line.indexOf('"', from);
  if (first < 0 || first >= to) return "";
  const last = line.lastIndexOf('"', to - 1);
  return last <= first ? "" : line.slice(first + 1, last);
}

/** \" becomes a quote mark and \n a line feed; other backslashes stay. */
function unescape(raw: string): string {
  let at = raw.indexOf("\\");
  if (at < 0) return raw;
  let out = "";
  let from = 0;
  for (; at >= 0 && at < raw.length - 1; at = raw.indexOf("\\", at + 1)) {
    const next = raw.charCodeAt(at + 1);
    if (next !== 0x22 && next !== 0x6e) continue;
    out += raw.slice(from, at) + (next === 0x6e ? "\n" : '"');
    from = at + 2;
    at += 1;
  }
  return out + raw.slice(from);
}

/**
 * The social reading of a ".strings" text: lines without "=" are skipped, keys are lower-cased
 * (lookups ignore case), \" and \n are the text's escapes, and a later key replaces an earlier.
 */
export function parseSocialStrings(text: string): Map<string, string> {
  const lines = splitStringsLines(text);
  if (lines.length === 0) throw new NoLocalizationDataError();
  const texts = new Map<string, string>();
  for (const line of lines) {
    const equals = line.indexOf("=");
    if (equals < 0) continue;
    const key = unquote(line, 0, equals).toLowerCase();
    const raw = unquote(line, equals + 1, line.length);
    texts.set(key, unescape(raw));
  }
  return texts;
}

/** The texts of a file's bytes; null for bytes that are not UTF-8 or hold no line. */
export function decodeSocialStrings(bytes: Uint8Array): Map<string, string> | null {
  try {
    return parseSocialStrings(decodeStringsBytes(bytes));
  } catch {
    return null;
  }
}
