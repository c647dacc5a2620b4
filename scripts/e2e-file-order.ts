import { readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { BaseSequencer, type TestSpecification } from "vitest/node";

// The browser stage lasts as long as its worker that finishes last. Started in the order
// vitest picks on a fresh checkout (larger files first), a long file that starts late runs on
// alone at the end; started longest first, the short files fill the gaps beside the long ones.

/** The seconds each browser test file took in a recorded whole run, by its path from the root. */
export const RECORDED_DURATIONS_FILE = "e2e/file-durations.json";

/** Seconds by file path from the checkout's root. */
export type RecordedDurations = Readonly<Record<string, number>>;

/**
 * The files, longest recorded first. A file without a record (new or renamed since the run
 * was recorded) goes first of all, as its length is not known; files of equal length keep
 * their path order so that every run starts the same.
 */
export function longestFirst(paths: readonly string[], recorded: RecordedDurations): string[] {
  const secondsOf = (path: string) =>
    Object.hasOwn(recorded, path) ? recorded[path]! : Number.POSITIVE_INFINITY;
  return [...paths].sort((a, b) => {
    const [sa, sb] = [secondsOf(a), secondsOf(b)];
    if (sa !== sb) return sa < sb ? 1 : -1;
    return a < b ? -1 : a > b ? 1 : 0;
  });
}

/** The record of a run: each file's whole seconds by its path, longest first. */
export function recordOf(
  files: readonly { readonly path: string; readonly ms: number }[],
): RecordedDurations {
  const byPath = Object.fromEntries(files.map(({ path, ms }) => [path, Math.max(0, Math.round(ms / 1000))]));
  return Object.fromEntries(longestFirst(Object.keys(byPath), byPath).map((path) => [path, byPath[path]!]));
}

/** Reads the record; a missing or unreadable one, or one that is not a table of seconds, reads as none. */
export function readRecordedDurations(file: string): RecordedDurations {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return {};
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return {};
  return Object.fromEntries(
    Object.entries(parsed).filter((entry): entry is [string, number] => Number.isFinite(entry[1])),
  );
}

/** Starts the browser test files longest first, by the recorded run's seconds; without a record, in vitest's own order. */
export class LongestFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const root = this.ctx.config.root;
    const recorded = readRecordedDurations(join(root, RECORDED_DURATIONS_FILE));
    if (Object.keys(recorded).length === 0) return super.sort(files);
    const pathOf = (file: TestSpecification) => relative(root, file.moduleId);
    const order = longestFirst([...new Set(files.map(pathOf))], recorded);
    const rank = new Map(order.map((path, index) => [path, index]));
    return [...files].sort((a, b) => rank.get(pathOf(a))! - rank.get(pathOf(b))!);
  }
}
