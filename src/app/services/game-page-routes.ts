import type { GamePageArgs } from "../../account/models";
import { AccountPage } from "./account-page";

/** One game's page, named "game_" + the game's system; it slides in. */
export class GamePageRoute extends AccountPage {
  constructor(readonly args: GamePageArgs) {
    super({ name: `game_${args.game.system}`, needsAccount: true });
  }
}

/** The friends of a game to give one of its season passes to; it slides in. */
export class DonatePageRoute extends AccountPage {
  constructor(readonly args: GamePageArgs) {
    super({ name: "donate", needsAccount: true });
  }
}
