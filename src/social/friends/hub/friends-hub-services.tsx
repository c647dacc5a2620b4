import { createContext, useContext } from "react";
import type { Observable } from "rxjs";
import type { Theme } from "../../../foundation/theme";
import type { ClipboardWriter } from "../../../platform/clipboard";
import type { ShareSheet } from "../../../platform/share";
import type { Clock } from "../../../platform/time";
import type { SocialLocalizationData } from "../../../services";
import type { PopupContext } from "../../../ui_kit";
import type { PlayerPresence } from "../../presence";
import type { FriendSearchServices } from "../search/friend-search-services";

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
  /** The friend search and its result dialogs. */
  readonly friendSearch: FriendSearchServices;
}

const FriendsHubServicesContext = createContext<FriendsHubServices | null>(null);

export const FriendsHubServicesScope = FriendsHubServicesContext.Provider;

export class FriendsHubServicesMissingError extends Error {
  override name = "FriendsHubServicesMissingError";
  constructor() {
    super("No FriendsHubServicesScope above this view");
  }
}

export function useFriendsHubServices(): FriendsHubServices {
  const services = useContext(FriendsHubServicesContext);
  if (services === null) throw new FriendsHubServicesMissingError();
  return services;
}
