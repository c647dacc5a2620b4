import type { ChannelState, ChannelStateChanges } from "./channel-state";
import type { ChatState } from "./chat-state";
import { changeGroupBacked } from "./chat-state-updates";

/**
 * The group channel and the temporary channel of the id changed alike: `changes` is given
 * each channel and answers its changes, or none to keep it. The same state comes back when
 * neither channel exists or none changes.
 */
export function changeChannel(
  state: ChatState,
  channelId: string,
  changes: (channel: ChannelState) => ChannelStateChanges | null,
): ChatState {
  return changeGroupBacked(state, channelId, (channel) => {
    const change = changes(channel);
    return change === null ? channel : (channel.copyWith(change) as typeof channel);
  });
}
