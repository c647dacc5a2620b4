// Start-up in headless Chromium: from importing the built module bundle to the module's first
// "initComplete" to the host, against importing a bundle of React alone and committing an
// empty React 19 root, both minified and loaded the same way in the same run (each run in a
// fresh page, the files served without caching, runs alternating; medians). The first view
// (the friends page opened by the host) is measured in first-view.bench.ts.
import { readFileSync } from "node:fs";
import { extname, join, normalize } from "node:path";
import { build as esbuild } from "esbuild";
import { build } from "vite";
import { launchBrowser } from "../e2e/support/browser";
import { bundleFixture } from "../e2e/support/fixture-page";
import { median } from "./median-time";

const RUNS = 9;
/**
 * Only printed beside the ratio; a run above it still ends normally.
 */
const GOAL = 1.5;
/**
 * Needs no server or DNS entry, because the route handler below answers every request to this
 * origin.
 */
const ORIGIN = "http://start-up.bench";
const root = new URL("..", import.meta.url).pathname;
const moduleDir = join(root, "dist/module");

// Must finish before any page opens, since the route handler reads the module's files from disk on
// each request.
await build({ configFile: `${root}vite.config.ts`, mode: "production", logLevel: "warn" });
/**
 * The bundle stays in memory and is served from outputFiles. The define replaces
 * process.env.NODE_ENV, which a browser lacks, and selects React's production code. flushSync
 * makes the commit happen before mountEmptyRoot returns; a bare render would only schedule it.
 */
const reactAlone = await esbuild({
  stdin: {
    contents: `import { createElement } from "react"; import { flushSync } from "react-dom";
      import { createRoot } from "react-dom/client";
      export function mountEmptyRoot(element) {
        const root = createRoot(element);
        flushSync(() => root.render(createElement("div")));
      }`,
    resolveDir: root,
  },
  bundle: true,
  minify: true,
  format: "esm",
  write: false,
  define: { "process.env.NODE_ENV": '"production"' },
});
const host = await bundleFixture(new URL("./fixtures/start-up-host.ts", import.meta.url));

const types: Record<string, string> = {
  ".js": "text/javascript",
  ".css": "text/css",
  ".woff2": "font/woff2",
  ".json": "application/json",
};

const browser = await launchBrowser();
try {
  const context = await browser.newContext();
  await context.route(`${ORIGIN}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    // The pages share one context, so without this header a later run could take its bundle from
    // the HTTP cache and skip the load.
    const noStore = { "cache-control": "no-store" };
    if (path === "/") {
      return route.fulfill({
        headers: noStore,
        contentType: "text/html",
        body: `<!doctype html><html><body><div id="module"></div><script>${host.script}</script></body></html>`,
      });
    }
    if (path === "/react-alone.js") {
      return route.fulfill({
        headers: noStore,
        contentType: "text/javascript",
        body: reactAlone.outputFiles[0]!.text,
      });
    }
    // Maps /module/quillmark-module.js to dist/module/quillmark-module.js under the root. A path
    // without the prefix, such as /favicon.ico, gets a 404 on the next line.
    const file = normalize(join(moduleDir, path.replace(/^\/module\//, "")));
    if (!path.startsWith("/module/") || !file.startsWith(moduleDir)) return route.fulfill({ status: 404 });
    // readFileSync throws for a file that does not exist, and the catch turns that into a 404 so
    // the request still gets an answer.
    try {
      return await route.fulfill({
        headers: noStore,
        contentType: types[extname(file)] ?? "application/octet-stream",
        body: readFileSync(file),
      });
    } catch {
      return route.fulfill({ status: 404 });
    }
  });
  const once = async (kind: "module" | "react") => {
    const page = await context.newPage();
    try {
      await page.goto(`${ORIGIN}/`);
      // The host script sets this global, and the evaluate call below depends on it.
      await page.waitForFunction(() => "startUpBench" in window);
      // The callback is serialised and runs inside the page, where this file's variables do not
      // exist, so kind and ORIGIN are passed as arguments. evaluate awaits the returned promise
      // and hands back its number.
      return await page.evaluate(
        ([k, origin]) => {
          const bench = (
            window as unknown as { startUpBench: Record<string, (url: string) => Promise<number>> }
          ).startUpBench;
          return k === "module"
            ? bench["moduleStart"]!(`${origin}/module/quillmark-module.js`)
            : bench["reactStart"]!(`${origin}/react-alone.js`);
        },
        [kind, ORIGIN] as const,
      );
    } finally {
      await page.close();
    }
  };
  // One discarded run of each kind, so first-use costs of the browser stay out of the medians.
  await once("module");
  await once("react");
  const moduleRuns: number[] = [];
  const reactRuns: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    moduleRuns.push(await once("module"));
    reactRuns.push(await once("react"));
  }
  const moduleMs = median(moduleRuns);
  const reactMs = median(reactRuns);
  console.log(`start-up: median of ${RUNS} fresh pages each`);
  console.log(`  React alone, import to an empty root's commit (baseline): ${reactMs.toFixed(1)} ms`);
  console.log(`  module, import to the first "initComplete" to the host:   ${moduleMs.toFixed(1)} ms`);
  console.log(`  ratio module / React alone: ${(moduleMs / reactMs).toFixed(2)}x (goal at most ${GOAL}x)`);
} finally {
  // Also runs when a page fails or times out, so no Chromium process is left behind.
  await browser.close();
}
