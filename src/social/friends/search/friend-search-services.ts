import type { Theme } from "../../../foundation/theme";
import type { SocialLocalizationData } from "../../../services";
import type { PopupContext } from "../../../ui_kit";
import type { FriendsService } from "../../presence";
import type { AccessDecision } from "../../transport";

export type UnlockableAccessDecision = Extract<AccessDecision, { kind: "unlockable" }>;

/** The look's access dialogs (vondo draws its own contents). */
export interface AccessDialogs {
  showAccessDenied(ctx: PopupContext): Promise<void>;
  /** True when the player chose to unlock. */
  showAccessUnlockable(ctx: PopupContext): Promise<boolean>;
}

/** What the friend search and its result dialogs need of the social shell. */
export interface FriendSearchServices {
  readonly texts: SocialLocalizationData;
  look(): Theme;
  /** The social navigator's dialog context; none while the social view is not shown. */
  dialogContext(): PopupContext | null;
  /** The signed-in player's in-game id; none while the chat store does not know it. */
  myPlayerId(): string | null;
  /** The current access decision of sending friend requests. */
  friendRequestsDecision(): AccessDecision;
  /** The current access decision of searching for friends. */
  friendsSearchDecision(): AccessDecision;
  readonly accessDialogs: AccessDialogs;
  /** Starts the unlock flow of an unlockable decision. */
  onUnlockRequirementTapped(decision: UnlockableAccessDecision): void;
  readonly friends: Pick<
    FriendsService,
    | "searchAccount"
    | "searchAccountByHandle"
    | "createFriendRequest"
    | "acceptFriendRequest"
    | "rejectFriendRequest"
  >;
}
