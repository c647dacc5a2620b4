import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { startBackend, type Backend } from "../../harness/backend";
import { startHarnessServer, type HarnessServer } from "../../harness/harness-server";
import { closingOnFailure } from "./closing-on-failure";

export interface HarnessStack {
  readonly backend: Backend;
  readonly harness: HarnessServer;
  close(): Promise<void>;
}

const CACHE_ROOT = fileURLToPath(new URL("../../node_modules/.vite/", import.meta.url));

/** The stand-in back end and the harness pages on free loopback ports. */
export async function startHarnessStack(): Promise<HarnessStack> {
  // the host page behind the browser tests is the demo's, clock included
  const backend = await startBackend({ demoClock: true });
  return closingOnFailure(backend, async () => {
    // Browser test files run in parallel, each with its own dev server and dependency cache.
    mkdirSync(CACHE_ROOT, { recursive: true });
    const cacheDir = mkdtempSync(join(CACHE_ROOT, "e2e-deps-"));
    const harness = await startHarnessServer({ backendUrl: backend.url, logLevel: "warn", cacheDir });
    return {
      backend,
      harness,
      close: async () => {
        await Promise.allSettled([harness.close(), backend.close()]);
        rmSync(cacheDir, { recursive: true, force: true });
      },
    };
  });
}
