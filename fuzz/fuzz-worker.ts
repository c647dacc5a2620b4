// One campaign's inputs in a worker thread, so that the main thread can stop an input that
// never returns. Progress goes through shared memory; figures come back as messages.
import { parentPort, workerData } from "node:worker_threads";
import { campaignNamed } from "./campaigns";
import { runSlice, type FuzzFigures } from "./fuzz-campaign";

export interface FuzzWorkerJob {
  readonly campaign: string;
  readonly seed: number;
  readonly start: number;
  readonly count: number;
  readonly skip: readonly number[];
  /** Int32 slot 0: the number of the input running now (−1 while preparing). */
  readonly progress: SharedArrayBuffer;
}

export type FuzzWorkerMessage =
  | { readonly type: "checkpoint"; readonly figures: FuzzFigures; readonly next: number }
  | { readonly type: "done"; readonly figures: FuzzFigures };

const job = workerData as FuzzWorkerJob;
const progress = new Int32Array(job.progress);
const port = parentPort!;
const campaign = campaignNamed(job.campaign);
const target = await campaign.prepare();
const figures = await runSlice(campaign.name, target, {
  seed: job.seed,
  start: job.start,
  count: job.count,
  skip: new Set(job.skip),
  onInput: (index) => Atomics.store(progress, 0, index),
  onCheckpoint: (part, next) =>
    port.postMessage({ type: "checkpoint", figures: part, next } satisfies FuzzWorkerMessage),
});
await target.close?.();
port.postMessage({ type: "done", figures } satisfies FuzzWorkerMessage);
