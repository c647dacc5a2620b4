import type { ReactNode } from "react";
import type { Observable } from "rxjs";
import type { JsonValue } from "../../../foundation";
import type { Clock } from "../../../platform/time";
import type { SocialLocalizationData, SocialPreferences } from "../../../services";
import type { GameSkin } from "../../../skins";
import type { Argb, ErrorPopupData } from "../../../ui_kit";
import type { ChannelSummary } from "../../chat/model";
import type { SenderPresences } from "../../chat/rows";
import type { ChatStorage } from "../../chat/store";
import type { AccessDecision } from "../../transport";
import { createScope } from "../../../platform/media";
import type { ChatTabChannelData } from "./channel-list-order";

/** Whoever shows a route over the social view answers through `close`. */
export type RouteContent<T> = (close: (result: T | null) => void) => ReactNode;

/**
 * What the group screens take from the shell that hosts them: the stores, the current look,
 * the texts, navigation and popups. The social view provides it; tests and the harness
 * provide their own.
 */
export interface GroupScreenServices {
  readonly skin: GameSkin;
  readonly chatStore: ChatStorage;
  readonly texts: SocialLocalizationData;
  /** The social remote configuration as it currently stands; none before the first. */
  readonly remoteConfig: () => ReadonlyMap<string, JsonValue> | null;
  /** The language code of the view's locale. */
  readonly viewLanguage: string;
  /** `deviceCountryCode`, asked once per screen. */
  readonly deviceCountry: () => Promise<string | null>;
  readonly clock: Clock;
  readonly preferences: SocialPreferences | null;
  /** Whether the player is muted in chat; dims the new-group button until it has a value. */
  readonly muted: Observable<boolean>;
  /** The chat page's selection: the selected channel id, none while the groups screen shows. */
  readonly selection: Observable<string | null>;
  readonly playSound: (sound: string) => void;
  readonly openChatChannel: (channelId: string, justCreated?: boolean) => void;
  readonly selectChannel: (channelId: string) => void;
  /** Shows the groups screen in place of the selected channel. */
  readonly showGroups: () => void;
  readonly pushCreateGroupPage: () => void;
  readonly scanQrCode: () => Promise<unknown>;
  readonly onUnlockRequirementTapped: (decision: AccessDecision) => void;
  readonly channelColor: (summary: ChannelSummary) => Argb;
  /** The colour of a group not created yet, from its name. */
  readonly nameColor: (name: string) => Argb;
  /** The colour of a group known only by its facts (a search answer's): `channelColor`'s. */
  readonly groupColor: (name: string, closed: boolean, globalChat: boolean, id: string) => Argb;
  readonly presences?: SenderPresences;
  /** Pushes a route over the social view (transparent barrier); its result or none. */
  readonly showRoute: <T>(content: RouteContent<T>) => Promise<T | null>;
  /**
   * A popup of the given width over the page, in the look's dialog frame unless the content
   * brings its own (`ownFrame`); its result or none when dismissed.
   */
  readonly showPopup: <T>(
    content: RouteContent<T>,
    width: number,
    options?: { readonly ownFrame?: boolean },
  ) => Promise<T | null>;
  /** A menu anchored below (or above) the element, `width` wide; the chosen entry or none. */
  readonly showMenu: <T>(
    anchor: Element,
    content: RouteContent<T>,
    width: number,
    side?: "below" | "above",
  ) => Promise<T | null>;
  readonly showErrorPopup: (data: ErrorPopupData) => Promise<void>;
  /** An information dialog in the look's chat dialog frame with one button; true when it was pressed. */
  readonly showChatDialog: (buttonText: string, content: ReactNode) => Promise<boolean>;
  /** The channel view of a selected channel, keyed by its id. */
  readonly channelView?: (channelId: string) => ReactNode;
  /** The look's side panel of channel tabs in the channel pane; none: the kit's channel list. */
  readonly sidePanel?: (tabs: ChannelPaneTabs) => ReactNode;
}

/** What the channel pane's side panel draws: the listed channels and the selection. */
export interface ChannelPaneTabs {
  readonly channels: readonly ChatTabChannelData[];
  readonly anyInvited: boolean;
  /** The selected channel; none while the groups screen shows. */
  readonly selectedId: string | null;
  readonly playSound: (sound: string) => void;
}

export const GroupScreensScope = createScope<GroupScreenServices>("GroupScreensScope");

export const useGroupScreens = (): GroupScreenServices => GroupScreensScope.use();
