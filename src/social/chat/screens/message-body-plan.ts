import { Theme } from "../../../foundation/theme";
import {
  ChatMessage,
  ChatMessageLinkType,
  GameObjectContent,
  type ChatMessageLink,
  type FeedMessage,
  type GameObjectKey,
} from "../model";

/**
 * What a tile's body column holds, top to bottom: the content view, then the link's body, or
 * else the attached game object. A replay link stands alone: its card is the whole message.
 */
export interface MessageBodyPlan {
  readonly contentView: boolean;
  readonly link: ChatMessageLink | null;
  /** The game object attached to a message without a link; none when it has a link or none. */
  readonly gameObject: GameObjectKey | null;
  /** Only vondo draws game objects; the other looks keep an empty box in their place. */
  readonly drawsGameObjects: boolean;
}

export function messageBodyPlan(message: ChatMessage | FeedMessage, look: Theme): MessageBodyPlan {
  const chat = message instanceof ChatMessage ? message : null;
  const link = chat?.link ?? null;
  return {
    contentView: link?.linkType !== ChatMessageLinkType.tambaReplay,
    link,
    gameObject: link === null ? (chat?.gameObject ?? null) : null,
    drawsGameObjects: look === Theme.vondo,
  };
}

/** The game object of a game-object content, for the content view; none for other contents. */
export function contentGameObjectOf(message: ChatMessage | FeedMessage): GameObjectKey | null {
  return message.content instanceof GameObjectContent ? message.content.gameObject : null;
}
