import type { ReactNode } from "react";
import { ChatMessageLinkType } from "../model/chat-message-link";

/** What a target's row is built with. */
export interface ShareTargetRowState {
  /** Sent to in this view. */
  readonly sent: boolean;
  readonly enabled: boolean;
  /** None for headers, sent and disabled targets. */
  readonly onTap: (() => void) | null;
}

/**
 * One entry of a share list: a target with a send action, or (without one) a section header.
 * The send action takes the message and completes with true when it was sent.
 */
export interface ShareTarget {
  /** The entry's identity: two entries with equal kind and id are the same row. */
  readonly key: ShareTargetKey;
  readonly build: (state: ShareTargetRowState) => ReactNode;
  readonly send: ((message: string) => Promise<boolean>) | null;
}

export interface ShareTargetKey {
  readonly kind: string;
  readonly id: string;
}

/** One text for a target's key, for maps and view keys. */
export function shareTargetKeyText(key: ShareTargetKey): string {
  return `${key.kind}:${key.id}`;
}

/** A section of the share list: its header (none before the first header) and its targets. */
export interface ShareTargetSection {
  readonly header: ShareTarget | null;
  readonly targets: readonly ShareTarget[];
}

/**
 * The list cut into sections at each header, in order: a header closes the section before it;
 * sections without targets are left out (their header stays as its own row).
 */
export function shareTargetSections(targets: readonly ShareTarget[]): ShareTargetSection[] {
  const sections: ShareTargetSection[] = [];
  let header: ShareTarget | null = null;
  let current: ShareTarget[] = [];
  const close = () => {
    if (current.length > 0 || header !== null) sections.push({ header, targets: current });
  };
  for (const target of targets) {
    if (target.send !== null) {
      current.push(target);
      continue;
    }
    close();
    header = target;
    current = [];
  }
  close();
  return sections;
}

const INITIAL_MESSAGE_KEYS: ReadonlyMap<ChatMessageLinkType, string> = new Map([
  [ChatMessageLinkType.team, "chat_share_link_initial_message_lobby"],
  [ChatMessageLinkType.group, "chat_share_link_initial_message_group"],
  [ChatMessageLinkType.gameProfile, "chat_share_link_initial_message_game_profile"],
  [ChatMessageLinkType.qmidProfile, "chat_share_link_initial_message_qmid_profile"],
  [ChatMessageLinkType.vondoClan, "chat_share_link_initial_message_clan"],
  [ChatMessageLinkType.tambaGameMode, "chat_share_link_initial_message_game_mode"],
  [ChatMessageLinkType.tambaCharacter, "chat_share_link_initial_message_character"],
  [ChatMessageLinkType.tambaReplay, "chat_share_link_initial_message_replay"],
  [ChatMessageLinkType.vondoReplay, "chat_share_link_initial_message_replay"],
]);

/** The text key of the message a link of this kind starts with; none for an empty start. */
export function initialShareMessageKey(kind: ChatMessageLinkType): string | null {
  return INITIAL_MESSAGE_KEYS.get(kind) ?? null;
}

/** The kinds that may be sent without a message. */
const SENDABLE_WITHOUT_TEXT: ReadonlySet<ChatMessageLinkType> = new Set([
  ChatMessageLinkType.vondoLayout,
  ChatMessageLinkType.vondoArmy,
  ChatMessageLinkType.url,
  ChatMessageLinkType.vondoReplay,
  ChatMessageLinkType.tambaReplay,
]);

/** A target can be tapped when it has a send action and the link needs no message or has one. */
export function isShareTargetEnabled(
  target: ShareTarget,
  kind: ChatMessageLinkType,
  hasText: boolean,
): boolean {
  return target.send !== null && (SENDABLE_WITHOUT_TEXT.has(kind) || hasText);
}
