/*
 * Runs loadBattleModifierText against a test bridge that serves one table of modifier rows and a
 * map of game strings. Each row stands for one way the lookup can end, so a test picks its case by
 * modifier id alone. The cases follow the function's steps: modifier 0, missing host, row, TID,
 * and last the string request.
 */
import { GameDataRow, type GameDataField } from "../../host_bridge";
import { startBridge } from "../../host_bridge/testing/bridge-test-kit";
import { serveGameDataTables, serveGameStrings } from "../../host_bridge/testing/game-data-host";
import type { FakeClock } from "../../platform/time";
import { BATTLE_MODIFIER_TABLE, loadBattleModifierText } from "./battle-modifier-text";

const modifier = (id: number, fields: Record<string, GameDataField>) =>
  new GameDataRow(id, new Map(Object.entries(fields)));

/**
 * Id 9 is left out on purpose for the unknown modifier. Row 6 passes every check of the row and
 * fails only at the string request, because the map has no TID_UNKNOWN.
 */
const MODIFIERS = [
  modifier(1, { TID: "TID_FROST" }),
  modifier(2, { Name: "no tid" }),
  modifier(3, { TID: 7 }),
  modifier(4, { TID: null }),
  modifier(5, { TID: "" }),
  modifier(6, { TID: "TID_UNKNOWN" }),
];

/**
 * With "silence" the table is still served but string requests get no answer, so the load gets as
 * far as its last step and waits there.
 */
async function hostWith(
  strings: ReadonlyMap<string, string> | "silence" = new Map([["TID_FROST", "Frozen ground"]]),
) {
  const ctx = await startBridge();
  serveGameDataTables(ctx.host, new Map([[BATTLE_MODIFIER_TABLE, MODIFIERS]]));
  serveGameStrings(ctx.host, strings);
  return ctx;
}

describe("loadBattleModifierText", () => {
  it("gives the game's string of the modifier's TID, and nothing for modifier 0", async () => {
    const { bridge } = await hostWith();
    await expect(loadBattleModifierText(bridge, 1n)).resolves.toBe("Frozen ground");
    await expect(loadBattleModifierText(bridge, 0n)).resolves.toBe("");
    // Modifier 0 is answered before the host is looked at, so even a null host gives "" here,
    // while modifier 1 without a host fails below.
    await expect(loadBattleModifierText(null, 0n)).resolves.toBe("");
  });

  it.each<[string, bigint, string]>([
    ["an unknown modifier", 9n, "Unknown battle modifier: 9"],
    ["a row without TID", 2n, "Missing game-data column: TID"],
    ["a TID that is no text", 3n, "Invalid value for game-data column TID: expected String"],
    ["a TID of null", 4n, "Missing battle modifier TID: 4"],
    ["an empty TID", 5n, "Missing battle modifier TID: 5"],
  ])("fails with a format error for %s", async (_name, id, message) => {
    const { bridge } = await hostWith();
    // One call serves both expectations: a settled promise can be awaited again, so message and
    // name belong to the same error.
    const failure = loadBattleModifierText(bridge, id);
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.toMatchObject({ name: "FormatException" });
  });

  it("fails with the host's errors: a string it lacks, no host, no answer within 10 s", async () => {
    const { bridge } = await hostWith();
    await expect(loadBattleModifierText(bridge, 6n)).rejects.toThrow("The game has no string TID_UNKNOWN");
    await expect(loadBattleModifierText(null, 1n)).rejects.toMatchObject({
      name: "UnsupportedOperationError",
    });

    const silent = await hostWith("silence");
    const waiting = loadBattleModifierText(silent.bridge, 1n);
    // The handler is attached before the clock moves; otherwise the rejection would come while
    // nobody handles it. It also turns the error into a plain value to inspect.
    const outcome = waiting.catch((error: unknown) => error);
    await (silent.clock as FakeClock).advanceAsync(10_000);
    expect(String(await outcome)).toContain("Timeout waiting for game string: TID_FROST");
  });
});
