import { lazyValue } from "../../platform/modules";

// made on first use: the first segmenter of a page loads the platform's break rules (milliseconds)
const graphemeSegmenter = lazyValue(() => new Intl.Segmenter(undefined, { granularity: "grapheme" }));

/**
 * Characters segmented at a time. The platform's segmenter takes longer per step the further
 * into a text it is (a long text costs the square of its length), so a text is read in windows.
 */
const WINDOW_CHARACTERS = 512;

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * The grapheme clusters (user-perceived characters) of the text, read as they are asked for:
 * a caller that needs only the first few stops early, and a long text costs time in line with
 * its length.
 *
 * Each window's last cluster may be cut by the window's end, so it is read again at the start
 * of the next window (and no window ends between the two halves of a surrogate pair). Every other boundary is sound: a cluster boundary depends only on the
 * text before it and the one character after it, and a restart at a boundary sees the same
 * text before it as far as any rule looks (combining marks and joiners never start a cluster,
 * and a pair of regional indicators ends at a boundary).
 */
export function* eachGraphemeCluster(text: string): Generator<string, void, undefined> {
  let start = 0;
  let window = WINDOW_CHARACTERS;
  while (start < text.length) {
    let end = Math.min(text.length, start + window);
    // never end a window inside a surrogate pair: the character after a boundary must be whole
    if (
      end < text.length &&
      isHighSurrogate(text.charCodeAt(end - 1)) &&
      isLowSurrogate(text.charCodeAt(end))
    )
      end--;
    const last = end === text.length;
    let pending: string | null = null;
    let yielded = false;
    for (const { segment } of graphemeSegmenter().segment(text.slice(start, end))) {
      if (pending !== null) {
        yield pending;
        start += pending.length;
        yielded = true;
      }
      pending = segment;
    }
    if (last) {
      if (pending !== null) yield pending;
      return;
    }
    // One cluster filled the whole window (a letter under many marks): look further at once.
    window = yielded ? WINDOW_CHARACTERS : window * 2;
  }
}

/** All grapheme clusters of the text, in order. */
export function graphemeClusters(text: string): string[] {
  return Array.from(eachGraphemeCluster(text));
}

/** The first `count` grapheme clusters of the text (all of them when it has fewer). */
export function firstGraphemeClusters(text: string, count: number): string[] {
  const clusters: string[] = [];
  if (count <= 0) return clusters;
  for (const cluster of eachGraphemeCluster(text)) {
    clusters.push(cluster);
    if (clusters.length >= count) break;
  }
  return clusters;
}

/** The number of grapheme clusters of the text. */
export function graphemeCount(text: string): number {
  let count = 0;
  const clusters = eachGraphemeCluster(text);
  while (!clusters.next().done) count++;
  return count;
}
