// The built module's sizes as the page that hosts it pays for them: the first load (the entry
// chunk, every chunk it imports statically and the style sheet) and everything the build
// writes of code and style (every chunk, the worker, the style sheet and the symbol font).
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Plugin } from "vite";

/** At most this much gzip before any view opens. */
export const FIRST_LOAD_LIMIT_BYTES = 400 * 1024;
/** At most this much gzip in all. */
export const EVERYTHING_LIMIT_BYTES = 1100 * 1024;
/** Where the build leaves its figures, beside the bundle. */
export const BUNDLE_FIGURES_FILE = "bundle-figures.json";

export interface BundleFigures {
  /** gzip bytes of the first load: the entry, its static imports and the style sheet. */
  readonly firstLoadBytes: number;
  /** gzip bytes of every chunk, the style sheet and the font. */
  readonly everythingBytes: number;
  readonly firstLoadFiles: readonly string[];
  readonly lazyFiles: readonly string[];
}

const counted = (fileName: string) => /\.(js|css|woff2)$/.test(fileName);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export function formatBundleFigures(figures: BundleFigures): string {
  return (
    `module bundle: first load ${kb(figures.firstLoadBytes)} gzip (JS and CSS, ` +
    `${figures.firstLoadFiles.length} files; at most ${kb(FIRST_LOAD_LIMIT_BYTES)}), everything ` +
    `${kb(figures.everythingBytes)} gzip (JS, CSS and font, ` +
    `${figures.firstLoadFiles.length + figures.lazyFiles.length} files; at most ${kb(EVERYTHING_LIMIT_BYTES)})`
  );
}

/** `vite build`: prints the two figures and writes them to bundle-figures.json beside the bundle. */
export function bundleFigures(options: { readonly outDir: string; readonly styleSheet: string }): Plugin {
  let figures: BundleFigures | null = null;
  return {
    name: "quillmark:bundle-figures",
    apply: "build",
    enforce: "post",
    generateBundle(_output, bundle) {
      const gzipped = new Map<string, number>();
      for (const [fileName, file] of Object.entries(bundle)) {
        if (!counted(fileName)) continue;
        const source = file.type === "chunk" ? file.code : file.source;
        gzipped.set(fileName, gzipSync(source, { level: 9 }).length);
      }
      const first = new Set<string>();
      const visit = (fileName: string) => {
        const file = bundle[fileName];
        if (first.has(fileName) || file?.type !== "chunk") return;
        first.add(fileName);
        for (const imported of file.imports) visit(imported);
      };
      for (const file of Object.values(bundle))
        if (file.type === "chunk" && file.isEntry) visit(file.fileName);
      if (gzipped.has(options.styleSheet)) first.add(options.styleSheet);
      const sum = (names: Iterable<string>) => [...names].reduce((s, n) => s + (gzipped.get(n) ?? 0), 0);
      figures = {
        firstLoadBytes: sum(first),
        everythingBytes: sum(gzipped.keys()),
        firstLoadFiles: [...first].sort(),
        lazyFiles: [...gzipped.keys()].filter((n) => !first.has(n)).sort(),
      };
    },
    writeBundle() {
      if (figures === null) return;
      writeFileSync(join(options.outDir, BUNDLE_FIGURES_FILE), `${JSON.stringify(figures, null, 2)}\n`);
      console.log(formatBundleFigures(figures));
    },
  };
}
