import { inject } from "vitest";
import { startBackend, type Backend } from "../../harness/backend";
import { closingOnFailure } from "./closing-on-failure";
import { serveHarnessPages, type HarnessPages } from "./harness-pages-server";

export interface HarnessStack {
  readonly backend: Backend;
  readonly harness: HarnessPages;
  close(): Promise<void>;
}

/**
 * The stand-in back end and the harness pages on free loopback ports. The pages are the ones
 * the browser tests' global set-up built once; each stack serves them to its own back end.
 */
export async function startHarnessStack(): Promise<HarnessStack> {
  // the host page behind the browser tests is the demo's, clock included
  const backend = await startBackend({ demoClock: true });
  return closingOnFailure(backend, async () => {
    const harness = await serveHarnessPages(inject("harnessPagesDir"), backend.url);
    return {
      backend,
      harness,
      close: async () => {
        await Promise.allSettled([harness.close(), backend.close()]);
      },
    };
  });
}
