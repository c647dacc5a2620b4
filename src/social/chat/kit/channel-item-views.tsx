import { createContext, useContext, type ReactNode } from "react";
import type { ChatMessageLink, GameObjectKey, TambaProgressShare } from "../model";

/**
 * Views of game content that channel rows show but the chat screens do not draw themselves:
 * the shell provides them (each missing one draws nothing in its place).
 */
export interface ChannelItemViews {
  /** Vondo's emote card of one of its own emotes, at a size; a tap replays it. */
  emoteCard?(emoteId: string, size: number): ReactNode;
  /**
   * A sticker of the content bundle at a size, playing while on screen; none: the remote
   * emote picture of the id.
   */
  sticker?(stickerId: string, size: number): ReactNode;
  /** A game object's view (only vondo shows them inline). */
  gameObject?(key: GameObjectKey): ReactNode;
  /**
   * Tamba's card of a shared progress; `link` is the message's own link, if any, and `text`
   * the message's ready-made line.
   */
  tambaProgressShareCard?(
    share: TambaProgressShare,
    link: ChatMessageLink | null,
    text: string | null,
  ): ReactNode;
}

const ChannelItemViewsContext = createContext<ChannelItemViews>({});

export const ChannelItemViewsScope = ChannelItemViewsContext.Provider;

export function useChannelItemViews(): ChannelItemViews {
  return useContext(ChannelItemViewsContext);
}
