import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildHarnessPages } from "./harness-pages-build";
import { HARNESS_PAGES_DIR_VARIABLE } from "./harness-pages-server";

const BUILD_ROOT = fileURLToPath(new URL("../../node_modules/.vite/", import.meta.url));

/**
 * Builds the harness pages once for the run, in a folder of its own (two runs in one checkout
 * do not overwrite each other's), names it to the test files' processes and removes it after
 * the run.
 */
export default async function setup(): Promise<() => void> {
  mkdirSync(BUILD_ROOT, { recursive: true });
  const outDir = mkdtempSync(join(BUILD_ROOT, "e2e-pages-"));
  try {
    await buildHarnessPages(outDir);
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
  process.env[HARNESS_PAGES_DIR_VARIABLE] = outDir;
  return () => rmSync(outDir, { recursive: true, force: true });
}
