/*
 * Checks how the picker's catalogue is loaded from game-data tables, how emotes are grouped into
 * sections for both modes, and how the list of owned ids is streamed. The fixture tables stand in
 * for the host: they record which tables were asked for and can be told to fail or to hold other
 * rows. Each case makes its own fixture, so those changes stay within the case.
 */
import { firstValueFrom, toArray, take } from "rxjs";
import { GameDataReal, UnsupportedOperationError } from "../../../host_bridge";
import { ValueStore } from "../../../foundation";
import { loadEmotePickerCatalog, EmoteTable, type EmotePickerCatalogCache } from "./emote-picker-catalog";
import { buildEmoteSections, pickerSections } from "./emote-sections";
import { loadGameDataRows } from "./game-data-rows";
import { ownedEmoteIds } from "./owned-emote-ids";
import { emoteFixtureTables as fixtureTables, emoteTableRow } from "./testing/emote-table-rows";

/**
 * The catalogue has no emote "404"; it shows where unknown ids end up.
 */
const ALL_IDS = ["10", "11", "12", "13", "14", "15", "16", "404"];

/**
 * Reduces sections to category id and emote ids, so that order and membership can be compared
 * without titles and icons.
 */
function shape(sections: ReturnType<typeof buildEmoteSections>) {
  return sections.map((section) => [section.category?.id ?? null, section.ids]);
}

describe("emote picker catalogue", () => {
  it("groups by types: moods in rank order, SPECIAL last, untyped and unknown ids without category", async () => {
    const catalog = await loadEmotePickerCatalog(false, new Map(), fixtureTables());
    expect(shape(buildEmoteSections(catalog, ALL_IDS, false))).toEqual([
      // an untyped emote ranks 0: its section without category comes first and takes the unknown ids
      [null, ["16", "404"]],
      // bo's DEFAULT counts as HAPPY; bo's common card before ada's epic one; no character last
      ["HAPPY", ["12", "11", "15", "14"]],
      ["CLAP", ["13"]],
      ["SPECIAL", ["10"]],
    ]);
    // With no untyped emote in the list, nothing opens the section without category early, so the
    // unknown id gets one at the end, although it was passed first.
    expect(shape(buildEmoteSections(catalog, ["404", "13"], false))).toEqual([
      ["CLAP", ["13"]],
      [null, ["404"]],
    ]);
    expect(buildEmoteSections(catalog, ["11"], false)[0]!.category).toEqual({
      id: "HAPPY",
      titleKey: "tamba_emote_category_happy",
      icon: "icon_category_happy",
    });
  });

  it("groups by themes: no campaign first, then campaign ids; the second campaign only when listed", async () => {
    const cache: EmotePickerCatalogCache = new Map();
    const catalog = await loadEmotePickerCatalog(true, cache, fixtureTables());
    const sections = buildEmoteSections(catalog, ALL_IDS, true);
    expect(shape(sections)).toEqual([
      // a character before none; 13 keeps "forward": its skin lists no second campaign
      ["ALL", ["10", "16", "15"]],
      ["THEME:3", ["12", "14"]],
      ["THEME:7", ["11"]],
      ["THEME:9", ["13"]],
      [null, ["404"]],
    ]);
    expect(sections[1]!.category).toEqual({ id: "THEME:3", titleKey: "tamba_tid_spring", icon: "s" });
  });

  it("reads tables 52 and 23 once for both modes", async () => {
    const tables = fixtureTables();
    const cache: EmotePickerCatalogCache = new Map();
    await loadEmotePickerCatalog(true, cache, tables);
    // Loading by themes also fills the entry for types, so a later switch of mode finds its tables
    // already read.
    expect(cache.has(false)).toBe(true);
    await cache.get(false);
    // Sorted because the order of the requests does not matter here; a table read twice would
    // still show up as a repeated number.
    expect(tables.asked.sort((a, b) => a - b)).toEqual([23, 29, 52, 57]);
  });

  it("builds without unlock cards only when the host has no game-data tables", async () => {
    const tables = fixtureTables();
    // Only this error type means that the host has no such table and lets the load go on with an
    // empty card map.
    tables.failures.set(EmoteTable.cards, new UnsupportedOperationError("no tables"));
    const catalog = await loadEmotePickerCatalog(false, new Map(), tables);
    expect(catalog.unlockCards.size).toBe(0);
    // without cards ada and bo rank alike: the tie-break falls to rarity, type and id
    expect(buildEmoteSections(catalog, ["11", "12"], false)[0]!.ids).toEqual(["12", "11"]);

    // Replaces the failure set above for the same table. A timeout is no answer about what the
    // host supports, so it must reach the caller and not pass for a catalogue without cards.
    tables.failures.set(EmoteTable.cards, new Error("Timeout waiting for game-data table: 23"));
    await expect(loadEmotePickerCatalog(false, new Map(), tables)).rejects.toThrow(
      "Timeout waiting for game-data table: 23",
    );
  });

  // Each entry holds the case name, the fields to override in one row and the expected message.
  it.each([
    ["a missing column", { IsPicto: undefined }, "Missing game-data column: IsPicto"],
    [
      "a real in an integer column",
      { SfxIndex: new GameDataReal(2) },
      "Invalid value for game-data column SfxIndex: expected int",
    ],
    [
      "a number in a text column",
      { Rarity: 3 },
      "Invalid value for game-data column Rarity: expected String",
    ],
    [
      "a wrong list element",
      { DontSellInCatalog: [true, "no"] },
      "Invalid array value for game-data column DontSellInCatalog: expected bool",
    ],
  ])("fails the whole table for %s", async (_, fields, message) => {
    const tables = fixtureTables();
    // The first row is valid and only the second is broken, which shows that one bad row rejects
    // the load and is not skipped.
    tables.tables.set(EmoteTable.emotes, [emoteTableRow("emotes", 1), emoteTableRow("emotes", 2, fields)]);
    await expect(loadEmotePickerCatalog(false, new Map(), tables)).rejects.toThrow(message);
  });

  it("fails at once without a host", async () => {
    await expect(loadGameDataRows(null, 52)).rejects.toThrow(
      new UnsupportedOperationError("The host does not provide game-data tables"),
    );
  });
});

