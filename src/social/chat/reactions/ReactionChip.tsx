import { useLayoutEffect, useReducer, useRef, useState, type ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { Ticker, useFrameScheduler } from "../../../platform/frames";
import type { Clock } from "../../../platform/time";
import { gameSkinOf, widgetKitOf } from "../../../skins";
import type { ReactionEntry } from "../screens/message-reactions";
import type { ReactionBurst } from "./reaction-burst-state";
import { ReactionChipState } from "./reaction-chip-state";
import { reactionChipLookOf } from "./reaction-chip-looks";
import { countingUp, othersCount, reactionCountText } from "./reaction-count-text";
import { PARTICLE_LAYER_RISE, PARTICLE_LAYER_SIDE } from "./reaction-particle";
import { ReactionParticle } from "./ReactionParticle";
import { reactionChipKey } from "./reaction-rules";

const TAMBA_EMOTE_PX = 24;
const VONDO_EMOTE_PX = 32;
const EMOTE_PX = 20;

/** A vondo chip's bursts: whether its row plays them, the latest one, and its time sources. */
export interface ReactionChipBursts {
  readonly enabled: boolean;
  readonly burst: ReactionBurst | null;
  readonly clock: Clock;
  readonly random: () => number;
}

/**
 * One reaction under a message: the emote and its count on the look's box for selected or
 * not; pressable with the tap action, display-only without one. With bursts (vondo's row),
 * each new burst floats copies of the emote up out of the chip while its count counts up.
 */
export function ReactionChip(props: {
  look: Theme;
  reaction: ReactionEntry;
  onTap: ((reaction: ReactionEntry) => void) | null;
  bursts?: ReactionChipBursts;
  changed?: boolean;
}): ReactNode {
  const { look, reaction, onTap, bursts } = props;
  const kit = widgetKitOf(gameSkinOf(look));
  const chip = reactionChipLookOf(look);
  const emote =
    look === Theme.tamba
      ? kit.emoteIcon(reaction.emoteId, TAMBA_EMOTE_PX)
      : kit.remoteEmoteImage(reaction.emoteId, look === Theme.vondo ? VONDO_EMOTE_PX : EMOTE_PX);
  const box = useRef<HTMLDivElement>(null);
  const chipKey = reactionChipKey(reaction.emoteId, reaction.count, reaction.own);
  return (
    <div
      // a plain chip is built anew when its selection or count changes; a bursting chip keeps
      // its box so that its count and particles run on across the change
      key={bursts ? undefined : chipKey}
      ref={box}
      data-reaction-chip={chipKey}
      data-reaction-changed={props.changed ? "" : undefined}
      role={onTap ? "button" : undefined}
      aria-pressed={onTap ? reaction.own : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap ? () => onTap(reaction) : undefined}
      style={{
        ...(reaction.own ? chip.selected : chip.idle),
        gap: chip.gap,
        cursor: onTap ? "pointer" : "default",
        ...(bursts ? { position: "relative" } : {}),
      }}
    >
      {emote}
      {bursts ? (
        <>
          <CountingText reaction={reaction} burst={bursts.burst} style={chip.count} />
          <ParticleLayer chip={box} reaction={reaction} bursts={bursts} look={look} />
        </>
      ) : (
        <span style={chip.count}>{reaction.count}</span>
      )}
    </div>
  );
}

/**
 * The count: the other players' share counts up from what it showed over a new burst's
 * window, frame by frame on the text node alone; the own reaction is added apart.
 */
function CountingText(props: {
  reaction: ReactionEntry;
  burst: ReactionBurst | null;
  style: React.CSSProperties;
}): ReactNode {
  const { reaction, burst } = props;
  const frames = useFrameScheduler();
  const text = useRef<HTMLSpanElement>(null);
  const shown = useRef<number | null>(null);
  const playedSequence = useRef<number | null>(burst?.sequence ?? null);
  const target = othersCount(reaction);
  useLayoutEffect(() => {
    const node = text.current!;
    const write = (others: number): void => {
      shown.current = others;
      node.textContent = reactionCountText(others, reaction.own);
    };
    const from = shown.current;
    const fresh = burst !== null && burst.sequence !== playedSequence.current;
    playedSequence.current = burst?.sequence ?? null;
    if (from === null || !fresh || target <= from) {
      write(target);
      return;
    }
    const ticker = new Ticker(frames, (elapsed) => {
      const others = countingUp(from, target, elapsed, burst.windowMs);
      if (others !== shown.current) write(others);
      if (others >= target) ticker.stop();
    });
    ticker.start();
    return () => {
      ticker.stop();
      // a change mid-count starts the next count from the settled value
      if (shown.current !== target) write(target);
    };
  }, [frames, target, reaction.own, burst]);
  return <span ref={text} data-reaction-count="" style={props.style} />;
}

/** The chip's particles, over the chip widened to each side and raised above it. */
function ParticleLayer(props: {
  chip: React.RefObject<HTMLDivElement | null>;
  reaction: ReactionEntry;
  bursts: ReactionChipBursts;
  look: Theme;
}): ReactNode {
  const { reaction, bursts } = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(
    () => new ReactionChipState({ clock: bursts.clock, random: bursts.random, onParticlesChanged: rebuild }),
  );
  useLayoutEffect(
    () => state.receive({ emoteId: reaction.emoteId, burstEnabled: bursts.enabled, burst: bursts.burst }),
    [state, reaction.emoteId, bursts.enabled, bursts.burst],
  );
  useLayoutEffect(() => () => state.dispose(), [state]);
  const particles = state.liveParticles;
  if (particles.length === 0) return null;
  const kit = widgetKitOf(gameSkinOf(props.look));
  const layerSize = () => {
    const chip = props.chip.current;
    return {
      width: (chip?.offsetWidth ?? 0) + 2 * PARTICLE_LAYER_SIDE,
      height: (chip?.offsetHeight ?? 0) + PARTICLE_LAYER_RISE,
    };
  };
  return (
    <div
      aria-hidden
      data-reaction-particles=""
      style={{
        position: "absolute",
        left: -PARTICLE_LAYER_SIDE,
        right: -PARTICLE_LAYER_SIDE,
        top: -PARTICLE_LAYER_RISE,
        bottom: 0,
        pointerEvents: "none",
      }}
    >
      {particles.map((p) => (
        <ReactionParticle
          key={p.id}
          particle={p}
          layerSize={layerSize}
          image={kit.remoteEmoteImage(p.emoteId, p.size)}
          onFinished={(id) => state.removeParticle(id)}
        />
      ))}
    </div>
  );
}
