/** The games a multi-game card may name together; any other code among several is "other". */
const MULTI_GAMES: ReadonlySet<string> = new Set(["vondo", "florn", "tamba", "petrik"]);
const SINGLE_GAMES: ReadonlySet<string> = new Set(["vondo", "petrik", "tamba", "florn", "hulm", "dask"]);

/**
 * The string-table key naming a set of connected games on a rewards card. Codes are compared
 * exactly, so "Vondo" is no known game; the order of the codes does not matter.
 */
export function connectedGamesKey(gameCodes: readonly string[]): string {
  if (gameCodes.length === 2 && gameCodes.includes("vondo") && gameCodes.includes("petrik"))
    return "connected_games_vondo_petrik";
  if (gameCodes.length >= 2)
    return gameCodes.every((code) => MULTI_GAMES.has(code))
      ? "connected_games_multi"
      : "connected_games_other";
  if (gameCodes.length === 0) return "connected_games_none";
  const code = gameCodes[0]!;
  return SINGLE_GAMES.has(code) ? `connected_games_${code}` : "connected_games_other";
}
