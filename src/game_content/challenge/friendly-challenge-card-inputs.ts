import type { Observable } from "rxjs";
import type { QmfAssetPath, SharedQmfBundleRequest } from "../../animation";
import type { SocialLinkValidity } from "../../host_bridge";
import type { GameObjectRealTimeEvent } from "../../gen/sdk/sdk_pb";
import type { LiveValueStream, PresenceResult } from "../../social/presence";
import type { GameObjectFile, GameObjectResult } from "../objects";
import type { BattleModifierHost } from "./battle-modifier-text";

/** What the game-object view hands a friendly challenge card, in this order. */
export interface FriendlyChallengeCardInputs {
  /** The QMF file that draws the object. */
  readonly file: GameObjectFile;
  /** The game's shared "ui.qmf", whose button animations the card's file borrows; none without one. */
  readonly sharedBundleRequest: SharedQmfBundleRequest | null;
  readonly loadSharedBundle: (request: SharedQmfBundleRequest) => Promise<void>;
  /** The object's live data; an item given during the subscription is its current one. */
  readonly data: Observable<GameObjectResult>;
  /** A player's live presence by player id. */
  readonly presence: (playerId: string) => LiveValueStream<PresenceResult>;
  /** Offers a link to the host; its answer is not used. */
  readonly consumeLink: (link: string) => Promise<unknown>;
  /** Asks the host whether a link may be opened. */
  readonly linkCheck: (link: string) => Promise<SocialLinkValidity>;
  /** The host's tables and strings; none without a host bridge. */
  readonly hostBridge: BattleModifierHost | null;
  /** The object's real-time events. */
  readonly events: Observable<GameObjectRealTimeEvent>;
  /** The signed-in player's id; none when not known. */
  readonly viewer: string | null;
  /** The request of the game image "layouts/town_hall_" + level; none when its name is refused. */
  readonly townHall: (level: bigint) => QmfAssetPath | null;
}

/** A link check for a card without a host bridge: never valid, no reason. */
export const NO_HOST_LINK_CHECK = (_link: string): Promise<SocialLinkValidity> =>
  Promise.resolve({ valid: false, errorMessage: "" });
