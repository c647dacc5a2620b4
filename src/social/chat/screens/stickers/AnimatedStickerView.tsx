/*
 * Plays one sticker by tying a playback state object to a React component. The outer component
 * keys the body by address, bundle and pixel size; the body creates the state, starts it after
 * mounting and redraws from its snapshots. Until a snapshot holds a frame, the still view stands
 * in.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from "react";
import { useFrameScheduler } from "../../../../platform/frames";
import { AnimatedStickerState } from "./animated-sticker-state";
import { FrameCanvas } from "./FrameCanvas";
import { StickerStillView } from "./StickerStillView";
import { stickerCacheKey } from "./sticker-frame-cache";
import { useStickerServices } from "./sticker-services";

export interface AnimatedStickerViewProps {
  readonly address: string;
  readonly bundleKey: string;
  readonly sizeInPixels: number;
  readonly logicalSize: number;
}

/** A sticker playing all its frames, from the cache or decoded from its file; its still frame until then. */
export function AnimatedStickerView(props: AnimatedStickerViewProps) {
  const key = stickerCacheKey(props.address, props.bundleKey, props.sizeInPixels);
  // The body creates its state once per mount, so a changed address, bundle or size must remount
  // it through the key; otherwise the old sticker would go on playing.
  return <AnimatedStickerBody key={key} {...props} />;
}

function AnimatedStickerBody(props: AnimatedStickerViewProps) {
  const services = useStickerServices();
  const frames = useFrameScheduler();
  const [state] = useState(
    () => new AnimatedStickerState(services, frames, props.address, props.bundleKey, props.sizeInPixels),
  );
  useEffect(() => {
    state.start();
    // Disposing stops the ticker and releases the frames this view owns.
    return () => state.dispose();
  }, [state]);
  const snapshot = useSyncExternalStore(
    useCallback((l: () => void) => state.subscribe(l), [state]),
    () => state.snapshot,
  );
  // Undefined while nothing is loaded, and for good when loading fails, which leads to the still
  // view below.
  const frame = snapshot.frames?.frames[snapshot.index];
  if (frame === undefined) {
    return (
      <StickerStillView
        cacheKey={stickerCacheKey(props.address, props.bundleKey, props.sizeInPixels)}
        logicalSize={props.logicalSize}
      />
    );
  }
  return <FrameCanvas frame={frame} logicalSize={props.logicalSize} index={snapshot.index} />;
}
