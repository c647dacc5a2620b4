import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";
import { LongestFirstSequencer } from "./scripts/e2e-file-order";

// Browser tests: the global set-up builds the harness pages once; each file then starts its own
// stand-in back end, a file server of the built pages for it, and headless Chromium through
// playwright-core.
export default defineConfig({
  test: {
    name: "e2e",
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["e2e/support/global-setup.ts"],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    // each file's Chromium renders on the CPU (a compositor, a renderer and the software GPU
    // beside the test's own process): one file for each two cores keeps the animations and
    // timers of all of them within the tests' waits
    maxWorkers: Math.max(2, Math.floor(availableParallelism() / 2)),
    // a browser test that misses a wait on a loaded machine runs again, up to twice; a real
    // fault fails every run
    retry: 2,
    // the stage lasts as long as its last worker: the longest files start first, by the
    // recorded seconds of a whole run (scripts/e2e-durations-reporter.ts writes them)
    sequence: { sequencer: LongestFirstSequencer },
  },
});
