import react from "@vitejs/plugin-react";
import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// Two projects: plain logic runs in Node; anything that renders React or touches the DOM
// (files named *.test.tsx or *.dom.test.ts) runs in happy-dom.
export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    restoreMocks: true,
    // a guard against hangs, not a speed target: the suite fills every core, and on a busy
    // machine the heavier tests (whole-cache replays, full page mounts) pass 5 s
    testTimeout: 20_000,
    // the files of both projects run side by side, one worker for each core
    maxWorkers: availableParallelism(),
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          // the Node files share each worker's loaded modules: loading the module graph afresh
          // for every file took most of the stage, and none of them keeps state past its own
          // tests (the happy-dom files stay apart: a page's loads and sizes would outlive them)
          isolate: false,
          include: [
            "src/**/*.test.ts",
            "harness/**/*.test.ts",
            "bench/**/*.test.ts",
            "fuzz/**/*.test.ts",
            "scripts/**/*.test.ts",
          ],
          exclude: ["src/**/*.dom.test.ts", "node_modules/**"],
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "happy-dom",
          include: ["src/**/*.test.tsx", "src/**/*.dom.test.ts", "harness/**/*.test.tsx"],
        },
      },
    ],
  },
});
