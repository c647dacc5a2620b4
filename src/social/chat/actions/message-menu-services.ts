import { createContext, useContext } from "react";
import type { JsonValue } from "../../../foundation";
import type { AccessDecision } from "../../transport";
import type { EmotePopupPick } from "../emotes/emote-picker-settings";
import type { TranslationHandle, TranslationService } from "../translation";
import type { ChatScreenServices } from "./chat-screen-services";

export type UnlockableDecision = Extract<AccessDecision, { kind: "unlockable" }>;

/** The tamba composer's emote popup: it calls `pick` with the chosen emote and the popup's context. */
export type EmotePopupAction = (pick: EmotePopupPick) => void;

/** What the message menus and reaction chips need beyond the chat screens' services. */
export interface MessageMenuServices extends ChatScreenServices {
  /** Starts unlocking the decision's feature; the new decision, none without an account side. */
  onUnlockRequirementTapped(decision: UnlockableDecision): Promise<AccessDecision | null>;
  /** The social remote configuration; none before it has loaded. */
  remoteConfiguration(): ReadonlyMap<string, JsonValue> | null;
  /** The tamba look's quick reactions: its reaction allow-list in the store's usage order. */
  tambaReactionIds(): readonly string[];
  /** On-device translation; none where the device has none. */
  readonly translations: TranslationService | null;
  /** Asks before removing the source language's model, then removes it. */
  removeModelFlow(handle: TranslationHandle): Promise<void>;
  /** The emote popup the chat page's composer registered; none without one. */
  emotePopupAction(): EmotePopupAction | null;
}

const MessageMenuServicesContext = createContext<MessageMenuServices | null>(null);

export const MessageMenuServicesScope = MessageMenuServicesContext.Provider;

/** The message menus' services; none outside a scope (the views then offer no actions). */
export function useMessageMenuServices(): MessageMenuServices | null {
  return useContext(MessageMenuServicesContext);
}
