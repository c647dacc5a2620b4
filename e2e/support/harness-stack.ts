import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { startBackend, type Backend } from "../../harness/backend";
import { startHarnessServer } from "../../harness/harness-server";
import { closingOnFailure } from "./closing-on-failure";
import { HARNESS_PAGES_DIR_VARIABLE, serveHarnessPages, type HarnessPages } from "./harness-pages-server";

export interface HarnessStack {
  readonly backend: Backend;
  readonly harness: HarnessPages;
  close(): Promise<void>;
}

const CACHE_ROOT = fileURLToPath(new URL("../../node_modules/.vite/", import.meta.url));

/**
 * The harness pages for the back end at `backendUrl`: in the browser tests the pages their
 * global set-up built once, served as files; elsewhere (the benchmarks) a dev server of their
 * own, with a dependency cache of its own so that servers started at once do not reload each
 * other's pages.
 */
async function startHarnessPages(backendUrl: string): Promise<HarnessPages> {
  const built = process.env[HARNESS_PAGES_DIR_VARIABLE];
  if (built) return serveHarnessPages(built, backendUrl);
  mkdirSync(CACHE_ROOT, { recursive: true });
  const cacheDir = mkdtempSync(join(CACHE_ROOT, "e2e-deps-"));
  const server = await startHarnessServer({ backendUrl, logLevel: "warn", cacheDir }).catch((error: unknown) => {
    rmSync(cacheDir, { recursive: true, force: true });
    throw error;
  });
  return {
    ...server,
    close: async () => {
      await server.close();
      rmSync(cacheDir, { recursive: true, force: true });
    },
  };
}

/** The stand-in back end and the harness pages on free loopback ports, for one test file. */
export async function startHarnessStack(): Promise<HarnessStack> {
  // the host page behind the browser tests is the demo's, clock included
  const backend = await startBackend({ demoClock: true });
  return closingOnFailure(backend, async () => {
    const harness = await startHarnessPages(backend.url);
    return {
      backend,
      harness,
      close: async () => {
        await Promise.allSettled([harness.close(), backend.close()]);
      },
    };
  });
}