describe("pickerSections", () => {
  it("puts up to 20 owned recent emotes in NEW, before the sections of the mode", async () => {
    const catalog = await loadEmotePickerCatalog(false, new Map(), fixtureTables());
    const owned = ["11", "13", ...Array.from({ length: 30 }, (_, i) => `r${i}`)];
    // "gone" is not owned and is passed over, so "13" and r0 to r18 fill the 20 places; "11" is
    // owned too but comes too late.
    const recent = ["13", "gone", ...Array.from({ length: 30 }, (_, i) => `r${i}`), "11"];
    const sections = pickerSections(catalog, owned, recent, false);
    expect(sections[0]!.category?.titleKey).toBe("tamba_emote_category_new");
    expect(sections[0]!.ids).toEqual(["13", ...Array.from({ length: 19 }, (_, i) => `r${i}`)]);
    // "13" appears here as well as in NEW: a recent emote is listed a second time, not moved out
    // of its own section.
    expect(shape(sections.slice(1, 3))).toEqual([
      ["HAPPY", ["11"]],
      ["CLAP", ["13"]],
    ]);
    // When no recent emote is owned, the NEW section is left out altogether.
    expect(pickerSections(catalog, ["11"], ["gone"], false).map((s) => s.category?.id)).toEqual(["HAPPY"]);
  });
});

describe("ownedEmoteIds", () => {
  it("starts with the current list, empty while none is held, then each different list", async () => {
    const store = new ValueStore<{ ids: readonly string[] | null }>();
    // The subscription has to start before the updates, otherwise the first empty list would be
    // missed.
    const lists = firstValueFrom(ownedEmoteIds(store).pipe(take(3), toArray()));
    store.update(() => ({ ids: ["1", "2"] }));
    // A new array with equal contents must not count as a change; if it did, it would take the
    // third place and the final empty list would not be seen.
    store.update(() => ({ ids: ["1", "2"] }));
    store.update(() => ({ ids: null }));
    expect(await lists).toEqual([[], ["1", "2"], []]);
  });
});
