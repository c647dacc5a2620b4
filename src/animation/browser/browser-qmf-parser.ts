import { QmfWorkerPoolParser, type QmfParseWorker } from "../qmf-worker-pool";

/**
 * The parse pool of the page, on module workers of the parse entry. Without a URL the
 * bundler builds the worker from the written-out `new Worker(new URL(…))` form.
 */
export function createBrowserQmfParser(workerUrl?: string | URL): QmfWorkerPoolParser {
  const create =
    workerUrl === undefined
      ? () => new Worker(new URL("../qmf-parse.worker.ts", import.meta.url), { type: "module" })
      : () => new Worker(workerUrl, { type: "module" });
  return new QmfWorkerPoolParser(() => create() as unknown as QmfParseWorker);
}
