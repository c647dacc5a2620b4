const STAR = 0x2a; // *
const QUESTION = 0x3f; // ?
const MAX_SHIFT_AND = 31;

// Wildcards never match a line terminator, so every terminator must be matched by the same
// terminator in the pattern: pattern and text are matched line by line.
function isLineTerminator(code: number): boolean {
  return code === 0x0a || code === 0x0d || code === 0x2028 || code === 0x2029;
}

/** A text split at its line terminators, once, for matching against many patterns. */
export class GlobText {
  readonly lines: string[];
  readonly terminators: string;

  constructor(readonly text: string) {
    ({ lines: this.lines, terminators: this.terminators } = splitLines(text));
  }
}

function splitLines(text: string): { lines: string[]; terminators: string } {
  const lines: string[] = [];
  let terminators = "";
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    if (isLineTerminator(text.charCodeAt(i))) {
      lines.push(text.slice(start, i));
      terminators += text[i];
      start = i + 1;
    }
  }
  lines.push(text.slice(start));
  return { lines, terminators };
}

/** A run of literal characters and "?" between two "*", found with a bit-parallel scan. */
class Segment {
  readonly length: number;
  private readonly asciiMasks = new Int32Array(128);
  private readonly otherMasks = new Map<number, number>();
  private readonly anyMask: number;
  private readonly literal: boolean;

  constructor(readonly text: string) {
    this.length = text.length;
    let any = 0;
    for (let i = 0; i < Math.min(text.length, MAX_SHIFT_AND); i++) {
      const code = text.charCodeAt(i);
      if (code === QUESTION) any |= 1 << i;
      else if (code < 128) this.asciiMasks[code] = (this.asciiMasks[code] as number) | (1 << i);
      else this.otherMasks.set(code, (this.otherMasks.get(code) ?? 0) | (1 << i));
    }
    this.anyMask = any;
    this.literal = !text.includes("?");
  }

  /** Whether the segment matches `line` at `at`. */
  matchesAt(line: string, at: number): boolean {
    if (at < 0 || at + this.length > line.length) return false;
    for (let i = 0; i < this.length; i++) {
      const code = this.text.charCodeAt(i);
      if (code !== QUESTION && code !== line.charCodeAt(at + i)) return false;
    }
    return true;
  }

  /**
   * The leftmost start s >= from with s + length <= limit at which the segment matches, or -1.
   * A segment without "?" is a plain substring search. Otherwise Shift-And looks at each
   * character once; a segment longer than 31 characters uses it as a filter on its first 31
   * and confirms the rest directly.
   */
  find(line: string, from: number, limit: number): number {
    if (this.literal) {
      // The engine's substring search (Boyer-Moore family) finds a first occurrence without backtracking.
      const at = line.indexOf(this.text, from);
      return at >= 0 && at + this.length <= limit ? at : -1;
    }
    const k = Math.min(this.length, MAX_SHIFT_AND);
    const accept = 1 << (k - 1);
    let state = 0;
    for (let j = from; j < limit; j++) {
      const code = line.charCodeAt(j);
      const mask = code < 128 ? (this.asciiMasks[code] as number) : (this.otherMasks.get(code) ?? 0);
      state = ((state << 1) | 1) & (mask | this.anyMask);
      if (state & accept) {
        const start = j - k + 1;
        if (start + this.length > limit) return -1;
        if (this.length === k || this.matchesAt(line, start)) return start;
      }
    }
    return -1;
  }
}

/** One line of a pattern: segments separated by "*". */
class LineGlob {
  private readonly segments: Segment[];
  private readonly hasStar: boolean;

  constructor(pattern: string) {
    const parts: string[] = [];
    let start = 0;
    for (let i = 0; i < pattern.length; i++) {
      if (pattern.charCodeAt(i) === STAR) {
        parts.push(pattern.slice(start, i));
        start = i + 1;
      }
    }
    parts.push(pattern.slice(start));
    this.hasStar = parts.length > 1;
    this.segments = parts.map((p) => new Segment(p));
  }

  matches(line: string): boolean {
    const segments = this.segments;
    const first = segments[0] as Segment;
    if (!this.hasStar) return first.length === line.length && first.matchesAt(line, 0);
    const last = segments[segments.length - 1] as Segment;
    const suffixStart = line.length - last.length;
    if (suffixStart < first.length || !first.matchesAt(line, 0) || !last.matchesAt(line, suffixStart))
      return false;
    // Leftmost placement of each middle segment is never worse than a later one.
    let position = first.length;
    for (let i = 1; i < segments.length - 1; i++) {
      const segment = segments[i] as Segment;
      if (segment.length === 0) continue;
      const at = segment.find(line, position, suffixStart);
      if (at < 0) return false;
      position = at + segment.length;
    }
    return true;
  }
}

/**
 * A wildcard pattern over error texts: "*" stands for any run of characters and "?" for one
 * character, neither crossing a line break; every other character stands for itself; the
 * pattern must cover the whole text, case-sensitively. Matching takes time linear in the
 * text (no backtracking), so a pattern from remote configuration cannot stall the gate.
 */
export class GlobPattern {
  private readonly lines: LineGlob[];
  private readonly terminators: string;

  constructor(readonly pattern: string) {
    const { lines, terminators } = splitLines(pattern);
    this.lines = lines.map((line) => new LineGlob(line));
    this.terminators = terminators;
  }

  matches(text: string | GlobText): boolean {
    const { lines, terminators } = typeof text === "string" ? splitLines(text) : text;
    if (terminators !== this.terminators) return false;
    return this.lines.every((glob, i) => glob.matches(lines[i] as string));
  }
}
