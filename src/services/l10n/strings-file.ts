import { collectBytes } from "../../platform/storage";

/** A line of a ".strings" file that is not an entry. */
export class InvalidLocalizationEntryError extends Error {
  override name = "InvalidLocalizationEntryError";
  constructor(readonly line: string) {
    super(`Invalid localization entry: ${line}`);
  }
}

/** A ".strings" file that is not valid UTF-8. */
export class StringsDecodeError extends Error {
  override name = "StringsDecodeError";
}

export interface StringsEntry {
  readonly key: string;
  readonly text: string;
}

function unquote(part: string): string {
  const first = part.indexOf('"');
  if (first < 0) return part;
  const last = part.lastIndexOf('"');
  return first === last ? "" : part.slice(first + 1, last);
}

/**
 * One account entry line: `"key" = "text";`. The first "=" splits; only \" and \n are
 * escapes in the text; blanks and the semicolon outside the quote marks are dropped.
 */
export function parseStringsEntry(line: string): StringsEntry {
  const equals = line.indexOf("=");
  if (equals < 0) throw new InvalidLocalizationEntryError(line);
  const key = unquote(line.slice(0, equals));
  const text = unquote(line.slice(equals + 1))
    .replace(/\\"/g, '"')
    .replace(/\\n/g, "\n");
  return { key, text };
}

/** UTF-8 text of the file; malformed bytes fail with `StringsDecodeError`. */
export function decodeStringsBytes(bytes: Uint8Array): string {
  try {
    return new TextDecoder("utf-8", { fatal: true, ignoreBOM: false }).decode(bytes);
  } catch (error) {
    throw new StringsDecodeError("Strings file is not valid UTF-8", { cause: error });
  }
}

/** Lines split at LF, CR LF or CR; a break at the very end starts no further line. */
export function splitStringsLines(text: string): string[] {
  if (text === "") return [];
  const lines = text.split(/\r\n|\r|\n/);
  if (/[\r\n]$/.test(text)) lines.pop();
  return lines;
}

/**
 * Decodes and parses every line in file order, calling `onEntry` for each. Nothing is
 * reported before the whole file has decoded, and the first bad line fails the read.
 */
export async function readStringsFile(
  contents: Uint8Array | AsyncIterable<Uint8Array>,
  onEntry: (key: string, text: string) => void,
): Promise<void> {
  const lines = splitStringsLines(decodeStringsBytes(await collectBytes(contents)));
  const entries = lines.map(parseStringsEntry);
  for (const entry of entries) onEntry(entry.key, entry.text);
}
