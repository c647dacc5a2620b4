import { defineConfig } from "vitest/config";

// Browser tests: each file starts the stand-in back end and the harness, then drives
// headless Chromium through playwright-core.
export default defineConfig({
  test: {
    name: "e2e",
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    // each file starts its own dev server, whose first page load compiles the module, and its
    // own Chromium: three at once starve each other's animations and timers past the tests'
    // waits on a loaded machine
    maxWorkers: 2,
    // a browser test that misses a wait once on a loaded machine runs once more; a real fault
    // fails both runs
    retry: 1,
  },
});
