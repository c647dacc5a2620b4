import { createContext, createElement, useContext, type ReactNode } from "react";
import type { Observable } from "rxjs";
import type { JsonObject, JsonValue } from "../../../foundation";
import type { HapticFeedback } from "../../../platform/haptics";
import type { Clock } from "../../../platform/time";
import type { SocialLocalizationData } from "../../../services";
import type { PopoverContext, PopupContext } from "../../../ui_kit";
import { PlayerPictureScope, type GameSkin, type PlayerPictureSource } from "../../../skins";
import type {
  FriendRelationshipData,
  PlayerPresence,
  SearchAccountResult,
  SocialFriendLists,
} from "../../presence";
import type { FriendSuggestion } from "../host_lists";
import type { RememberedSortKey } from "../sort";

/** The received requests' times and when the player last looked at them. */
export interface FriendRequestBadgeState {
  readonly receivedRequestTimes: readonly Date[];
  readonly lastSeenReceived: Date | null;
}

/**
 * What the tamba friends screens need of the social shell. The app provides it over its social
 * services; tests give one over real stores.
 */
export interface TambaFriendsServices {
  readonly texts: SocialLocalizationData;
  /** The look the screens draw in (tamba). */
  readonly skin: GameSkin;
  /** Where the players' pictures come from. */
  readonly playerPictures: PlayerPictureSource;
  /** The friend lists, the current lists first. */
  readonly friendLists: Observable<SocialFriendLists>;
  /** Presences of the players, the known ones only, on every change. */
  presencesOf(playerIds: readonly string[]): Observable<ReadonlyMap<string, PlayerPresence>>;
  /** The look's remote configuration maps (none: no configuration), for the name colours. */
  readonly remoteConfigMaps: Observable<ReadonlyMap<string, JsonValue> | null>;
  /** A player's live presence; none while unknown. */
  watchPresence(playerId: string): Observable<PlayerPresence | null>;
  /** The presence a player has now; none while unknown or failed. */
  currentPresence(playerId: string): PlayerPresence | null;
  /** Relationship data by player id; none until the store has a value. */
  readonly relationships: Observable<ReadonlyMap<string, FriendRelationshipData> | null>;
  /** The signed-in player: id and presence (none while unknown). */
  readonly ownPlayer: Observable<readonly [string, PlayerPresence | null]>;
  /** The signed-in player's handle; none until the host knows it. */
  readonly ownHandle: Observable<string | null>;
  readonly badgeState: Observable<FriendRequestBadgeState | null>;
  markFriendRequestsSeen(newest: Date): void;
  myPlayerId(): string | null;
  acceptFriendRequest(accountId: string): Promise<unknown>;
  rejectFriendRequest(accountId: string): Promise<unknown>;
  cancelFriendRequest(accountId: string): Promise<unknown>;
  createFriendRequest(accountId: string): Promise<unknown>;
  searchAccount(playerId: string): Promise<SearchAccountResult>;
  /** The host's suggestions; fails after the host's time-out. */
  friendSuggestions(): Promise<readonly FriendSuggestion[]>;
  /** The sort option chosen last in any friends view, for the rest of the process. */
  readonly currentFriendsSortKey: RememberedSortKey;
  /** The configured "friendsSortOptions" entries once the configuration is there. */
  configuredSortOptions(): Promise<readonly JsonObject[]>;
  setFavoriteAndPrompt(playerId: string, value: boolean): Promise<void>;
  setFriendNote(playerId: string, note: string | null): Promise<void>;
  enqueueNotice(text: string): void;
  readonly haptics: HapticFeedback;
  /** Wall-clock time, for how long ago an offline friend was seen. */
  readonly clock: Clock;
  /** The social view's dialog context; none while it is not mounted. */
  dialogContext(): PopupContext | null;
  /** Opens the player's popup to the right of the card. */
  openPlayerPopup(playerId: string, anchor: Element, ctx: PopoverContext): void;
  /** Opens the look's social settings page in a popup. */
  openSocialSettings(ctx: PopupContext): void;
  /** Opens the account window with no forced view and no deep link; nothing without a host. */
  openAccountWindow(): void;
  /** Starts the QR scanner. */
  scanQrCode(): void;
  /** The add-friends popup's share pieces, from the friend-request share buttons. */
  readonly addFriends: AddFriendsParts;
}

/** The share pieces the add-friends popup takes from the friends hub. */
export interface AddFriendsParts {
  /** The player's own friend link ("!game_friend_link" of the own presence); none until known. */
  readonly ownFriendLink: Observable<string | null>;
  /** Shares the link from the given origin. */
  share(link: string, origin: Element | null): void;
  /** Copies the text on tap and reports a copied state for 2 s. */
  tapToCopy(text: string, builder: (copied: boolean, copy: () => void) => ReactNode): ReactNode;
  /** The QR code of a link at a side length. */
  qrCode(link: string, size: number): ReactNode;
  /**
   * Searches the typed handle and shows the result dialog; `beforeResult` runs once the search
   * has answered, before the dialog.
   */
  showFriendSearchResult(handle: string, beforeResult: () => void): Promise<void>;
}

const TambaFriendsContext = createContext<TambaFriendsServices | null>(null);

export const TambaFriendsServicesScope = TambaFriendsContext.Provider;

export class TambaFriendsServicesMissingError extends Error {
  override name = "TambaFriendsServicesMissingError";
  constructor() {
    super("No TambaFriendsServicesScope above this view");
  }
}

export function useTambaFriendsServices(): TambaFriendsServices {
  const services = useContext(TambaFriendsContext);
  if (services === null) throw new TambaFriendsServicesMissingError();
  return services;
}

/** The content under the friends screens' scopes: popups show outside the screen's own tree. */
export function withTambaFriendsScopes(services: TambaFriendsServices, content: ReactNode): ReactNode {
  return createElement(
    TambaFriendsContext.Provider,
    { value: services },
    createElement(PlayerPictureScope, { source: services.playerPictures }, content),
  );
}
