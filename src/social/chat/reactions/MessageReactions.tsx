import { useLayoutEffect, useState, type ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { AnimationController, Curves, useAnimationValue } from "../../../platform/animation";
import { useFrameScheduler } from "../../../platform/frames";
import { gameSkinOf, widgetKitOf } from "../../../skins";
import type { ReactionEntry } from "../screens/message-reactions";
import { reactionChipLookOf } from "./reaction-chip-looks";
import { reactionChipKey } from "./reaction-rules";

const TAMBA_EMOTE_PX = 24;
const EMOTE_PX = 20;
const TAMBA_ENTRANCE_MS = 400;

/**
 * One reaction under a message: the emote and its count on the look's box for selected or
 * not; pressable with the tap action, display-only without one.
 */
export function MessageReactions(props: {
  look: Theme;
  reaction: ReactionEntry;
  onTap: ((reaction: ReactionEntry) => void) | null;
}): ReactNode {
  const { look, reaction, onTap } = props;
  const kit = widgetKitOf(gameSkinOf(look));
  const chip = reactionChipLookOf(look);
  const emote =
    look === Theme.tamba
      ? kit.emoteIcon(reaction.emoteId, TAMBA_EMOTE_PX)
      : kit.remoteEmoteImage(reaction.emoteId, EMOTE_PX);
  return (
    <div
      data-reaction-chip={reactionChipKey(reaction.emoteId, reaction.count, reaction.own)}
      role={onTap ? "button" : undefined}
      aria-pressed={onTap ? reaction.own : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap ? () => onTap(reaction) : undefined}
      style={{
        ...(reaction.own ? chip.selected : chip.idle),
        gap: chip.gap,
        cursor: onTap ? "pointer" : "default",
      }}
    >
      {emote}
      <span style={chip.count}>{reaction.count}</span>
    </div>
  );
}

/** Tamba's chips grow in on an elastic curve when they first show. */
export function ScaleInEntrance(props: { children?: ReactNode }): ReactNode {
  const frames = useFrameScheduler();
  const [controller] = useState(
    () => new AnimationController({ scheduler: frames, duration: TAMBA_ENTRANCE_MS, value: 0 }),
  );
  const t = useAnimationValue(controller);
  useLayoutEffect(() => {
    void controller.forward();
    return () => controller.dispose();
  }, [controller]);
  const scale = t >= 1 ? 1 : Curves.elasticOut.transform(t);
  return <div style={scale === 1 ? undefined : { transform: `scale(${scale})` }}>{props.children}</div>;
}
