import { createContext, useContext, type ReactNode, type RefObject } from "react";
import type { PopoverAnchor } from "../../../ui_kit";
import type { ChatMessage, FeedMessage } from "../model";
import type { ReactionEntry } from "./message-reactions";

/** What a message tile asks of the channel for one message. */
export interface MessageTileRequest {
  readonly message: ChatMessage | FeedMessage;
  readonly own: boolean;
  readonly pending: boolean;
  /** The bubble, which the menu opens at. */
  readonly anchor: PopoverAnchor;
}

/**
 * The message actions of one channel's tiles, which the chat's action views provide: the
 * reactions under a message and the message's menu. Without them tiles show reactions as
 * plain counts and open no menu.
 */
export interface MessageTileActions {
  reactions(messageId: string, reactions: readonly ReactionEntry[]): ReactNode;
  /** Opens the message's menu; resolves when it has closed. */
  openMessageMenu(request: MessageTileRequest): Promise<void>;
  /** Vondo opens the menu on a long press, the other looks on a tap. */
  readonly opensOnLongPress: boolean;
  /**
   * Tamba's long-press menu around the bubble, or around what a builder makes with the menu's
   * open action; none in the other looks.
   */
  readonly longPressArea?: (
    request: Omit<MessageTileRequest, "anchor">,
    bubble: ReactNode | ((openMenu: () => void, bubble: RefObject<HTMLDivElement | null>) => ReactNode),
  ) => ReactNode;
  /**
   * Opens the player menu of another player who sent a message, at the sender's avatar;
   * resolves when it has closed. None where the channel offers no player menus.
   */
  readonly openSenderMenu?: (playerId: string, anchor: PopoverAnchor) => Promise<void>;
}

const MessageTileActionsContext = createContext<MessageTileActions | null>(null);

export const MessageTileActionsScope = MessageTileActionsContext.Provider;

export function useMessageTileActions(): MessageTileActions | null {
  return useContext(MessageTileActionsContext);
}
