import react from "@vitejs/plugin-react";
import { execFileSync } from "node:child_process";
import { createRequire } from "node:module";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin, type UserConfig } from "vite";
import { bundleFigures } from "./scripts/bundle-figures";
import { hoistedEntryImports } from "./scripts/hoisted-entry-imports";
import { lazyRuntimeDescriptorsPlugin } from "./scripts/lazy-runtime-descriptors";
import { platformSymbolFont } from "./scripts/platform-symbol-font";

const repoRoot = fileURLToPath(new URL(".", import.meta.url));

/** Where the protobuf runtime's own descriptor files get their stand-ins, built on first read. */
const LAZY_DESCRIPTOR_HELPER = `${repoRoot}src/platform/protobuf/lazy-descriptor.ts`;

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
 * libphonenumber-js's entries import its ES5-style build, which brings the class, spread and
 * iterator helpers of the down-level compile along; the package ships the same code compiled to
 * ES2015 beside it (es6-modern), about 2 KB less gzip.
 */
function libphonenumberModernBuild(): Plugin {
  const packageFile = /[\\/]node_modules[\\/]libphonenumber-js[\\/]/;
  return {
    name: "quillmark:libphonenumber-modern-build",
    apply: "build",
    enforce: "pre",
    resolveId(source, importer) {
      if (importer === undefined || !packageFile.test(importer) || !source.startsWith("../es6/")) return null;
      return this.resolve(`../es6-modern/${source.slice("../es6/".length)}`, importer, { skipSelf: true });
    },
  };
}

/**
 * `vite build`: the module as an ESM library bundle (React included; the host's web view has
 * nothing to share), written to dist/module/: the entry with what start-up needs and the chunks
 * of the layers' views, which load when first shown or while the game is idle.
 */
const MODULE_STYLE_SHEET = "quillmark-module.css";

/**
 * The first load's chunks, each a run of folders, lowest layer first, of similar sizes; what no
 * run names (the start-up code and the entry) is the last. A chunk takes along what its modules
 * import that no earlier chunk holds, so no chunk imports a later one whatever the runs say; a
 * run out of import order only makes the chunks lopsided.
 */
const START_UP_CHUNKS: readonly (readonly [name: string, folders: readonly string[]])[] = [
  ["start-up-packages", ["node_modules"]],
  ["start-up-platform", ["src/platform", "src/foundation", "src/gen"]],
  ["start-up-kits", ["src/host_bridge", "src/account", "src/animation", "src/ui_kit", "src/skins"]],
  ["start-up-cores", ["src/services", "src/game_content", "src/social/transport", "src/social/presence"]],
  ["start-up-features", ["src/social", "src/account_ui", "src/app/providers"]],
];

function startUpChunkGroups() {
  const escaped = (folder: string) => folder.replace(/[/.]/g, (c) => `\\${c}`);
  const groups = START_UP_CHUNKS.map(([name, folders], i) => ({
    name,
    tags: ["$initial" as const],
    test: new RegExp(`/(${folders.map(escaped).join("|")})/`),
    // the lower chunk takes a module first, so a later chunk's pattern never pulls it up
    priority: START_UP_CHUNKS.length + 1 - i,
  }));
  return [...groups, { name: "start-up", tags: ["$initial" as const], priority: 1 }];
}

const moduleBundle: UserConfig = {
  root: repoRoot,
  // the ES2015 builds where packages have them (RxJS): classes, no down-level helpers
  resolve: {
    conditions: ["es2015", "module", "browser", "production"],
    // the package's browser field names its UMD build, which the bundler cannot hoist into
    // the chunk's scope: its ES module build is the same code, 1.3 KB less gzip
    alias: [
      {
        find: /^polygon-clipping$/,
        replacement: createRequire(import.meta.url).resolve("polygon-clipping/dist/polygon-clipping.esm.js"),
      },
    ],
  },
  plugins: [
    react(),
    generateProtobufCode(),
    libphonenumberModernBuild(),
    lazyRuntimeDescriptorsPlugin(LAZY_DESCRIPTOR_HELPER),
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
    __SENTRY_DEBUG__: "false",
    // the web-view environment override of the web flows: empty unless the build sets it
    WEBVIEW_ENVIRONMENT: JSON.stringify(process.env["WEBVIEW_ENVIRONMENT"] ?? ""),
  },
  build: {
    outDir: "dist/module",
    emptyOutDir: true,
    target: "es2022",
    // the maps stay beside the bundle for reading crash reports' stack traces; the page never
    // loads them, so the chunks do not point to them
    sourcemap: "hidden",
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
        // What the first load needs, in a few chunks cut along the import layers (split by which
        // lazy chunks share it, the same code came as twenty files of which each compresses
        // alone, about 20 KB more gzip). The page fetches them together and the browser parses
        // each on a thread of its own; cut lowest layer first, as each chunk imports only the
        // ones before it, so no chunk waits on a later one.
        codeSplitting: { groups: startUpChunkGroups() },
      },
    },
  },
};

/** The harness pages, each a folder of harness/ with its index.html. */
const HARNESS_PAGES = [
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
];

/**
 * The mode of `vite build` that builds the harness pages (for the browser tests, which serve
 * them as files) instead of the module bundle.
 */
export const HARNESS_PAGES_BUILD_MODE = "harness-pages";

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
  plugins: [react(), { ...lazyRuntimeDescriptorsPlugin(LAZY_DESCRIPTOR_HELPER), apply: "build" }],
  clearScreen: false,
  build: {
    rolldownOptions: { input: HARNESS_PAGES.map((page) => `${repoRoot}harness/${page}`) },
  },
  // the parse pool's workers are module workers, whose code may import chunks of its own
  worker: { format: "es" },
  server: {
    host: "127.0.0.1",
    fs: { allow: [repoRoot] },
  },
  optimizeDeps: {
    entries: [...HARNESS_PAGES],
    // packages the module imports only lazily: optimised up front, so their first import does
    // not make the dev server optimise again and reload the open pages
    include: ["htmlparser2", "qrcode/lib/core/qrcode", "@snowplow/browser-tracker"],
    // the pages run the protobuf runtime as the module bundle does
    rolldownOptions: { plugins: [lazyRuntimeDescriptorsPlugin(LAZY_DESCRIPTOR_HELPER)] },
  },
};

export default defineConfig(({ command, mode }) =>
  command === "build" && mode !== HARNESS_PAGES_BUILD_MODE ? moduleBundle : harnessPages,
);
