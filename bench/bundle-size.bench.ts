// The module bundle's weight: `vite build` as `npm run build` runs it, then the two figures its
// build prints (first load: the entry, every chunk it imports statically and the style sheet;
// everything: every chunk, the worker, the style sheet and the symbol font; gzip), each as a
// ratio against its limit and against a bundle of React and its DOM renderer alone, built in
// the same run. Fails when a figure passes its limit.
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { build as esbuild } from "esbuild";
import { build } from "vite";
import {
  BUNDLE_FIGURES_FILE,
  EVERYTHING_LIMIT_BYTES,
  FIRST_LOAD_LIMIT_BYTES,
  type BundleFigures,
} from "../scripts/bundle-figures";

const root = new URL("..", import.meta.url).pathname;

await build({ configFile: `${root}vite.config.ts`, mode: "production", logLevel: "warn" });
const figures = JSON.parse(
  readFileSync(`${root}dist/module/${BUNDLE_FIGURES_FILE}`, "utf8"),
) as BundleFigures;

// the baseline: an empty root from a bundle of React alone, minified the same way
const reactAlone = await esbuild({
  stdin: {
    contents: `import { createElement } from "react"; import { createRoot } from "react-dom/client";
      createRoot(document.body).render(createElement("div"));`,
    resolveDir: root,
  },
  bundle: true,
  minify: true,
  format: "esm",
  write: false,
  define: { "process.env.NODE_ENV": '"production"' },
});
const reactBytes = gzipSync(reactAlone.outputFiles[0]!.contents, { level: 9 }).length;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`  baseline, React and its DOM renderer alone: ${kb(reactBytes)} gzip`);
console.log(
  `  first load: ${(figures.firstLoadBytes / FIRST_LOAD_LIMIT_BYTES).toFixed(2)}x its limit, ` +
    `${(figures.firstLoadBytes / reactBytes).toFixed(2)}x React alone`,
);
console.log(
  `  everything: ${(figures.everythingBytes / EVERYTHING_LIMIT_BYTES).toFixed(2)}x its limit, ` +
    `${(figures.everythingBytes / reactBytes).toFixed(2)}x React alone`,
);
const over = [
  figures.firstLoadBytes > FIRST_LOAD_LIMIT_BYTES ? `first load ${kb(figures.firstLoadBytes)}` : null,
  figures.everythingBytes > EVERYTHING_LIMIT_BYTES ? `everything ${kb(figures.everythingBytes)}` : null,
].filter((text) => text !== null);
if (over.length > 0) throw new Error(`the module bundle passes its limits: ${over.join(", ")}`);
