/*
 * Describes feed events that are due at a later time, as plain values. The abstract base holds
 * what the three kinds share: the channel, the due time and the metadata. The subclasses add a
 * sender with an end of typing, a message to show, or the id of a message to remove. No timer is
 * started and no channel is changed here; acting on `time` is up to the holder of a notice.
 */
import { DataClass, dataClassText } from "../../../foundation";
import type { ChatSender } from "./chat-sender";
import type { MessageContent } from "./message-content";

/** A timed feed event waiting for its time (`time`, milliseconds since the epoch). */
export abstract class QueuedNotice extends DataClass {
  /**
   * The base gives no `equalityFields` of its own, so a field added here must also be listed in
   * each subclass, or notices that differ in it alone compare as equal.
   */
  constructor(
    readonly channelId: string,
    readonly time: number,
    readonly metadata: ReadonlyMap<string, string>,
  ) {
    super();
  }
}

/** From `time` on, the sender types in the channel until `until`. */
export class TypingNotice extends QueuedNotice {
  /**
   * `until` is a point in time and not a length: `time` 1000 with `until` 4000 means typing for
   * 3000 milliseconds.
   */
  constructor(
    channelId: string,
    time: number,
    metadata: ReadonlyMap<string, string>,
    readonly sender: ChatSender,
    readonly until: number,
  ) {
    super(channelId, time, metadata);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.sender, this.until, this.channelId, this.time, this.metadata];
  }

  override toString(): string {
    return dataClassText("TypingNotice", [
      ["channelId", this.channelId],
      ["time", this.time],
      ["metadata", this.metadata],
      ["sender", this.sender],
      ["until", this.until],
    ]);
  }
}

/** At `time` the message is shown in the channel. */
export class FeedMessageNotice extends QueuedNotice {
  constructor(
    channelId: string,
    time: number,
    metadata: ReadonlyMap<string, string>,
    readonly sender: ChatSender,
    readonly messageId: string,
    readonly content: MessageContent,
  ) {
    super(channelId, time, metadata);
  }

  /**
   * The message id does not decide equality alone: the same id with another time or content is a
   * different notice.
   */
  protected equalityFields(): readonly unknown[] {
    return [this.sender, this.messageId, this.channelId, this.time, this.content, this.metadata];
  }

  override toString(): string {
    return dataClassText("FeedMessageNotice", [
      ["channelId", this.channelId],
      ["time", this.time],
      ["metadata", this.metadata],
      ["sender", this.sender],
      ["messageId", this.messageId],
      ["content", this.content],
    ]);
  }
}

/** At `time` the message is removed from the channel. */
export class FeedRemovalNotice extends QueuedNotice {
  /**
   * A removal names its message by id and channel alone, so it carries neither sender nor content.
   */
  constructor(
    channelId: string,
    time: number,
    metadata: ReadonlyMap<string, string>,
    readonly messageId: string,
  ) {
    super(channelId, time, metadata);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.messageId, this.channelId, this.time, this.metadata];
  }

  override toString(): string {
    return dataClassText("FeedRemovalNotice", [
      ["channelId", this.channelId],
      ["time", this.time],
      ["metadata", this.metadata],
      ["messageId", this.messageId],
    ]);
  }
}
