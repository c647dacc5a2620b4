import { GameDataFormatError, UnsupportedOperationError, type QmidMessageChannel } from "../../host_bridge";

/** The host's table of battle modifiers. */
export const BATTLE_MODIFIER_TABLE = 91;

/** What the text needs of the host: its data tables and game strings. */
export type BattleModifierHost = Pick<QmidMessageChannel, "getGameDataTable" | "getGameString">;

/**
 * The game's text of a battle modifier: "" for 0, else the game string of its row's "TID" in
 * table 91. Fails for an unknown modifier, a row without a text "TID" or an empty one, without
 * a host, and as the host's requests fail.
 */
export async function loadBattleModifierText(
  host: BattleModifierHost | null,
  modifierId: bigint,
): Promise<string> {
  if (modifierId === 0n) return "";
  if (host === null) throw new UnsupportedOperationError("The host does not provide game-data tables");
  const rows = await host.getGameDataTable(BATTLE_MODIFIER_TABLE);
  const row = rows.find((r) => BigInt(r.globalId) === modifierId);
  if (row === undefined) throw new GameDataFormatError(`Unknown battle modifier: ${modifierId}`);
  const tid = row.value("TID", "", "string");
  if (tid === "") throw new GameDataFormatError(`Missing battle modifier TID: ${modifierId}`);
  return host.getGameString(tid);
}
