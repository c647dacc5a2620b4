// Feeds every decoder of outside input a large number of mutated and random inputs, each
// campaign in its own worker thread under a watchdog, and prints per campaign what came of
// them. Exits non-zero on any undeclared exception, hang, call left waiting or broken promise.
//
//   npm run fuzz                  every campaign
//   npm run fuzz -- qmf strings   the named campaigns
//   FUZZ_SEED=123 npm run fuzz    the run of seed 123 again (the seed is printed at the start)
//   FUZZ_INPUTS=1000              inputs per campaign instead of each campaign's own count
//   FUZZ_JOBS=2                   campaigns run at once
import { availableParallelism } from "node:os";
import { Worker } from "node:worker_threads";
import { campaignNamed, FUZZ_CAMPAIGNS } from "./campaigns";
import {
  addFigures,
  emptyFigures,
  failureCount,
  pasteInput,
  recordFailure,
  type FuzzCampaign,
  type FuzzFigures,
  type FuzzTarget,
} from "./fuzz-campaign";
import { FuzzRandom } from "./fuzz-random";
import type { FuzzWorkerJob, FuzzWorkerMessage } from "./fuzz-worker";

const STYLE_HOOK_URL = new URL("../scripts/style-imports-as-empty.mjs", import.meta.url).href;

/** An input the worker has not finished by then is stopped (and counted as a hang). */
const STOP_STUCK_INPUT_MS = 10_000;
const WATCH_EVERY_MS = 100;

function numberFromEnv(name: string): number | undefined {
  const text = process.env[name];
  if (text === undefined || text === "") return undefined;
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new Error(`${name} must be a whole number, not "${text}"`);
  return value;
}

const seed = numberFromEnv("FUZZ_SEED") ?? Math.floor(Math.random() * 2 ** 31);
const inputsOverride = numberFromEnv("FUZZ_INPUTS");
const campaigns = process.argv.length > 2 ? process.argv.slice(2).map(campaignNamed) : FUZZ_CAMPAIGNS;
const jobs =
  numberFromEnv("FUZZ_JOBS") ?? Math.min(campaigns.length, Math.max(1, availableParallelism() >> 1));

type WorkerOutcome =
  | { readonly kind: "done"; readonly figures: FuzzFigures }
  | {
      readonly kind: "stopped";
      readonly index: number;
      readonly reason: string;
      readonly checkpoint: { readonly figures: FuzzFigures; readonly next: number } | null;
    };

/** Runs inputs start … start + count − 1 in a worker; stops it when one input does not return. */
function runWorker(
  campaign: string,
  start: number,
  count: number,
  skip: ReadonlySet<number>,
): Promise<WorkerOutcome> {
  const progress = new SharedArrayBuffer(4);
  const running = new Int32Array(progress);
  Atomics.store(running, 0, -1);
  const job: FuzzWorkerJob = { campaign, seed, start, count, skip: [...skip], progress };
  const workerUrl = new URL("./fuzz-worker.ts", import.meta.url).href;
  // The worker registers the TypeScript loader itself, and the hook that loads a view's style
  // sheet import as an empty module: loader flags are not passed on to workers.
  const worker = new Worker(
    `import(${JSON.stringify(STYLE_HOOK_URL)}).then(() => import("tsx/esm/api")).then((api) => { api.register(); return import(${JSON.stringify(workerUrl)}); });`,
    { eval: true, workerData: job, execArgv: [] },
  );
  return new Promise((resolve) => {
    let checkpoint: { figures: FuzzFigures; next: number } | null = null;
    let watched = -1;
    let watchedSince = performance.now();
    let settled = false;
    const finish = (outcome: WorkerOutcome) => {
      if (settled) return;
      settled = true;
      clearInterval(watchdog);
      void worker.terminate();
      resolve(outcome);
    };
    const watchdog = setInterval(() => {
      const index = Atomics.load(running, 0);
      const now = performance.now();
      if (index !== watched) {
        watched = index;
        watchedSince = now;
      } else if (index >= 0 && now - watchedSince > STOP_STUCK_INPUT_MS) {
        finish({
          kind: "stopped",
          index,
          reason: `did not return within ${STOP_STUCK_INPUT_MS} ms`,
          checkpoint,
        });
      }
    }, WATCH_EVERY_MS);
    worker.on("message", (message: FuzzWorkerMessage) => {
      if (message.type === "checkpoint") checkpoint = { figures: message.figures, next: message.next };
      else finish({ kind: "done", figures: message.figures });
    });
    worker.on("error", (error) => {
      const index = Atomics.load(running, 0);
      if (index < 0) {
        console.error(`campaign ${campaign} failed to start:`, error);
        process.exit(2);
      }
      finish({ kind: "stopped", index, reason: `stopped the worker: ${String(error)}`, checkpoint });
    });
    worker.on("exit", (code) => {
      finish({
        kind: "stopped",
        index: Atomics.load(running, 0),
        reason: `worker exited with ${code}`,
        checkpoint,
      });
    });
  });
}

