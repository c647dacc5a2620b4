import type { Observable } from "rxjs";
import type { SocialProfileMenuAction } from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import type { AccessDecision, UnlockableRestriction } from "../../transport";
import type { FriendRelationshipData, SocialFriendLists } from "../../presence";
import type { ChatScreenServices } from "../actions/chat-screen-services";

/** What the player menus need beyond the chat screens' services. */
export interface PlayerMenuServices extends ChatScreenServices {
  /** The friend lists, starting with the current lists. */
  readonly friendLists: Observable<SocialFriendLists>;
  /** A friend's relationship data (favourite flag, note), an empty record while none is known. */
  watchRelationshipData(playerId: string): Observable<FriendRelationshipData>;
  /** Opens the editor of a friend's note (tamba); none where the note is only shown. */
  readonly editFriendNote?: (playerId: string, note: string | null) => void;
  /** Marks a friend as favourite or not; none where the player cannot change it here. */
  readonly setFavorite?: (playerId: string, favorite: boolean) => Promise<void>;
  /** The host game's actions for a player (the shell handles their failures and time-outs). */
  watchProfileMenuActions(playerId: string): Observable<readonly SocialProfileMenuAction[]>;
  /** The id of the player's own team channel; none without a team. */
  watchTeamChannel(): Observable<string | null>;
  /** The access decision of sending friend requests. */
  friendRequestsDecision(): AccessDecision;
  removeFriend(accountId: string): Promise<unknown>;
  cancelFriendRequest(accountId: string): Promise<unknown>;
  acceptFriendRequest(accountId: string): Promise<unknown>;
  rejectFriendRequest(accountId: string): Promise<unknown>;
  /** Looks the player up and shows the friend search's dialog with its send-request flow. */
  searchPlayerAndShow(playerId: string): Promise<void>;
  onUnlockRequirementTapped(restriction: UnlockableRestriction): void;
  /** Shows a short notice over the social view. */
  enqueueNotice(text: string): void;
}
