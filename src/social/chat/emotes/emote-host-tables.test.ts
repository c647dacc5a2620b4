/*
 * Runs the emote picker's table loading through a test bridge, with a host that serves the fixture
 * rows, to show that crossing the bridge changes neither the sections nor the kinds of the values.
 * Each case starts its own bridge through `hostWith`, so request counts and removed tables do not
 * carry over from one case to the next.
 */
import { GameDataReal, GameDataRow, UnsupportedOperationError } from "../../../host_bridge";
import { serveGameDataTables } from "../../../host_bridge/testing/game-data-host";
import { startBridge } from "../../../host_bridge/testing/bridge-test-kit";
import { SOCIAL_CHANNEL } from "../../../host_bridge";
import { EmoteTable, loadEmotePickerCatalog, type EmotePickerCatalogCache } from "./emote-picker-catalog";
import { VONDO_EMOTE_TABLE } from "./emote-card-loader";
import { buildEmoteSections } from "./emote-sections";
import { readGameDataColumn } from "./game-data-rows";
import { emoteFixtureTables, emoteHostTables } from "./testing/emote-table-rows";

const IDS = ["10", "11", "12", "13", "14", "15", "16"];

/**
 * `asked` counts the table requests the host has received up to the moment it is called, so call
 * it after the loads under test.
 */
async function hostWith(tables: ReadonlyMap<number, readonly GameDataRow[]>) {
  const ctx = await startBridge();
  serveGameDataTables(ctx.host, tables);
  const asked = () => ctx.host.argsOf(SOCIAL_CHANNEL, "getGameDataTable").length;
  return { ...ctx, asked };
}

describe("emote tables from the host", () => {
  it("gives the picker the same sections as the tables themselves, reading 52 and 23 once for both modes", async () => {
    const { bridge, asked } = await hostWith(emoteHostTables());
    // One cache serves both modes over the host, which is what keeps the count at four; the
    // in-memory loads get a fresh map each time and never touch the host.
    const cache: EmotePickerCatalogCache = new Map();
    for (const byThemes of [false, true]) {
      const overHost = await loadEmotePickerCatalog(byThemes, cache, bridge);
      const inMemory = await loadEmotePickerCatalog(byThemes, new Map(), emoteFixtureTables());
      expect(buildEmoteSections(overHost, IDS, byThemes)).toEqual(
        buildEmoteSections(inMemory, IDS, byThemes),
      );
    }
    // 52 and 23 for types; 29 and 57 added for themes: each table once
    expect(asked()).toBe(4);
  });

  it("a host without the card table answers with its error, and the picker goes on without cards", async () => {
    const tables = emoteHostTables();
    // The table has to go before `hostWith` is called, since the host is set up with this map.
    tables.delete(EmoteTable.cards);
    const { bridge } = await hostWith(tables);
    await expect(bridge.getGameDataTable(EmoteTable.cards)).rejects.toBeInstanceOf(UnsupportedOperationError);
    const catalog = await loadEmotePickerCatalog(false, new Map(), bridge);
    expect(catalog.unlockCards.size).toBe(0);
    expect(catalog.emotes.size).toBe(IDS.length);
  });

  it("keeps each value's wire kind: rarities read as integers, a real 2.0 never does", async () => {
    // JavaScript has one number type, so a plain 2 could not stand for a real; the wrapper marks
    // it. The extra row comes after the six fixture rows and is therefore read back at index 6.
    const rows = [
      ...emoteHostTables().get(VONDO_EMOTE_TABLE)!,
      new GameDataRow(126000009, new Map([["Rarity", new GameDataReal(2)]])),
    ];
    const { bridge } = await hostWith(new Map([[VONDO_EMOTE_TABLE, rows]]));
    const received = await bridge.getGameDataTable(VONDO_EMOTE_TABLE);
    expect(received.slice(0, 6).map((row) => readGameDataColumn(row, "Rarity", 0, "int"))).toEqual([
      0, 1, 2, 3, 7, 0,
    ]);
    expect(() => readGameDataColumn(received[6]!, "Rarity", 0, "int")).toThrow("expected int");
  });
});
