// The platform symbol font as the built module ships it: one woff2 file holding only the glyphs
// the module draws, linked from the module's style sheet instead of inlined into it.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import subsetFont from "subset-font";
import type { Plugin } from "vite";
import { platformSymbolGlyph } from "../src/ui_kit/icons/platform-symbol-glyphs";

/** The style sheet of the whole font, which the dev server keeps serving as it is. */
const FULL_FONT_STYLE = "material-icons/iconfont/filled.css";
const FULL_FONT_FILE = "material-icons/iconfont/material-icons.woff2";
const EMPTY_STYLE_ID = "\0quillmark:platform-symbols.css";

/** The font's symbols lie in the private use area: U+E000 to U+F8FF. */
const FIRST_SYMBOL = 0xe000;
const LAST_SYMBOL = 0xf8ff;

/**
 * The code points of the symbols the module draws: every four-digit hex literal in the private
 * use area in the sources (tests aside). A constant that is no symbol costs one glyph at most.
 */
export function usedPlatformSymbols(sourceDir: string): number[] {
  const found = new Set<number>();
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const match of readFileSync(path, "utf8").matchAll(/\b0x([0-9a-fA-F]{4})\b/g)) {
          const codePoint = Number.parseInt(match[1]!, 16);
          if (codePoint >= FIRST_SYMBOL && codePoint <= LAST_SYMBOL) found.add(codePoint);
        }
      }
    }
  };
  visit(sourceDir);
  return [...found].sort((a, b) => a - b);
}

/** The font's code points of the glyphs that draw the symbols the module names. */
export function platformSymbolFontGlyphs(sourceDir: string): number[] {
  const glyphs = new Set(usedPlatformSymbols(sourceDir).map(platformSymbolGlyph));
  return [...glyphs].sort((a, b) => a - b);
}

function fontFaceRule(fileName: string): string {
  return (
    `@font-face{font-family:"Material Icons";font-style:normal;font-weight:400;font-display:block;` +
    `src:url("./${fileName}") format("woff2")}\n`
  );
}

/**
 * `vite build`: drops the package's style sheet (both formats of the whole font, inlined),
 * writes the subset to assets/ and puts its font face at the head of the module's style sheet.
 */
export function platformSymbolFont(options: {
  readonly sourceDir: string;
  readonly styleSheet: string;
  readonly require: (id: string) => string;
}): Plugin {
  return {
    name: "quillmark:platform-symbol-font",
    apply: "build",
    enforce: "pre",
    resolveId(id) {
      return id === FULL_FONT_STYLE ? EMPTY_STYLE_ID : null;
    },
    load(id) {
      return id === EMPTY_STYLE_ID ? "" : null;
    },
    async generateBundle(_output, bundle) {
      const symbols = platformSymbolFontGlyphs(options.sourceDir);
      const full = readFileSync(options.require(FULL_FONT_FILE));
      const subset = await subsetFont(full, String.fromCodePoint(...symbols), { targetFormat: "woff2" });
      const hash = createHash("sha256").update(subset).digest("hex").slice(0, 8);
      const fileName = `assets/platform-symbols-${hash}.woff2`;
      this.emitFile({ type: "asset", fileName, source: subset });
      const rule = fontFaceRule(fileName);
      const sheet = bundle[options.styleSheet];
      if (sheet?.type === "asset") {
        sheet.source = rule + (typeof sheet.source === "string" ? sheet.source : Buffer.from(sheet.source));
      } else {
        this.emitFile({ type: "asset", fileName: options.styleSheet, source: rule });
      }
      this.info(
        `platform symbols: ${symbols.length} glyphs, ${subset.length} bytes (the whole font ${full.length})`,
      );
    },
  };
}
