import { createContext, useContext } from "react";
import { useScreenMetrics } from "../../../platform/media";
import type { Observable } from "rxjs";
import type { Theme } from "../../../foundation/theme";
import type { ClipboardWriter } from "../../../platform/clipboard";
import type { ShareSheet } from "../../../platform/share";
import type { Clock } from "../../../platform/time";
import type { SocialLocalizationData } from "../../../services";
import { usePopoverContext } from "../../../ui_kit";
import type { PopoverContext, PopupContext } from "../../../ui_kit";
import type { JsonObject } from "../../../foundation";
import type { FriendRelationshipData, PlayerPresence } from "../../presence";
import type { FriendSearchServices } from "../search/friend-search-services";
import type { FriendsWithPresences } from "../requests/friend-row";

/**
 * What the friends hub's views need of the social shell. The app provides it over its social
 * services; tests give one over real stores and recording platform ports.
 */
export interface FriendsHubServices {
  readonly texts: SocialLocalizationData;
  readonly clock: Clock;
  look(): Theme;
  /** The social navigator's dialog context; none while the social view is not mounted. */
  dialogContext(): PopupContext | null;
  /** The player's own presence, none while unknown; replays the latest. */
  readonly ownPresence: Observable<PlayerPresence | null>;
  /** The player's own handle, none until known; replays the latest. */
  readonly ownHandle: Observable<string | null>;
  readonly shareSheet: ShareSheet;
  readonly clipboard: ClipboardWriter;
  /** Opens the host's scanner; what a scanned code does is the shell's. */
  scanQrCode(): void;
  playSound(name: string): void;
  /** The received or the sent requests with their players' presences, kept current. */
  requests(kind: "received" | "sent"): Observable<FriendsWithPresences>;
  /** The friends with their players' presences, kept current. */
  readonly friends: Observable<FriendsWithPresences>;
  /** The relationship data of every friend, by player id (none while not loaded); replays the latest. */
  readonly relationships: Observable<ReadonlyMap<string, FriendRelationshipData> | null>;
  /** The received requests later than the last look at them. */
  readonly unseenFriendRequests: Observable<number>;
  /** Counts every received request up to the newest as seen (the request badges clear). */
  markFriendRequestsSeen(): void;
  /** The remote configuration's sort list of a friends screen; empty when none is configured. */
  configuredSortOptions(
    key: "friendsSortOptions" | "inviteFriendsSortOptions",
  ): Promise<readonly JsonObject[]>;
  /** Pushes the find-friends page on the social page stack. */
  pushFindFriends(): void;
  /** Pushes the social settings page on the social page stack. */
  pushSocialSettings(): void;
  /** Stores a friend as a favourite or not. */
  setFavorite(playerId: string, value: boolean): Promise<void>;
  /**
   * A tap on a player's row: the look's player popup at the row, in the tapped view's popover
   * context, on the side of the row with more room on `screen`. Nothing without an anchor.
   */
  openPlayer(playerId: string, anchor: Element | null, place: PlayerPopupPlace): void;
  /** The friend search and its result dialogs. */
  readonly friendSearch: FriendSearchServices;
}

/** Where a row's player popup opens: the tapped view's popover context and the screen's size. */
export interface PlayerPopupPlace {
  readonly ctx: PopoverContext;
  readonly screen: { readonly width: number; readonly height: number };
}

/** The place of the player popups of the rows of the calling view. */
export function usePlayerPopupPlace(): PlayerPopupPlace {
  const ctx = usePopoverContext();
  const { size } = useScreenMetrics();
  return { ctx, screen: size };
}

const FriendsHubServicesContext = createContext<FriendsHubServices | null>(null);

export const FriendsHubServicesScope = FriendsHubServicesContext.Provider;

export class FriendsHubServicesMissingError extends Error {
  override name = "FriendsHubServicesMissingError";
  constructor() {
    super("No FriendsHubServicesScope above this view");
  }
}

/** The hub's services above this view; none outside a hub screen. */
export function useMaybeFriendsHubServices(): FriendsHubServices | null {
  return useContext(FriendsHubServicesContext);
}

export function useFriendsHubServices(): FriendsHubServices {
  const services = useContext(FriendsHubServicesContext);
  if (services === null) throw new FriendsHubServicesMissingError();
  return services;
}
