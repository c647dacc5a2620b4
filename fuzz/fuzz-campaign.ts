import { getHeapStatistics } from "node:v8";
import { FuzzRandom } from "./fuzz-random";

/** What an input came to: taken, or refused with one of the decoder's declared errors. */
export type FuzzVerdict = "accepted" | "rejected";

/** A campaign's inputs and what it does with each; made once per run (or per worker). */
export interface FuzzTarget<I> {
  /** The input of one random source; the same source always gives the same input. */
  generate(random: FuzzRandom): I;
  /**
   * Feeds one input. Throws {@link FuzzViolation} when the code broke a promise of its own
   * (a call left unanswered, a token in a log line); any other throw is judged by
   * {@link isDeclared}.
   */
  run(input: I): FuzzVerdict | Promise<FuzzVerdict>;
  /** Whether a thrown error is one the decoder declares (a clean refusal). */
  isDeclared(error: unknown): boolean;
  /** The name a clean refusal is counted under; the error's name by default. */
  refusalName?(error: unknown): string;
  /** The input as a TypeScript expression that pastes into a unit test. */
  paste(input: I): string;
  close?(): void | Promise<void>;
}

export interface FuzzCampaign<I = unknown> {
  readonly name: string;
  /** One line: what is fed to what. */
  readonly summary: string;
  /** Inputs of a full run. */
  readonly inputs: number;
  prepare(): Promise<FuzzTarget<I>>;
}

/**
 * A campaign as the runner holds it, its input type forgotten: the runner only passes a
 * target's own inputs back to it.
 */
export function defineCampaign<I>(campaign: FuzzCampaign<I>): FuzzCampaign<unknown> {
  return campaign as unknown as FuzzCampaign<unknown>;
}

/**
 * The code under test broke a promise it makes whatever the input: a wrong answer, a token
 * in a log line ("violation"), or a call that never got an answer ("waiting").
 */
export class FuzzViolation extends Error {
  override name = "FuzzViolation";
  constructor(
    message: string,
    readonly kind: "violation" | "waiting" = "violation",
  ) {
    super(message);
  }
}

/** An input that takes longer than this is a hang; a call not settled by then is left waiting. */
export const HANG_MS = 1000;
/** Failing inputs kept per kind of failure. */
const EXAMPLES_PER_KIND = 3;
const HEAP_SAMPLE_EVERY = 256;

export type FuzzFailureKind = "undeclared" | "hang" | "waiting" | "violation";

export interface FuzzFailure {
  readonly kind: FuzzFailureKind;
  readonly index: number;
  readonly error: string;
  /** A comment naming the seed and input, then the paste-able input. */
  readonly paste: string;
}

export interface FuzzFigures {
  readonly campaign: string;
  inputs: number;
  accepted: number;
  /** Clean errors: declared error classes. */
  rejected: number;
  undeclared: number;
  hangs: number;
  waiting: number;
  violations: number;
  peakHeapGrowthBytes: number;
  /** Clean errors by error name. */
  readonly rejectedBy: Record<string, number>;
  readonly failures: FuzzFailure[];
}

export function emptyFigures(campaign: string): FuzzFigures {
  return {
    campaign,
    inputs: 0,
    accepted: 0,
    rejected: 0,
    undeclared: 0,
    hangs: 0,
    waiting: 0,
    violations: 0,
    peakHeapGrowthBytes: 0,
    rejectedBy: {},
    failures: [],
  };
}

/** Adds the figures of a later part of a run to `into`. */
export function addFigures(into: FuzzFigures, part: FuzzFigures): void {
  into.inputs += part.inputs;
  into.accepted += part.accepted;
  into.rejected += part.rejected;
  into.undeclared += part.undeclared;
  into.hangs += part.hangs;
  into.waiting += part.waiting;
  into.violations += part.violations;
  into.peakHeapGrowthBytes = Math.max(into.peakHeapGrowthBytes, part.peakHeapGrowthBytes);
  for (const [name, count] of Object.entries(part.rejectedBy)) {
    into.rejectedBy[name] = (into.rejectedBy[name] ?? 0) + count;
  }
  for (const failure of part.failures) recordFailure(into, failure);
}

export function failureCount(figures: FuzzFigures): number {
  return figures.undeclared + figures.hangs + figures.waiting + figures.violations;
}

/** Counts a failure and keeps it as an example while its kind has few. */
export function recordFailure(figures: FuzzFigures, failure: FuzzFailure): void {
  if (figures.failures.filter((f) => f.kind === failure.kind).length < EXAMPLES_PER_KIND) {
    figures.failures.push(failure);
  }
}

