import { Subscription, type Observable, type Unsubscribable } from "rxjs";
import {
  ChatAssetPrefetcher,
  type ChatAssetPrefetchData,
  type ContentBundleSource,
  type DiskAssetPrefetcher,
  type PrefetchMessage,
} from "../../../../game_content";
import {
  ChannelState,
  ChatMessage,
  StickerContent,
  type ChannelSummary,
} from "../../../../social/chat/model";
import { messageReactions } from "../../../../social/chat/screens/message-reactions";

/** A channel message as the prefetcher reads it, with the emotes of its reactions. */
export interface ChannelPrefetchMessage extends PrefetchMessage {
  readonly reactionIds: readonly string[];
}

/**
 * The prefetcher's view of a channel: its chat messages oldest first, an emote message's
 * sticker id as its emote (tamba posts its emotes as stickers), its link's kind and
 * metadata, and the reactions shown under it.
 */
export function channelPrefetchData(summary: ChannelSummary): ChatAssetPrefetchData<ChannelPrefetchMessage> {
  const withReactions = summary instanceof ChannelState ? summary : null;
  const messages: ChannelPrefetchMessage[] = [];
  for (const event of summary.events ?? []) {
    if (!(event instanceof ChatMessage)) continue;
    const reactions =
      withReactions === null
        ? null
        : messageReactions(
            withReactions.reactionCounts.get(event.id),
            withReactions.ownReactions.get(event.id)?.value,
          );
    messages.push({
      ...(event.content instanceof StickerContent ? { emoteId: event.content.stickerId } : {}),
      ...(event.link === null
        ? {}
        : { link: { type: event.link.linkType.name, parameters: event.link.linkMetadata } }),
      reactionIds: reactions?.map((r) => r.emoteId) ?? [],
    });
  }
  return { messages, isChatChannelState: withReactions !== null };
}

export interface ChatAssetPrefetchSources {
  readonly bundles: ContentBundleSource;
  /** One disk-asset prefetcher per channel view, ended with it. */
  readonly newPrefetcher: () => DiskAssetPrefetcher & { dispose(): void };
  readonly emotePickerIds: Observable<readonly string[]>;
  readonly devicePixelRatio: number;
}

/**
 * The channel view's asset prefetch: while a channel shows, the emotes and game images of its
 * newest messages and the picker's emotes are fetched ahead (the tamba game only, which the
 * prefetcher checks), again on each new summary; all ends with the view.
 */
export function chatAssetPrefetchPart(
  sources: ChatAssetPrefetchSources,
): (summaries: Observable<ChannelSummary>) => Unsubscribable {
  return (summaries) => {
    const prefetcher = sources.newPrefetcher();
    let state: ChatAssetPrefetcher<ChannelPrefetchMessage> | null = null;
    const subscription = new Subscription(() => {
      state?.dispose();
      prefetcher.dispose();
    });
    subscription.add(
      summaries.subscribe({
        next: (summary) => {
          const data = channelPrefetchData(summary);
          if (state !== null) {
            state.update(data);
            return;
          }
          state = new ChatAssetPrefetcher(
            {
              bundles: sources.bundles,
              prefetcher,
              emotePickerIds: sources.emotePickerIds,
              messageReactions: (message) => message.reactionIds,
            },
            data,
          );
          state.start({ devicePixelRatio: sources.devicePixelRatio });
        },
        // the channel view shows the stream's failure; the prefetch just stops
        error: () => undefined,
      }),
    );
    return subscription;
  };
}
