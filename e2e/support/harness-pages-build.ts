import { fileURLToPath } from "node:url";
import { build } from "vite";
import { HARNESS_PAGES_BUILD_MODE } from "../../vite.config";
import { BACKEND_URL_GLOBAL } from "./harness-pages-server";

const configFile = fileURLToPath(new URL("../../vite.config.ts", import.meta.url));

/**
 * Builds the harness pages into `outDir` once, for every browser test file to serve as files
 * (a dev server per file compiled the whole module for each). The build keeps React's
 * development build, as the dev server has it: its warnings are what some tests look for.
 */
export async function buildHarnessPages(outDir: string): Promise<void> {
  await build({
    configFile,
    mode: HARNESS_PAGES_BUILD_MODE,
    logLevel: "warn",
    define: {
      __BACKEND_URL__: `globalThis.${BACKEND_URL_GLOBAL}`,
      "process.env.NODE_ENV": JSON.stringify("development"),
    },
    build: { outDir, emptyOutDir: true, minify: false, sourcemap: false, reportCompressedSize: false },
  });
}
