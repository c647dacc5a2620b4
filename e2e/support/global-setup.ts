import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { TestProject } from "vitest/node";
import { buildHarnessPages } from "./harness-pages-build";

declare module "vitest" {
  export interface ProvidedContext {
    /** Where the harness pages of this run were built. */
    harnessPagesDir: string;
  }
}

const BUILD_ROOT = fileURLToPath(new URL("../../node_modules/.vite/", import.meta.url));

/**
 * Builds the harness pages once for the run, in a folder of its own (two runs in one checkout
 * do not overwrite each other's), and removes them after it.
 */
export default async function setup(project: TestProject): Promise<() => void> {
  mkdirSync(BUILD_ROOT, { recursive: true });
  const outDir = mkdtempSync(join(BUILD_ROOT, "e2e-pages-"));
  try {
    await buildHarnessPages(outDir);
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
  project.provide("harnessPagesDir", outDir);
  return () => rmSync(outDir, { recursive: true, force: true });
}
