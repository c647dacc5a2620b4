import { DataClass, dataClassText } from "../../foundation";
import type { ApplicationAccount } from "./application-account";
import type { ConnectedGame } from "./connected-game";
import type { Profile } from "./profile";

/** A game of the games list, with the connected account when there is one. */
export class ConnectedGameEntry extends DataClass {
  constructor(
    readonly game: ConnectedGame,
    readonly account: ApplicationAccount | null = null,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.game, this.account];
  }

  override toString(): string {
    return dataClassText("ConnectedGameEntry", [
      ["game", this.game],
      ["account", this.account],
    ]);
  }
}

/** The available game of the account's game, paired with the account; null when that game is not available. */
export function gameEntryForAccount(
  gamesByName: ReadonlyMap<string, ConnectedGame>,
  account: ApplicationAccount,
): ConnectedGameEntry | null {
  const game = gamesByName.get(account.application.game);
  return game === undefined ? null : new ConnectedGameEntry(game, account);
}

export function gameEntryWithoutAccount(game: ConnectedGame): ConnectedGameEntry {
  return new ConnectedGameEntry(game);
}

export function isGameNotConnected(connectedGameNames: ReadonlySet<string>, game: ConnectedGame): boolean {
  return !connectedGameNames.has(game.system);
}

/**
 * The games list: the connected accounts that have an available game, in connectedSystems
 * order, then every available game without an account, in availableSystems order.
 */
export function profileGameEntries(profile: Profile): ConnectedGameEntry[] {
  const gamesByName = new Map(profile.availableSystems.map((g) => [g.system, g]));
  const connected = profile.connectedSystems.flatMap((a) => gameEntryForAccount(gamesByName, a) ?? []);
  const connectedNames = new Set(profile.connectedSystems.map((a) => a.application.game));
  const unconnected = profile.availableSystems
    .filter((g) => isGameNotConnected(connectedNames, g))
    .map(gameEntryWithoutAccount);
  return [...connected, ...unconnected];
}
