/*
 * Checks which URL, cache location and cache key each kind of asset gets, by reading the generated
 * entries into arrays. Numbered emotes become QMF files or previews, while other names become
 * raster images in a folder chosen by pixel ratio. The remaining cases cover duplicates, lazy
 * reading and names that yield nothing.
 */
import { EmoteCatalog, emoteCategoryIconEntries, gameImageEntries } from "./disk-asset-entry";

const B = "https://cdn.example/bundle";
const bundle = { base: B, game: "tamba", cacheKey: "k" };

describe("asset entries", () => {
  // Ratio 3 still lands in the 2x folder. Numbered ids ignore the ratio, and " 0x2A " becomes 42
  // (2 × 16 + 10).
  it.each<[string, number, boolean, { url: string; location: string; cacheKey: string }]>([
    ["smile", 3, false, { url: `${B}/tamba/Emotes/2x/smile.webp`, location: "temporary", cacheKey: "k" }],
    ["smile", 1, false, { url: `${B}/tamba/Emotes/1x/smile.webp`, location: "temporary", cacheKey: "k" }],
    ["42", 2, false, { url: `${B}/tamba/Emotes/42.qmf`, location: "applicationSupport", cacheKey: "k" }],
    [
      "42",
      2,
      true,
      { url: `${B}/tamba/Emotes/previews/42.webp`, location: "temporary", cacheKey: "k-preview128" },
    ],
    [" 0x2A ", 2, false, { url: `${B}/tamba/Emotes/42.qmf`, location: "applicationSupport", cacheKey: "k" }],
    ["+0042", 2, false, { url: `${B}/tamba/Emotes/42.qmf`, location: "applicationSupport", cacheKey: "k" }],
  ])("emote %j at ratio %d (previews %s)", (id, ratio, previews, expected) => {
    expect([...EmoteCatalog.entries(bundle, [id], ratio, previews)]).toEqual([expected]);
  });

  it("gives one entry per distinct id, in first-seen order, lazily", () => {
    // Duplicates are found by canonical id: "0x7" equals "7" and is dropped, leaving three entries
    // from five ids.
    const ids = ["7", "smile", "0x7", "smile", "8"];
    expect([...EmoteCatalog.entries(bundle, ids, 1)].map((e) => e.url)).toEqual([
      `${B}/tamba/Emotes/7.qmf`,
      `${B}/tamba/Emotes/1x/smile.webp`,
      `${B}/tamba/Emotes/8.qmf`,
    ]);
    const read: string[] = [];
    const lazy = EmoteCatalog.entries(
      bundle,
      (function* () {
        read.push("a");
        yield "a";
      })(),
      1,
    );
    // Still empty because a generator's body does not run until its first value is requested.
    expect(read).toEqual([]);
    expect([...lazy]).toHaveLength(1);
    expect(read).toEqual(["a"]);
  });

  it("places game images and category icons under the game-image scale", () => {
    expect([...gameImageEntries(bundle, ["characters/16", "characters/16"], 2)]).toEqual([
      { url: `${B}/tamba/GameImages/2x/characters/16.webp`, location: "temporary", cacheKey: "k" },
    ]);
    expect([...emoteCategoryIconEntries(bundle, [{ icon: "icon_category_new" }], 1)][0]!.url).toBe(
      `${B}/tamba/GameImages/1x/emote_categories/icon_category_new.webp`,
    );
  });

  // None of these parses as a number, so emotes go through the same name check as images and
  // icons.
  it.each([
    "../../admin",
    "/etc/passwd",
    "a\\b",
    "%2e%2e",
    "smile\u0007",
    "a/./b",
    "x?y=1#z",
    "x#z",
    "a\ud800",
  ])("gives no entry for the unsafe name %j", (name) => {
    expect([...EmoteCatalog.entries(bundle, [name], 1)]).toEqual([]);
    expect([...gameImageEntries(bundle, [name], 1)]).toEqual([]);
    expect([...emoteCategoryIconEntries(bundle, [{ icon: name }], 1)]).toEqual([]);
  });
});
