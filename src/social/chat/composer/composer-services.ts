import { createContext, useContext, type ReactNode } from "react";
import type { Observable } from "rxjs";
import type { JsonValue } from "../../../foundation";
import type { SocialLinkValidity } from "../../../host_bridge";
import type { SocialLocalizationData } from "../../../services";
import type { PopupContext, UiSoundPlayer } from "../../../ui_kit";
import type { AccessDecision, PolicyFeature } from "../../transport";
import type { ChatStorage } from "../store";

/** What the composers use of the chat store. */
export type ComposerStore = Pick<
  ChatStorage,
  "sendMessage" | "recordEmoteUse" | "typingRequests" | "findChannel" | "state" | "value" | "reactionUsage"
>;

/**
 * What the composers need of the social shell. The app provides it over its social services;
 * tests give a small one over fakes of the store.
 */
export interface ComposerServices {
  readonly store: ComposerStore;
  readonly texts: SocialLocalizationData;
  /** The social runtime's sound player. */
  sounds(): UiSoundPlayer;
  /** The social layer's root dialog context; none while the social view is not mounted. */
  rootDialogContext(): PopupContext | null;
  /** A short notice over the game. */
  enqueueNotice(text: string): void;
  /** Offers a link to the host game; true when the host took it. */
  consumeLink(link: string): Promise<boolean>;
  /** Asks the host whether a social link is valid; none while there is no host bridge. */
  isSocialLinkValid(link: string): Promise<SocialLinkValidity> | null;
  /** The current social remote configuration; none before it has loaded. */
  remoteConfig(): ReadonlyMap<string, JsonValue> | null;
  /** The shared looks' sticker menu: the texts of the configuration's "stickers" list. */
  configuredStickers(): readonly string[];
  /** The sticker ids the player may send (the sticker allow-list). */
  stickerAllowList(): Observable<readonly string[]>;
  /** The groups' access gate: the child by the decision of the policy the view tree provides. */
  accessGate(feature: PolicyFeature, child: ReactNode): ReactNode;
  /** The groups' access decision of a feature at the calling view (a hook). */
  readonly useAccessDecision: (feature: PolicyFeature) => AccessDecision;
}

const ComposerServicesContext = createContext<ComposerServices | null>(null);

export const ComposerServicesScope = ComposerServicesContext.Provider;

export class ComposerServicesMissingError extends Error {
  override name = "ComposerServicesMissingError";
  constructor() {
    super("No ComposerServicesScope above this view");
  }
}

export function useComposerServices(): ComposerServices {
  const services = useContext(ComposerServicesContext);
  if (services === null) throw new ComposerServicesMissingError();
  return services;
}
