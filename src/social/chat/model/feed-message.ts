import { dataClassText } from "../../../foundation";
import type { CustomContent, Localizable, Sender } from "../../../gen/feed/feed_pb";
import type { GeneratedChatMessage } from "../../../gen/sdk/sdk_pb";
import type { ChatEvent } from "./chat-event";
import { PlayerSender, VirtualChatSender, type ChatSender } from "./chat-sender";
import { ContentEvent } from "./content-event";
import { GameObjectKey } from "./game-object-key";
import { GameObjectContent, TextContent, type ImageContent, type MessageContent } from "./message-content";

/** How feed texts are resolved: the current language and the player's name. */
export interface FeedTexts {
  localize(text: Localizable | undefined): string;
  imageContent(custom: CustomContent): ImageContent | null;
}

/** A message of a feed, or one the server generated into a group channel. */
export class FeedMessage extends ContentEvent {
  /** The channel event of a generated message; none when its content is not shown. */
  static fromGeneratedEvent(message: GeneratedChatMessage, texts: FeedTexts): FeedMessage | null {
    const generated = message.message;
    if (generated === undefined) return null;
    const content = generatedContentOf(generated.content, texts);
    if (content === null) return null;
    return new FeedMessage(
      Number(message.timestampMs),
      content,
      chatSenderOf(generated.sender, texts),
      message.messageId?.timeUuid ?? "",
    );
  }

  copyWith(fields: { time?: number; content?: MessageContent; sender?: ChatSender }): FeedMessage {
    return new FeedMessage(
      fields.time ?? this.time,
      fields.content ?? this.content,
      fields.sender ?? this.sender,
      this.id,
    );
  }

  isSame(other: ChatEvent): boolean {
    return other instanceof FeedMessage && other.id === this.id;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.sender, this.id, this.time, this.content];
  }

  override toString(): string {
    return dataClassText("FeedMessage", [
      ["time", this.time],
      ["content", this.content],
      ["sender", this.sender],
      ["id", this.id],
    ]);
  }
}

/** The sender of a feed or generated message; a sender of neither kind counts as a player with no id. */
export function chatSenderOf(sender: Sender | undefined, texts: FeedTexts): ChatSender {
  const value = sender?.sender;
  if (value?.case === "senderVirtual") {
    const v = value.value;
    return new VirtualChatSender(
      v.name === undefined ? null : texts.localize(v.name),
      v.profileImage === undefined ? null : texts.localize(v.profileImage),
      v.title === undefined ? null : texts.localize(v.title),
    );
  }
  return new PlayerSender(value?.case === "senderId" ? value.value : "");
}

function generatedContentOf(
  content: NonNullable<GeneratedChatMessage["message"]>["content"],
  texts: FeedTexts,
): MessageContent | null {
  switch (content.case) {
    case "contentText":
      return new TextContent(texts.localize(content.value));
    case "contentCustom":
      return texts.imageContent(content.value);
    case "gameObject": {
      const key = GameObjectKey.fromRef(content.value);
      return key === null ? null : new GameObjectContent(key);
    }
    default:
      return null;
  }
}
