import { createContext, useContext, type ReactNode } from "react";
import type { Observable } from "rxjs";
import type { JsonValue } from "../../../foundation";
import type { Theme } from "../../../foundation/theme";
import type { SocialLocalizationData } from "../../../services";
import type { PopupContext } from "../../../ui_kit";
import type { SocialGroupPresence } from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import type { AccessDecision, PolicyFeature } from "../../transport";
import type { GroupSnapshot } from "../store";
import type { PlayerPresence } from "../../presence";
import type { ChatStorage } from "../store";

/**
 * What the chat screens' actions need of the social shell. The app provides it (wired to its
 * social services); tests give a small one over a real store.
 */
export interface ChatScreenServices {
  readonly store: ChatStorage;
  /** Offers a link to the host game; true when the host took it. */
  consumeLink(link: string): Promise<boolean>;
  /**
   * Opens a link from a chat message: the module or the host first; else only http and https
   * reach the launcher, other schemes fail.
   */
  openLink(link: string): Promise<void>;
  /** Replaces the shown channel by the default chat. */
  openDefaultChat(): void;
  /** Shows a channel on the chat page. */
  openChatChannel(channelId: string): void;
  /** The social navigator's dialog context; none while the social view is not mounted. */
  dialogContext(): PopupContext | null;
  /** A player's name ("player_name" of the presence's game data); none until known. */
  watchPlayerName(playerId: string): Observable<string | null>;
  /** Shows a short notice to the player; the views show none without it. */
  enqueueNotice?(text: string): void;
  /** Resolves once the social main view runs no content transition (at once without one). */
  contentTransitionEnded(): Promise<void>;
  /** The current look. */
  look(): Theme;
  /**
   * The presences of those of the players that have one, in the host's form and the given
   * order, kept current: a player whose presence failed is left out.
   */
  playerPresences(playerIds: readonly string[]): Observable<readonly SocialGroupPresence[]>;
  /**
   * A picture of the group that the host game renders from the group (named as the channel
   * list names it) and its members' presences: an image URL, which the caller frees once it is
   * no longer shown (`releaseObjectUrl`); none without a host.
   */
  groupImage(
    snapshot: GroupSnapshot,
    presences: readonly SocialGroupPresence[],
    width: number,
    height: number,
  ): Promise<string | null>;
  /** The groups' access gate: the child by the decision of the policy the view tree provides. */
  accessGate(feature: PolicyFeature, child: ReactNode): ReactNode;
  /** The groups' access decision of a feature at the calling view (a hook). */
  readonly useAccessDecision: (feature: PolicyFeature) => AccessDecision;
  /** A player's presence; none while unknown or when the player has none. */
  watchPresence(playerId: string): Observable<PlayerPresence | null>;
  /** The current look's configuration map; none before it has loaded. */
  lookConfig(): ReadonlyMap<string, JsonValue> | null;
  /** The social text table. */
  readonly texts: SocialLocalizationData;
}

const ChatScreenServicesContext = createContext<ChatScreenServices | null>(null);

export const ChatScreenServicesScope = ChatScreenServicesContext.Provider;

export class ChatScreenServicesMissingError extends Error {
  override name = "ChatScreenServicesMissingError";
  constructor() {
    super("No ChatScreenServicesScope above this view");
  }
}

/** The chat screens' services; none outside a scope. */
export function useMaybeChatScreenServices(): ChatScreenServices | null {
  return useContext(ChatScreenServicesContext);
}

export function useChatScreenServices(): ChatScreenServices {
  const services = useContext(ChatScreenServicesContext);
  if (services === null) throw new ChatScreenServicesMissingError();
  return services;
}
