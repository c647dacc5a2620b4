import { map } from "rxjs";
import { ChatChannelState, isMemberStatus, type ChannelSummary } from "../../social/chat/model";
import type { ChatStorage } from "../../social/chat/store";
import type { ChatPageChannel, ChatPageChannels } from "../services/social";

/** A channel of a group the player is not a member of opens as a preview. */
function pageChannelOf(channel: ChannelSummary): ChatPageChannel {
  return { showsPreview: channel instanceof ChatChannelState };
}

/**
 * What the chat destination's pages read of the session's chat store: whether the remembered
 * channel still exists, which channel to open, and whether it opens as a preview.
 */
export function chatPageChannels(store: ChatStorage): ChatPageChannels {
  return {
    accountId: store.accountId,
    knowsChannel: (id) => store.knowsChannel(id),
    findChannel: (id) => {
      const channel = store.findChannel(id);
      return channel === null ? null : pageChannelOf(channel);
    },
    channelOrTemporary: (id) => store.getChannelOrCreateTemporary(id).pipe(map(pageChannelOf)),
    // the joined group channels in list order; invited and asked-to-join ones do not count
    groupChannelIds: () => {
      const state = store.value;
      if (state === null) return [];
      return [...state.groupChannels.values()]
        .filter((channel) => isMemberStatus(channel.memberStatus))
        .sort(store.comparator)
        .map((channel) => channel.id);
    },
  };
}
