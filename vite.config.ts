import react from "@vitejs/plugin-react";
import { execFileSync } from "node:child_process";
import { createRequire } from "node:module";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin, type UserConfig } from "vite";
import { bundleFigures } from "./scripts/bundle-figures";
import { hoistedEntryImports } from "./scripts/hoisted-entry-imports";
import { platformSymbolFont } from "./scripts/platform-symbol-font";

const repoRoot = fileURLToPath(new URL(".", import.meta.url));

/** The generated protobuf code must be current before the bundle is built. */
function generateProtobufCode(): Plugin {
  return {
    name: "quillmark:generate-protobuf",
    apply: "build",
    buildStart() {
      execFileSync(process.execPath, [`${repoRoot}scripts/generate.mjs`], { stdio: "inherit" });
    },
  };
}

/**
 * `vite build`: the module as an ESM library bundle (React included; the host's web view has
 * nothing to share), written to dist/module/: the entry with what start-up needs and the chunks
 * of the layers' views, which load when first shown or while the game is idle.
 */
const MODULE_STYLE_SHEET = "quillmark-module.css";

const moduleBundle: UserConfig = {
  root: repoRoot,
  // the ES2015 builds where packages have them (RxJS): classes, no down-level helpers
  resolve: { conditions: ["es2015", "module", "browser", "production"] },
  plugins: [
    react(),
    generateProtobufCode(),
    platformSymbolFont({
      sourceDir: `${repoRoot}src`,
      styleSheet: MODULE_STYLE_SHEET,
      require: (id) => createRequire(import.meta.url).resolve(id),
    }),
    hoistedEntryImports(),
    bundleFigures({ outDir: `${repoRoot}dist/module`, styleSheet: MODULE_STYLE_SHEET }),
  ],
  // Library builds keep process.env references for the consumer; the module runs in a page
  // without `process`, so fix the mode here.
  define: {
    "process.env.NODE_ENV": JSON.stringify("production"),
    // the web-view environment override of the web flows: empty unless the build sets it
    WEBVIEW_ENVIRONMENT: JSON.stringify(process.env["WEBVIEW_ENVIRONMENT"] ?? ""),
  },
  build: {
    outDir: "dist/module",
    emptyOutDir: true,
    target: "es2022",
    sourcemap: true,
    lib: {
      entry: "src/app/module-entry.tsx",
      formats: ["es"],
      fileName: () => "quillmark-module.js",
    },
    rolldownOptions: {
      // The host page loads the bundle as it is, no bundler downstream needs its pure
      // annotations, so the whitespace goes as well (a library build keeps it otherwise).
      output: {
        minify: true,
        comments: false,
        // Everything the first load needs in one chunk: split by which lazy chunks share it, the
        // same code came as twenty files of which each compresses alone (about 20 KB more gzip).
        codeSplitting: { groups: [{ name: "start-up", tags: ["$initial"] }] },
      },
    },
  },
};

/**
 * The dev server of the harness pages (harness/host/ and harness/module/), started by the
 * demo and the browser tests through `startHarnessServer`. The pages import the module's
 * sources from src/, outside the served root.
 */
const harnessPages: UserConfig = {
  root: `${repoRoot}harness`,
  // the module's own asset files (its icons under assets/icons/), served from the site root
  publicDir: `${repoRoot}public`,
  appType: "mpa",
  cacheDir: `${repoRoot}node_modules/.vite/harness`,
  plugins: [react()],
  clearScreen: false,
  server: {
    host: "127.0.0.1",
    fs: { allow: [repoRoot] },
  },
  optimizeDeps: {
    entries: [
      "host/index.html",
      "module/index.html",
      "transitions/index.html",
      "panel/index.html",
      "looks/index.html",
      "kit/index.html",
      "paint/index.html",
      "kit-gallery/index.html",
      "controls/index.html",
      "emotes/index.html",
      "chat/index.html",
      "groups/index.html",
      "chat-screens/index.html",
    ],
    // packages the module imports only lazily: optimised up front, so their first import does
    // not make the dev server optimise again and reload the open pages
    include: ["htmlparser2", "qrcode", "@snowplow/browser-tracker"],
  },
};

export default defineConfig(({ command }) => (command === "build" ? moduleBundle : harnessPages));
