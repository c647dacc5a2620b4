import {
  PublicProfile,
  type FriendRelationship,
  type PublicProfileFields,
} from "../../account/social_session";
import type { ApplicationAccount } from "../../account/models";
import { dataClassText } from "../../foundation";

export interface PlayerProfileArgsFields extends PublicProfileFields {
  displayName?: string | null;
  displayHandle?: string | null;
  /** Only from a loaded public profile. */
  playerName?: string | null;
  isLast?: boolean;
}

/**
 * The player a public profile page is about: the player's social account and display data,
 * with the relationship to the signed-in player. A page opens with the arguments a list gives
 * (account id, name, handle, avatar and the display fields it knows); its header then holds
 * them as the loaded profile gives them.
 */
export class PlayerProfileArgs extends PublicProfile {
  readonly displayName: string | null;
  readonly displayHandle: string | null;
  readonly playerName: string | null;
  readonly isLast: boolean;

  constructor(fields: PlayerProfileArgsFields) {
    super(fields);
    this.displayName = fields.displayName ?? null;
    this.displayHandle = fields.displayHandle ?? null;
    this.playerName = fields.playerName ?? null;
    this.isLast = fields.isLast ?? false;
  }

  /** The arguments of a loaded profile; arguments stay as they are. */
  static of(profile: PublicProfile): PlayerProfileArgs {
    if (profile instanceof PlayerProfileArgs) return profile;
    return new PlayerProfileArgs({
      accountId: profile.accountId,
      name: profile.name,
      handle: profile.handle,
      avatar: profile.avatar,
      relationship: profile.relationship,
      qrCodeURL: profile.qrCodeURL,
      universalLink: profile.universalLink,
      availableSystems: profile.availableSystems,
      connectedSystems: profile.connectedSystems,
      blockIncomingFriendRequests: profile.blockIncomingFriendRequests,
    });
  }

  override withRelationship(relationship: FriendRelationship): PlayerProfileArgs {
    return new PlayerProfileArgs({ ...this.argsFields(), relationship });
  }

  override withConnectedSystems(connectedSystems: readonly ApplicationAccount[]): PlayerProfileArgs {
    return new PlayerProfileArgs({ ...this.argsFields(), connectedSystems });
  }

  protected override equalityFields(): readonly unknown[] {
    return Object.values(this.argsFields());
  }

  override toString(): string {
    return dataClassText("PlayerProfileArgs", Object.entries(this.argsFields()));
  }

  private argsFields(): Required<PlayerProfileArgsFields> {
    return {
      ...this.fields(),
      displayName: this.displayName,
      displayHandle: this.displayHandle,
      playerName: this.playerName,
      isLast: this.isLast,
    };
  }
}
