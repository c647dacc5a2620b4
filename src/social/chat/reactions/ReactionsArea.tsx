/*
 * Decides what a tap on a message's reactions does and draws them in one of three layouts. The
 * channel, the mute state and the access decision go into reactionTap, whose answer becomes a
 * select handler, an unlock handler or null. That one handler is then passed to whichever layout
 * the look picks: a bursting row for vondo, chips with an entrance for tamba, and a plain wrap for
 * the rest.
 */
import { useMemo, type ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { SocialSettings } from "../../../services";
import { PolicyFeature } from "../../transport";
import { playSound, useIsMounted, usePopupContext } from "../../../ui_kit";
import { useChatScreenServices } from "../actions/chat-screen-services";
import { useMessageMenuServices } from "../actions/message-menu-services";
import { useStreamValue } from "../header/use-stream-value";
import type { ReactionEntry } from "../screens/message-reactions";
import { MessageReactions } from "./MessageReactions";
import { ReactionChip } from "./ReactionChip";
import { ScaleInEntrance } from "./ScaleInEntrance";
import { reactToChatMessage } from "./react-to-chat-message";
import { isFeedOrGlobal, reactionTap } from "./reaction-rules";

export const REACTION_CLICK = "ChatCommonGenericClick";

export interface ReactionsAreaProps {
  readonly channelGroupId: string;
  readonly messageId: string;
  readonly reactions: readonly ReactionEntry[];
}

/**
 * The reactions under a message in the current look. A tap selects the reaction (or starts
 * the emotes' unlock flow) only in a known channel, for a player who is not muted and belongs
 * to the group or sits in a global chat; otherwise the chips only show.
 */
export function ReactionsArea(props: ReactionsAreaProps): ReactNode {
  const { channelGroupId, messageId, reactions } = props;
  const menus = useMessageMenuServices();
  const base = useChatScreenServices();
  // The message menu's services win where they exist; the chat screen's are the fallback, and then
  // no unlock flow can be started from here.
  const services = menus ?? base;
  const ctx = usePopupContext();
  const isMounted = useIsMounted();
  const look = services.look();
  const decision = services.useAccessDecision(PolicyFeature.groupsEmotes);
  // Memoised on the store, so a re-render hands the hook the same stream instead of a new
  // watchMuted() result.
  const muted = useStreamValue(useMemo(() => services.store.watchMuted(), [services.store]));
  // display-only until the mute state is known
  const channel = services.store.findChannel(channelGroupId);
  const tap = reactionTap(channel, muted.kind === "value" ? muted.value : true, decision);
  let onTap: ((reaction: ReactionEntry) => void) | null = null;
  if (tap?.kind === "select")
    onTap = (reaction) =>
      void reactToChatMessage(services, isMounted, reaction.emoteId, channelGroupId, messageId);
  else if (tap?.kind === "unlock" && menus !== null)
    onTap = () => void menus.onUnlockRequirementTapped(tap.decision);

  if (look === Theme.vondo) {
    // Null is passed on as null, not wrapped, because a chip takes the presence of a handler as
    // the sign that it is pressable.
    const vondoTap =
      onTap === null
        ? null
        : (reaction: ReactionEntry) => {
            playSound(ctx, REACTION_CLICK);
            onTap(reaction);
          };
    return (
      <MessageReactions
        messageKey={messageId}
        reactions={reactions}
        burstEnabled={isFeedOrGlobal(channelGroupId, channel)}
        onTap={vondoTap}
        clock={services.store.clock}
        particleScale={new SocialSettings(menus?.remoteConfiguration() ?? null).emoteParticleCountScale}
      />
    );
  }
  // The key leaves the count out, so a change from 3 to 4 keeps the entrance mounted and the chip
  // does not grow in again.
  if (look === Theme.tamba)
    return (
      <div data-reactions="tamba" key="reactions" style={{ display: "flex", flexWrap: "wrap", gap: 4 }}>
        {reactions.map((r) => (
          <ScaleInEntrance key={`reaction-${r.emoteId}`}>
            <ReactionChip look={look} reaction={r} onTap={onTap} />
          </ScaleInEntrance>
        ))}
      </div>
    );
  // Here the count is part of the key: going from 3 to 4 replaces the whole chip.
  return (
    <div data-reactions={look.name} key="reactions" style={{ display: "flex", flexWrap: "wrap" }}>
      {reactions.map((r) => (
        <ReactionChip key={`reaction${r.emoteId}${r.count}`} look={look} reaction={r} onTap={onTap} />
      ))}
    </div>
  );
}
