import { RE2JS, RE2JSException } from "re2js";
import type { TextEditValue } from "./text-rules";

/** How many of its answers a pattern set keeps: some thousands of words of one long message. */
const REMEMBERED_ANSWERS = 4096;

/**
 * Link patterns compiled on the linear-time engine: they come from groups and run on every
 * keystroke, so no pattern may backtrack. Case-insensitive; a pattern the engine does not
 * accept (bad syntax, or a construct such as a back-reference that it refuses) is skipped.
 */
export class LinkPatterns {
  static readonly none = new LinkPatterns([]);

  /**
   * The answers given so far: each keystroke looks at every run of the text again, and all but
   * the one being typed are the same as the last time. Emptied when it grows past its bound.
   */
  private readonly answers = new Map<string, boolean>();

  private constructor(private readonly compiled: readonly RE2JS[]) {}

  static compile(sources: readonly string[]): LinkPatterns {
    const compiled: RE2JS[] = [];
    for (const source of sources) {
      try {
        compiled.push(RE2JS.compile(source, RE2JS.CASE_INSENSITIVE));
      } catch (error) {
        if (!(error instanceof RE2JSException)) throw error;
      }
    }
    return new LinkPatterns(compiled);
  }

  get size(): number {
    return this.compiled.length;
  }

  /** Whether some pattern matches the whole of `url`, from its first to its last character. */
  allows(url: string): boolean {
    if (this.compiled.length === 0) return false;
    const known = this.answers.get(url);
    if (known !== undefined) return known;
    const allowed = this.compiled.some((pattern) => pattern.matches(url));
    if (this.answers.size >= REMEMBERED_ANSWERS) this.answers.clear();
    this.answers.set(url, allowed);
    return allowed;
  }
}

export interface LinkDetection {
  readonly value: TextEditValue;
  /** The link cut out of the text and waiting to be sent. */
  readonly pendingLink: string | null;
  /** The link to show: the last one found, else the pending one. */
  readonly link: string | null;
}

function isRunChar(code: number): boolean {
  // not white space, "<", ">", '"' or "'"
  if (code === 60 || code === 62 || code === 34 || code === 39) return false;
  // the white space of ASCII (tab to carriage return, and the blank) without a regular expression
  if (code < 128) return code !== 32 && (code < 9 || code > 13);
  return !/\s/.test(String.fromCharCode(code));
}

const isOpening = (c: string) => c === "(" || c === "[" || c === "{";
const isClosing = (c: string) => ".,!?;:)]}".includes(c);

/** Moves an offset left by the removed characters before it (into a removed range: to its start). */
function shifted(position: number, removed: readonly { start: number; end: number }[]): number {
  if (position < 0) return position;
  let shift = 0;
  for (const r of removed) shift += Math.min(Math.max(position - r.start, 0), r.end - r.start);
  return position - shift;
}

/**
 * One pass of link detection over a text value. A pending link that no pattern allows any
 * more goes back in front of the text with one blank. Each run of characters other than white
 * space, angle brackets and quotes, without opening brackets before and closing punctuation
 * after it, is a link when a pattern allows it ("https://" put in front when it holds no
 * "://"); a link is cut out of the text and becomes the pending link when `force` is set or
 * something follows the run.
 */
export function detectLinks(
  value: TextEditValue,
  patterns: LinkPatterns,
  pendingLink: string | null,
  force: boolean,
): LinkDetection {
  let { text, selectionStart, selectionEnd, composing } = value;
  let pending = pendingLink;
  if (pending !== null && !patterns.allows(pending)) {
    text = `${pending} ${text}`;
    if (selectionStart >= 0 && selectionEnd >= 0) {
      selectionStart += pending.length + 1;
      selectionEnd += pending.length + 1;
    }
    composing = null;
    pending = null;
  }
  let lastFound: string | null = null;
  const removed: { start: number; end: number }[] = [];
  let i = 0;
  while (i < text.length) {
    if (!isRunChar(text.charCodeAt(i))) {
      i++;
      continue;
    }
    const runStart = i;
    while (i < text.length && isRunChar(text.charCodeAt(i))) i++;
    const runEnd = i;
    let start = runStart;
    while (start < runEnd && isOpening(text[start]!)) start++;
    let end = runEnd;
    while (end > start && isClosing(text[end - 1]!)) end--;
    if (end === start) continue;
    const trimmed = text.slice(start, end);
    const url = trimmed.includes("://") ? trimmed : `https://${trimmed}`;
    if (!patterns.allows(url)) continue;
    lastFound = url;
    if (force || runEnd < text.length) {
      removed.push({ start, end });
      pending = url;
    }
  }
  const link = lastFound ?? pending;
  if (removed.length === 0) {
    return { value: { text, selectionStart, selectionEnd, composing }, pendingLink: pending, link };
  }
  // the ranges run in text order; what lies between them is kept, joined once
  const kept: string[] = [];
  let keptFrom = 0;
  for (const range of removed) {
    kept.push(text.slice(keptFrom, range.start));
    keptFrom = range.end;
  }
  kept.push(text.slice(keptFrom));
  const cut = kept.join("");
  return {
    value: {
      text: cut,
      selectionStart: shifted(selectionStart, removed),
      selectionEnd: shifted(selectionEnd, removed),
      composing: null,
    },
    pendingLink: pending,
    link,
  };
}

/**
 * The vondo composer's link detection: an input rule of its text field that cuts allowed web
 * addresses out of the typed text and reports the link to attach. Patterns are compiled again
 * only when the list in force changes.
 */
export class LinkDetector {
  private cachedPatterns: readonly string[] = [];
  private compiled: LinkPatterns = LinkPatterns.none;
  private pendingLink: string | null = null;

  constructor(
    private readonly allowedPatterns: () => readonly string[],
    private readonly onLinkChanged: (link: string | null) => void,
  ) {}

  /** Compiles the patterns in force when they differ, element by element, from the last list. */
  refreshPatterns(): void {
    const current = this.allowedPatterns();
    if (
      current.length === this.cachedPatterns.length &&
      current.every((p, i) => p === this.cachedPatterns[i])
    )
      return;
    this.cachedPatterns = [...current];
    this.compiled = LinkPatterns.compile(this.cachedPatterns);
  }

  apply(value: TextEditValue, force = true): TextEditValue {
    this.refreshPatterns();
    const detection = detectLinks(value, this.compiled, this.pendingLink, force);
    this.pendingLink = detection.pendingLink;
    this.onLinkChanged(detection.link);
    return detection.value;
  }

  /**
   * The detector as an input rule: compositions in progress and moves of the selection alone
   * are left as they are; a paste (two or more characters) or a finished composition takes a
   * link at the very end of the text, plain typing leaves it until the player types past it.
   */
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    if (newValue.composing !== null && newValue.composing.end > newValue.composing.start) return newValue;
    if (newValue.text === oldValue.text && oldValue.composing === null) return newValue;
    const oldSelection = Math.max(0, Math.abs(oldValue.selectionEnd - oldValue.selectionStart));
    const growth = newValue.text.length - oldValue.text.length;
    const force = !(growth + oldSelection < 2 && oldValue.composing === null);
    return this.apply(newValue, force);
  }

  clear(): void {
    this.pendingLink = null;
    this.onLinkChanged(null);
  }
}
