import { DataClass, dataClassText } from "../../foundation";
import type { ApplicationAccount } from "./application-account";
import type { ConnectedGame } from "./connected-game";

/**
 * What a game page and a donate page are about: the game, and the player's account in it (none
 * while the game is not connected). Compared by value, so equal arguments share one provider.
 */
export class GamePageArgs extends DataClass {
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
    return dataClassText("GamePageArgs", [
      ["game", this.game],
      ["account", this.account],
    ]);
  }
}
