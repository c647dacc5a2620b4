import { GameEnvironment } from "../../foundation";
import { TimeWindow } from "./time-window";

/** The fields of the host's configuration that name the running game and its season. */
export interface GameIdentityConfiguration {
  readonly game: string;
  readonly environment: string;
  readonly gameSeasonName?: string;
  /** Milliseconds since the epoch. */
  readonly gameSeasonStart?: bigint | number;
  readonly gameSeasonEnd?: bigint | number;
}

/** The game and environment the host configured. */
export function idGameEnvironmentOf(configuration: GameIdentityConfiguration): GameEnvironment {
  return new GameEnvironment(configuration.game, configuration.environment);
}

/** The configured season window (only while a season is named) with the configuration's game. */
export interface SeasonWindow {
  readonly window: TimeWindow | null;
  readonly game: string;
}

export function seasonWindowOf(configuration: GameIdentityConfiguration): SeasonWindow {
  const named = (configuration.gameSeasonName ?? "") !== "";
  return {
    window: named
      ? new TimeWindow(Number(configuration.gameSeasonStart ?? 0), Number(configuration.gameSeasonEnd ?? 0))
      : null,
    game: configuration.game,
  };
}

/** Whether a friend's connected games include the game (the game page counts these friends). */
export function playsThisGame(
  friend: { readonly connectedSystems: readonly string[] },
  game: string,
): boolean {
  return friend.connectedSystems.includes(game);
}
