import { ChatEvent } from "./chat-event";
import type { ChatSender } from "./chat-sender";
import type { MessageContent } from "./message-content";

/** Base of the events that carry a message: chat messages and feed messages. */
export abstract class ContentEvent extends ChatEvent {
  constructor(
    time: number,
    readonly content: MessageContent,
    readonly sender: ChatSender,
    readonly id: string,
  ) {
    super(time);
  }
}
