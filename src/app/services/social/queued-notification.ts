import type { SocialFriend } from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import type { GameEnvironment } from "../../../foundation";
import type { SocialFriendEntry } from "../../../social/presence";

/** A game notification as received: what acknowledging it to the service takes. */
export interface ReceivedGameNotificationKeys {
  readonly applicationAccountToken: string;
  readonly accountToken: string;
  readonly timestampMs: bigint;
  readonly notificationId: bigint;
  readonly app: GameEnvironment;
}

/** One item of the social notification queue; a mutable kind is held back while the player muted. */
export interface QueuedNotification {
  readonly kind: string;
  readonly mutable: boolean;
  /** Shown as a dialog rather than as a banner. */
  readonly isDialog?: boolean;
  /** The game notification the service is told of once the item has left the screen. */
  readonly gameNotification?: ReceivedGameNotificationKeys | null;
}

/** A friend request the player has not been told about. */
export class FriendRequestReceivedNotification implements QueuedNotification {
  readonly kind = "friendRequestReceived";
  readonly mutable = true;

  constructor(readonly entry: SocialFriendEntry) {}
}

/** An invitation to play that the account side handed to the social layer; muted with team invites. */
export class SocialInviteToPlayNotification implements QueuedNotification {
  readonly kind = "socialInviteToPlay";
  readonly mutable = true;

  constructor(
    readonly friend: SocialFriend,
    readonly link: string,
  ) {}
}
