import { QmfWorkerPoolParser, type QmfParseWorker } from "../qmf-worker-pool";

/** The parse pool of the page, on module workers of the bundled parse entry. */
export function createBrowserQmfParser(workerUrl?: string | URL): QmfWorkerPoolParser {
  const url = workerUrl ?? new URL("../qmf-parse.worker.ts", import.meta.url);
  return new QmfWorkerPoolParser(() => new Worker(url, { type: "module" }) as unknown as QmfParseWorker);
}
