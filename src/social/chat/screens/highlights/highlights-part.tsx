/*
 * Binds a store, a widget kit, texts and a frame scheduler once, and returns a function that turns
 * each highlights request into a list element. The list loads through a closure over the request's
 * channel id and hands its events back to be drawn as message tiles. The channel is looked up
 * while an item is being built, so its reactions are those the store holds at that moment.
 */
import type { ReactNode } from "react";
import type { FrameScheduler } from "../../../../platform/frames";
import type { SocialLocalizationData } from "../../../../services";
import type { SkinWidgetKit } from "../../../../skins";
import { ChatMessage, FeedMessage, senderPlayerId, type ChatEvent } from "../../model";
import type { ChatStorage } from "../../store";
import type { HighlightsRequest } from "../channel-view";
import { ChatMessageTile } from "../chat-message-tile";
import { messageReactions } from "../message-reactions";
import { HighlightsList } from "./HighlightsList";

const ALONE = { sameSenderAsOlder: false, sameSenderAsNewer: false } as const;

export type HighlightsStore = Pick<ChatStorage, "loadHighlights" | "findChannel" | "myPlayerId" | "clock">;

/**
 * The channel view's highlights body: the channel's highlights from the chat store, each an
 * item on its own (no neighbours, no appear animation, no new-messages marker).
 */
export function highlightsPart(options: {
  store: HighlightsStore;
  kit: SkinWidgetKit;
  texts: SocialLocalizationData;
  frames: FrameScheduler;
}): (request: HighlightsRequest) => ReactNode {
  const { store } = options;
  return (request) => (
    <HighlightsList
      listKey={request.listKey}
      loader={(score) => store.loadHighlights(request.channelId, score)}
      filter={request.shown}
      itemBuilder={(event) => highlightItem(event, request.channelId, options)}
      kit={options.kit}
      texts={options.texts}
      frames={options.frames}
    />
  );
}

function highlightItem(
  event: ChatEvent,
  channelId: string,
  options: { store: HighlightsStore; texts: SocialLocalizationData },
): ReactNode {
  // Other kinds of event draw nothing; past this check the type is narrowed, so the sender and id
  // can be read below.
  if (!(event instanceof ChatMessage || event instanceof FeedMessage)) return null;
  const { store } = options;
  // A channel the store does not find costs the tile only its reactions; the message itself is
  // still drawn.
  const channel = store.findChannel(channelId);
  // While the player's id is null, no message counts as own, whatever its sender.
  const own = store.myPlayerId !== null && senderPlayerId(event.sender) === store.myPlayerId;
  return (
    <ChatMessageTile
      message={event}
      grouping={ALONE}
      unreadAnchor={false}
      pending={false}
      own={own}
      reactions={
        channel === null
          ? null
          : messageReactions(channel.reactionCounts.get(event.id), channel.ownReactions.get(event.id)?.value)
      }
      now={store.clock.now()}
      texts={options.texts}
    />
  );
}
