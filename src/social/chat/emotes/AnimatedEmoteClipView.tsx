import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { QmfAnimationView, QmfRuntimeScope, type QmfDocument } from "../../../animation";
import { AnimationsEnabledScope, EnclosingViewportScope, windowBoxOf } from "../../../platform/media";
import { AnimatedEmoteLoader, animatedEmoteRange, fetchEmoteDocument } from "./animated-emote-loader";
import { useGameContent } from "./game-content-scope";

export interface AnimatedEmoteClipViewProps {
  /** The emote's QMF file and its bundle's cache key. */
  readonly url: string;
  readonly cacheKey: string;
  /** The view is size × size. */
  readonly size: number;
  /** The still preview, shown until the animation is ready and after a failed load. */
  readonly fallback: ReactNode;
  /** How long the view must be visible with its list at rest before the download starts. */
  readonly settleDelayMs: number;
  /** The inherited play setting: turning it on plays the emote again. */
  readonly play?: boolean;
}

/**
 * An animated emote: its still preview until the view has been steady for its settle delay and
 * the animation has loaded, then the animation once through, resting on its still frame.
 */
export function AnimatedEmoteClipView(props: AnimatedEmoteClipViewProps): ReactNode {
  // another file or cache key is another view, with a load of its own
  return <KeyedClipView key={JSON.stringify([props.url, props.cacheKey])} {...props} />;
}

function KeyedClipView(props: AnimatedEmoteClipViewProps): ReactNode {
  const content = useGameContent();
  const runtime = QmfRuntimeScope.use();
  const viewport = EnclosingViewportScope.use();
  const enabled = AnimationsEnabledScope.use();
  const boxRef = useRef<HTMLDivElement>(null);
  const [loader] = useState(() =>
    content === null
      ? null
      : new AnimatedEmoteLoader({
          url: props.url,
          cacheKey: props.cacheKey,
          settleDelayMs: props.settleDelayMs,
          ticker: content.steadyTicker,
          fetch: (url, cacheKey) => fetchEmoteDocument(url, cacheKey, runtime),
        }),
  );
  const [document, setDocument] = useState<QmfDocument | null>(null);
  const [replay, setReplay] = useState(0);

  useLayoutEffect(() => {
    if (loader === null) return;
    loader.place(() => windowBoxOf(boxRef.current), viewport);
    loader.enabled = enabled;
  }, [loader, viewport, enabled]);

  useLayoutEffect(() => {
    if (loader === null) return;
    loader.setPlayFlag(props.play ?? false);
    setReplay(loader.replay);
  }, [loader, props.play]);

  useLayoutEffect(() => {
    if (loader === null) return;
    let live = true;
    loader.start().then(
      (loaded) => live && setDocument(loaded),
      // a failed view keeps its still preview
      () => undefined,
    );
    return () => {
      live = false;
      loader.dispose();
    };
  }, [loader]);

  const z = props.size;
  const clip = document?.rootClip;
  return (
    <div
      ref={boxRef}
      data-animated-emote={props.url}
      data-emote-replays={replay}
      style={{ width: z, height: z }}
    >
      {document === null || clip === undefined ? (
        props.fallback
      ) : (
        <QmfAnimationView
          document={document}
          size={{ width: z, height: z }}
          range={[0, animatedEmoteRange(clip).end]}
          stopFrame={animatedEmoteRange(clip).rest}
          loop={false}
          restartToken={replay}
        />
      )}
    </div>
  );
}
