import type { SocialEvent } from "../../../gen/sdk/sdk_pb";
import { memberEventFromChange } from "../model";

/** What the channel view knows when a live event arrives. */
export interface ReceiveSoundContext {
  readonly channelId: string;
  readonly myPlayerId: string | null;
  /** None until the list first showed events: nothing before that plays a sound. */
  readonly newestSeenTime: number | null;
}

/** Whether a live event is news from someone else in this channel, worth the receive sound. */
export function playsReceiveSound(event: SocialEvent, context: ReceiveSoundContext): boolean {
  const { channelId, myPlayerId, newestSeenTime } = context;
  if (newestSeenTime === null) return false;
  const value = event.value;
  switch (value.case) {
    case "chatMessage": {
      const message = value.value;
      return (
        message.group?.id === channelId &&
        (message.sender?.appAccountId ?? "") !== myPlayerId &&
        Number(message.timestampMs) > newestSeenTime
      );
    }
    case "generatedChatMessage": {
      const generated = value.value;
      const sender = generated.message?.sender?.sender;
      const fromMe = sender?.case === "senderId" && sender.value === myPlayerId;
      return (
        !generated.deleted &&
        generated.group?.id === channelId &&
        Number(generated.timestampMs) > newestSeenTime &&
        !fromMe
      );
    }
    case "groupMembershipChange": {
      const change = value.value;
      const time = Number(change.timestamp);
      return (
        change.group?.id === channelId &&
        time > newestSeenTime &&
        change.changes.some((c) => memberEventFromChange(c, time) !== null)
      );
    }
    default:
      return false;
  }
}
