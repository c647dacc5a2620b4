import { DataClass, dataClassText } from "../../foundation";
import type { ApplicationAccount } from "../models/application-account";
import type { Profile } from "../models/profile";

/** The games key of a profile that names no games. */
export const NO_CONNECTED_GAMES_KEY = "connected_games_none";

/** What the rewards card takes of the profile; compared by value so a selection notifies only on a change. */
export class RewardsProfileFields extends DataClass {
  constructor(
    readonly holderName: string,
    readonly gamesKey: string,
    readonly connectedAccounts: readonly ApplicationAccount[],
    readonly rewardsUrl: string | null,
  ) {
    super();
  }

  /** The handle's text, else the name, else ""; "characterClass", else "connected_games_none". */
  static of(profile: Profile | null): RewardsProfileFields {
    const handle = profile?.handle?.text ?? "";
    return new RewardsProfileFields(
      handle !== "" ? handle : (profile?.name ?? ""),
      profile?.characterClass ?? NO_CONNECTED_GAMES_KEY,
      Object.freeze([...(profile?.connectedSystems ?? [])]),
      profile?.rewardsUrl ?? null,
    );
  }

  protected equalityFields(): readonly unknown[] {
    return [this.holderName, this.gamesKey, this.connectedAccounts, this.rewardsUrl];
  }

  override toString(): string {
    return dataClassText("RewardsProfileFields", [
      ["holderName", this.holderName],
      ["gamesKey", this.gamesKey],
      ["connectedAccounts", this.connectedAccounts],
      ["rewardsUrl", this.rewardsUrl],
    ]);
  }
}
