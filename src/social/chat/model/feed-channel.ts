/*
 * Defines the channel model filled from a server feed and the id prefix that marks such channels.
 * Values that differ per channel arrive in one fields object, while access, policy and flags are
 * fixed in the class. Changes go through copyWith, which builds a new channel.
 */
import type { GameEnvironment } from "../../../foundation";
import { AccessPolicy, ChannelMemberStatus } from "../../transport";
import { ChatChannelAccess } from "./channel-enums";
import type { ChatEvent, TypingState } from "./chat-event";
import { ChannelSummary } from "./channel-summary";
import { trimEvents } from "./event-trimming";

/** The prefix of feed channel ids; such channels are never subscribed as groups or posted to. */
export const FEED_CHANNEL_PREFIX = "VIRTUAL_";

/** The fields a feed channel is built from. */
export interface FeedChannelFields {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly senderCount: number;
  readonly typing: TypingState;
  readonly feedKey: string;
  readonly icon: string;
  readonly app: GameEnvironment;
  /**
   * Left out, the channel starts with an empty list; null is kept as null, a state of its own.
   */
  readonly events?: readonly ChatEvent[] | null;
}

/** A read-only channel built from a server feed; a closed, system-run channel. */
export class FeedChannel extends ChannelSummary {
  readonly memberStatus = ChannelMemberStatus.member;
  readonly access = ChatChannelAccess.notSet;
  readonly policy = AccessPolicy.empty;
  readonly closed = true;
  readonly isPinned = false;
  readonly isMuted = false;
  readonly headerDot = false;
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly senderCount: number;
  readonly typing: TypingState;
  readonly feedKey: string;
  readonly icon: string;
  readonly app: GameEnvironment;
  readonly events: readonly ChatEvent[] | null;

  constructor(fields: FeedChannelFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.senderCount = fields.senderCount;
    this.typing = fields.typing;
    this.feedKey = fields.feedKey;
    this.icon = fields.icon;
    this.app = fields.app;
    // Tests for undefined instead of using ??, which would turn null into an empty list as well.
    this.events = fields.events === undefined ? [] : fields.events;
  }

  copyWith(changes: { events?: readonly ChatEvent[] | null; typing?: TypingState }): FeedChannel {
    // Undefined keeps the current events and null clears them to null. A new list is sorted by
    // time and cut to the newest 100, so of 130 events the oldest 30 go; the constructor itself
    // does not trim.
    const events =
      changes.events === undefined
        ? this.events
        : changes.events === null
          ? null
          : trimEvents(changes.events).events;
    // typing and events must follow the spread, or the old values would win.
    return new FeedChannel({ ...this, typing: changes.typing ?? this.typing, events });
  }

  protected equalityFields(): readonly unknown[] {
    // access, policy and the flags are left out because they are the same constants in two feed
    // channels.
    return [
      this.memberStatus,
      this.events,
      this.id,
      this.name,
      this.description,
      this.senderCount,
      this.typing,
      this.feedKey,
      this.icon,
      this.app,
    ];
  }

  /** Printed as the notification channel it is. */
  override toString(): string {
    return `ChatNotificationChannel(id:${this.id}, name:${this.name})`;
  }
}