export function describeError(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const frame = error.stack?.split("\n").find((line) => line.trimStart().startsWith("at "));
  return `${error.name}: ${error.message}${frame === undefined ? "" : ` (${frame.trim()})`}`;
}

/** The comment and expression that reproduce one input. */
export function pasteInput<I>(
  campaign: string,
  seed: number,
  index: number,
  target: FuzzTarget<I>,
  input: I,
): string {
  return `// FUZZ_SEED=${seed} npm run fuzz -- ${campaign}   (input ${index})\n${target.paste(input)}`;
}

type Settled = { readonly verdict: FuzzVerdict } | { readonly error: unknown } | "waiting";

/** Runs one input; a promise that has not settled within {@link HANG_MS} is "waiting". */
function settle<I>(target: FuzzTarget<I>, input: I): Settled | Promise<Settled> {
  let result: FuzzVerdict | Promise<FuzzVerdict>;
  try {
    result = target.run(input);
  } catch (error) {
    return { error };
  }
  if (typeof result === "string") return { verdict: result };
  return new Promise<Settled>((resolve) => {
    const timer = setTimeout(() => resolve("waiting"), HANG_MS);
    result.then(
      (verdict) => {
        clearTimeout(timer);
        resolve({ verdict });
      },
      (error: unknown) => {
        clearTimeout(timer);
        resolve({ error });
      },
    );
  });
}

export interface SliceOptions {
  readonly seed: number;
  /** First input number. */
  readonly start: number;
  readonly count: number;
  /** Input numbers to leave out (inputs that hung a worker before). */
  readonly skip?: ReadonlySet<number>;
  /** Told the number of each input before it runs. */
  readonly onInput?: (index: number) => void;
  /** Told the figures so far every `checkpointEvery` inputs. */
  readonly onCheckpoint?: (figures: FuzzFigures, next: number) => void;
  readonly checkpointEvery?: number;
}

/** Feeds inputs start … start + count − 1 of a campaign to its target and counts what came of them. */
export async function runSlice<I>(
  campaign: string,
  target: FuzzTarget<I>,
  options: SliceOptions,
): Promise<FuzzFigures> {
  const figures = emptyFigures(campaign);
  const heapAtStart = getHeapStatistics().used_heap_size;
  const sampleHeap = () => {
    const growth = getHeapStatistics().used_heap_size - heapAtStart;
    figures.peakHeapGrowthBytes = Math.max(figures.peakHeapGrowthBytes, growth);
  };
  const end = options.start + options.count;
  for (let index = options.start; index < end; index++) {
    if (options.skip?.has(index)) continue;
    options.onInput?.(index);
    const input = target.generate(FuzzRandom.forInput(options.seed, campaign, index));
    const startedAt = performance.now();
    const settled = await settle(target, input);
    const elapsed = performance.now() - startedAt;
    figures.inputs++;
    const fail = (kind: FuzzFailureKind, error: string) =>
      recordFailure(figures, {
        kind,
        index,
        error,
        paste: pasteInput(campaign, options.seed, index, target, input),
      });
    if (settled === "waiting") {
      figures.waiting++;
      fail("waiting", `not settled within ${HANG_MS} ms`);
    } else if ("verdict" in settled) {
      if (settled.verdict === "accepted") figures.accepted++;
      else figures.rejected++;
    } else if (settled.error instanceof FuzzViolation) {
      if (settled.error.kind === "waiting") figures.waiting++;
      else figures.violations++;
      fail(settled.error.kind, settled.error.message);
    } else if (target.isDeclared(settled.error)) {
      figures.rejected++;
      const name =
        target.refusalName?.(settled.error) ??
        (settled.error instanceof Error ? settled.error.name : typeof settled.error);
      figures.rejectedBy[name] = (figures.rejectedBy[name] ?? 0) + 1;
    } else {
      figures.undeclared++;
      fail("undeclared", describeError(settled.error));
    }
    if (elapsed > HANG_MS && settled !== "waiting") {
      figures.hangs++;
      fail("hang", `took ${Math.round(elapsed)} ms`);
    }
    const done = index - options.start + 1;
    if (done % HEAP_SAMPLE_EVERY === 0) sampleHeap();
    if (options.onCheckpoint && done % (options.checkpointEvery ?? 1000) === 0) {
      options.onCheckpoint(figures, index + 1);
    }
  }
  sampleHeap();
  return figures;
}
