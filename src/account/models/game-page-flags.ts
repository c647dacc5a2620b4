import { readJsonBool, readJsonInt, type RemoteConfiguration } from "../../foundation";

/**
 * A list flag: on for a game when the key's list holds its system name. A missing key, a value
 * that is not a list or a list with an element that is not a text turns it off for every game.
 */
function listFlag(config: RemoteConfiguration, key: string, game: string): boolean {
  const value = config.json[key];
  if (!Array.isArray(value)) return false;
  if (!value.every((element) => typeof element === "string")) return false;
  return value.includes(game);
}

/** A value of the wrong type reads as missing: the pages keep working. */
function orNull<T>(read: () => T | null): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/** The remote switches of the game pages, one reader per key. */
export const gamePageFlags = {
  showGamePass: (config: RemoteConfiguration, game: string) => listFlag(config, "showGamePass", game),
  showGameDonatePass: (config: RemoteConfiguration, game: string) =>
    listFlag(config, "showGameDonatePass", game),
  showSpecialOfferGamePass: (config: RemoteConfiguration, game: string) =>
    listFlag(config, "showSpecialOfferGamePass", game),
  showGameReward: (config: RemoteConfiguration, game: string) => listFlag(config, "showGameReward", game),
  showGameFriendsRanking: (config: RemoteConfiguration, game: string) =>
    listFlag(config, "showGameFriendsRanking", game),
  /** "maxPasses_" + game; none without the key. */
  maxPasses: (config: RemoteConfiguration, game: string): number | null =>
    orNull(() => readJsonInt(config.json, `maxPasses_${game}`)),
  hideNotConnectedGames: (config: RemoteConfiguration): boolean =>
    orNull(() => readJsonBool(config.json, "hideNotConnectedGames")) ?? false,
} as const;
