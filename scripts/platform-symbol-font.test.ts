/*
 * Checks that the private-use code points named in the module's sources end up as glyphs of the
 * bundled Material Icons font, and that the font subset holds exactly those glyphs. One side comes
 * from scanning the sources, the other from the font package's name table, read once for the whole
 * suite. The last test builds a real subset and reads its character map byte by byte, so the
 * result is judged from the font data itself.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import subsetFont from "subset-font";
import { describe, expect, it } from "vitest";
import { PLATFORM_SYMBOL_GLYPHS, platformSymbolGlyph } from "../src/ui_kit/icons/platform-symbol-glyphs";
import { platformSymbolFontGlyphs, usedPlatformSymbols } from "./platform-symbol-font";

const require = createRequire(import.meta.url);
const SOURCES = new URL("../src", import.meta.url).pathname;

/** The bundled font's own table of icon names and their code points. */
function fontCodePoints(): Map<string, number> {
  const table = readFileSync(require.resolve("material-icons/css/_codepoints.scss"), "utf8");
  return new Map(
    [...table.matchAll(/"([a-z0-9_]+)": ([0-9a-f]+),/g)].map(([, name, hex]) => [
      name!,
      Number.parseInt(hex!, 16),
    ]),
  );
}

/** The code points an sfnt font's character map gives a glyph (formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // Table records follow a 12-byte header, 16 bytes each, with the table's offset 8 bytes in:
    // record 2 starts at 44 and its offset is read at 52.
    const record = 12 + i * 16;
    if (font.toString("latin1", record, record + 4) === "cmap") cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error("no character map");
  const found = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // A subtable's offset counts from the start of the character map, not of the file. Subtables
    // may repeat a code point; the set merges them.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
        const group = sub + 16 + g * 12;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c++) found.add(c);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      // Two padding bytes separate the end codes from the start codes; without the + 2 this array
      // and the two after it would be read one entry off.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const start = font.readUInt16BE(starts + s * 2);
        const end = font.readUInt16BE(ends + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
        // 0xffff closes the segment list and stands for no character, so it is left out.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // A nonzero range offset counts in bytes from its own place in the table, hence the
          // segment's address in the sum. With offset 0 the code itself is shifted: 0xe145 (57669)
          // with delta 7870 gives 65539, which wraps to glyph 3.
          const indexed =
            rangeOffset === 0 ? c : font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
          // Glyph 0 is the missing glyph, so a code that leads there counts as unmapped; a 0 read
          // from the glyph array means the same before the delta is added.
          if ((rangeOffset === 0 || indexed !== 0) && ((indexed + delta) & 0xffff) !== 0) found.add(c);
        }
      }
    }
  }
  return found;
}

describe("platform symbol glyphs", () => {
  const codePoints = fontCodePoints();
  const fontHas = new Set(codePoints.values());

  it("finds the symbols the sources draw, among them the looks' own code points", () => {
    const used = usedPlatformSymbols(SOURCES);
    expect(used).toEqual(expect.arrayContaining([0xe047, 0xe492, 0xe5cd, 0xe2ee, 0xe3ae]));
    expect(used.every((c) => c >= 0xe000 && c <= 0xf8ff)).toBe(true);
  });

  it("draws every symbol the sources name with a glyph the bundled font has", () => {
    // Tests the glyph after mapping but reports the source's own code point, so a failure lists
    // what to search the sources for.
    const missing = usedPlatformSymbols(SOURCES)
      .filter((c) => !fontHas.has(platformSymbolGlyph(c)))
      .map((c) => c.toString(16));
    expect(missing).toEqual([]);
  });

  it("maps only code points the sources draw, never onto another mapped one", () => {
    const used = new Set(usedPlatformSymbols(SOURCES));
    const unused = [...PLATFORM_SYMBOL_GLYPHS.keys()].filter((c) => !used.has(c)).map((c) => c.toString(16));
    expect(unused).toEqual([]);
    // A glyph that is also a key would be drawn as itself in one place and replaced in another.
    const chained = [...PLATFORM_SYMBOL_GLYPHS.values()].filter((g) => PLATFORM_SYMBOL_GLYPHS.has(g));
    expect(chained).toEqual([]);
  });

  // what the screens mean by their code points, by the icon's name in the bundled font
  it.each([
    ["E047", "add"],
    ["E145", "add"],
    ["E156", "check"],
    ["E5CA", "check"],
    ["E16A", "close"],
    ["E5CD", "close"],
    ["E33C", "info"],
    ["E88E", "info"],
    ["E571", "send"],
    ["E163", "send"],
    ["E57F", "settings"],
    ["E190", "content_copy"],
    ["E153", "chat"],
    ["E3AE", "lock"],
    ["E4F0", "public"],
    ["E492", "group_add"],
    ["E2EE", "group"],
    ["E353", "keyboard_arrow_down"],
    ["E356", "keyboard_arrow_up"],
    ["E098", "arrow_downward"],
    ["E09A", "arrow_upward"],
    ["E41D", "chevron_right"],
    ["E452", "notifications_off"],
    ["E238", "error_outline"],
    ["E402", "more_horiz"],
    ["E5F9", "star"],
    ["E5FD", "star_border"],
    ["E042", "replay"],
  ])("draws U+%s as %s", (codePoint, name) => {
    // A name absent from the font's table gives undefined here and fails its row.
    expect(platformSymbolGlyph(Number.parseInt(codePoint, 16))).toBe(codePoints.get(name));
  });

  it("builds the font subset with a glyph for each symbol the sources draw", async () => {
    const glyphs = platformSymbolFontGlyphs(SOURCES);
    expect(glyphs).toEqual(expect.arrayContaining([0xe145, 0xe7f0, 0xe897, 0xe5cd]));
    // 0xe047 is drawn as "add", which is 0xe145 in the font, so only the latter belongs in the
    // subset.
    expect(glyphs).not.toContain(0xe047);
    const full = readFileSync(require.resolve("material-icons/iconfont/material-icons.woff2"));
    // Plain sfnt output, because `mappedCodePoints` reads table offsets directly and woff2 data is
    // compressed.
    const subset = await subsetFont(full, String.fromCodePoint(...glyphs), { targetFormat: "sfnt" });
    // a glyph for each, and nothing else of the font
    expect([...mappedCodePoints(subset)].sort((a, b) => a - b)).toEqual(glyphs);
  });
});