const targets = new Map<string, Promise<FuzzTarget<unknown>>>();

/** The paste-able form of one input, made again in this thread from the seed. */
async function pasteOf(campaign: FuzzCampaign<unknown>, index: number): Promise<string> {
  let target = targets.get(campaign.name);
  if (target === undefined) {
    target = campaign.prepare();
    targets.set(campaign.name, target);
  }
  const ready = await target;
  return pasteInput(
    campaign.name,
    seed,
    index,
    ready,
    ready.generate(FuzzRandom.forInput(seed, campaign.name, index)),
  );
}

async function runCampaign(
  campaign: FuzzCampaign<unknown>,
): Promise<{ figures: FuzzFigures; elapsedMs: number }> {
  const total = inputsOverride ?? campaign.inputs;
  const figures = emptyFigures(campaign.name);
  const skip = new Set<number>();
  const startedAt = performance.now();
  let start = 0;
  for (;;) {
    const outcome = await runWorker(campaign.name, start, total - start, skip);
    if (outcome.kind === "done") {
      addFigures(figures, outcome.figures);
      break;
    }
    // Keep what the worker counted up to its last checkpoint, count the stuck input as a
    // hang, and go on after the checkpoint without it.
    if (outcome.checkpoint !== null) addFigures(figures, outcome.checkpoint.figures);
    start = outcome.checkpoint?.next ?? start;
    figures.inputs++;
    figures.hangs++;
    skip.add(outcome.index);
    recordFailure(figures, {
      kind: "hang",
      index: outcome.index,
      error: outcome.reason,
      paste: await pasteOf(campaign, outcome.index),
    });
  }
  return { figures, elapsedMs: performance.now() - startedAt };
}

const COLUMNS = [
  "campaign",
  "inputs",
  "accepted",
  "clean errors",
  "undeclared",
  "hangs",
  "waiting",
  "violations",
  "peak heap",
  "time",
];

function row(cells: readonly string[]): string {
  return cells
    .map((cell, i) => (i === 0 ? cell.padEnd(16) : cell.padStart(Math.max(COLUMNS[i]!.length, 8) + 2)))
    .join("");
}

function figuresRow(figures: FuzzFigures, elapsedMs: number): string {
  return row([
    figures.campaign,
    String(figures.inputs),
    String(figures.accepted),
    String(figures.rejected),
    String(figures.undeclared),
    String(figures.hangs),
    String(figures.waiting),
    String(figures.violations),
    `+${(figures.peakHeapGrowthBytes / 2 ** 20).toFixed(1)} MB`,
    `${(elapsedMs / 1000).toFixed(1)} s`,
  ]);
}

console.log(`fuzz seed ${seed}: FUZZ_SEED=${seed} npm run fuzz reproduces this run`);
for (const campaign of campaigns) console.log(`  ${campaign.name}: ${campaign.summary}`);

const results: { figures: FuzzFigures; elapsedMs: number }[] = new Array(campaigns.length);
let nextCampaign = 0;
await Promise.all(
  Array.from({ length: Math.max(1, jobs) }, async () => {
    while (nextCampaign < campaigns.length) {
      const at = nextCampaign++;
      const result = await runCampaign(campaigns[at]!);
      results[at] = result;
      console.log(`  finished ${result.figures.campaign} in ${(result.elapsedMs / 1000).toFixed(1)} s`);
    }
  }),
);

console.log(`\n${row(COLUMNS)}`);
for (const { figures, elapsedMs } of results) console.log(figuresRow(figures, elapsedMs));

let failures = 0;
for (const { figures } of results) {
  const byName = Object.entries(figures.rejectedBy).sort((a, b) => b[1] - a[1]);
  if (byName.length > 0) {
    console.log(
      `\n${figures.campaign} clean errors: ${byName.map(([name, n]) => `${name} ${n}`).join(", ")}`,
    );
  }
  failures += failureCount(figures);
  for (const failure of figures.failures) {
    console.log(
      `\n${figures.campaign} ${failure.kind} at input ${failure.index}: ${failure.error}\n${failure.paste}`,
    );
  }
}
await Promise.all([...targets.values()].map(async (target) => (await target).close?.()));
console.log(failures === 0 ? "\nno failures" : `\n${failures} failing inputs`);
process.exit(failures === 0 ? 0 : 1);
