import type { ReactNode } from "react";
import type { QmfBundleLocation } from "../../../../animation";
import { canonicalDecimalEmoteId } from "../../../../game_content";
import { useScreenMetrics } from "../../../../ui_kit";
import { AnimatedEmoteClipView } from "../../emotes/AnimatedEmoteClipView";
import { useEmoteReplay } from "../../emotes/EmoteReplayScope";
import { emoteFile, emoteStillImage } from "../../emotes/emote-still-image";
import { useContentBundle, useGameContent } from "../../emotes/game-content-scope";

function useBundleLocation(): QmfBundleLocation | null {
  return useContentBundle(useGameContent()?.bundles ?? null)?.location ?? null;
}

const isNumbered = (emoteId: string) => canonicalDecimalEmoteId(emoteId) !== undefined;

/** An emote's still picture from the current content bundle. */
export function RemoteEmoteImage(props: { emoteId: string; size: number; errorView?: ReactNode }): ReactNode {
  const bundle = useBundleLocation();
  const ratio = useScreenMetrics().devicePixelRatio;
  return emoteStillImage(bundle, props.emoteId, props.size, ratio, props.errorView);
}

const emptySquare = (size: number) => <div data-emote-placeholder="" style={{ width: size, height: size }} />;

export interface AnimatedEmoteViewProps {
  readonly emoteId: string;
  readonly size: number;
  /** Shown while nothing better is there; the emote's still picture by default. */
  readonly placeholder?: ReactNode;
  readonly animationDelayMs: number;
}

/**
 * A numbered emote's animation from the content bundle, its preview until the animation is
 * ready (the fallback when the preview fails); a named emote shows the fallback; nothing in
 * the square without a bundle. It plays again when the nearest `EmoteReplayScope` turns on.
 */
export function AnimatedEmoteView(props: AnimatedEmoteViewProps): ReactNode {
  const { emoteId, size } = props;
  const bundle = useBundleLocation();
  const ratio = useScreenMetrics().devicePixelRatio;
  const replay = useEmoteReplay();
  const fallback = props.placeholder ?? emoteStillImage(bundle, emoteId, size, ratio);
  if (!isNumbered(emoteId)) return fallback;
  const animation = bundle === null ? null : emoteFile(bundle, emoteId, ratio);
  if (animation === null) return emptySquare(size);
  return (
    <AnimatedEmoteClipView
      url={animation.url}
      cacheKey={animation.cacheKey}
      size={size}
      fallback={emoteStillImage(bundle, emoteId, size, ratio, fallback)}
      settleDelayMs={props.animationDelayMs}
      play={replay}
    />
  );
}

export interface EmoteViewProps {
  readonly emoteId: string;
  readonly size: number;
  readonly animationDelayMs: number;
  /** The process's choice whether emotes animate (fixed once it is first read). */
  readonly animated: boolean;
}

/**
 * One emote by id: animated when the process animates emotes (an empty square as the numbered
 * emote's placeholder), otherwise its still picture.
 */
export function EmoteView(props: EmoteViewProps): ReactNode {
  const { emoteId, size } = props;
  if (props.animated)
    return (
      <AnimatedEmoteView
        emoteId={emoteId}
        size={size}
        animationDelayMs={props.animationDelayMs}
        {...(isNumbered(emoteId) ? { placeholder: emptySquare(size) } : {})}
      />
    );
  return <RemoteEmoteImage emoteId={emoteId} size={size} />;
}
