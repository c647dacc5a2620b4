import { useEffect, useState } from "react";
import type { DecodedFrame } from "../../../../platform/images";
import { FrameCanvas } from "./FrameCanvas";
import { useStickerServices } from "./sticker-services";

/** A cached sticker's first frame at a logical size; an empty box of that size without one. */
export function StickerStillView(props: { cacheKey: string; logicalSize: number }) {
  const { cache } = useStickerServices();
  const [frame, setFrame] = useState<{ key: string; frame: DecodedFrame | null } | null>(null);
  useEffect(() => {
    const own = cache.firstFrame(props.cacheKey);
    setFrame({ key: props.cacheKey, frame: own });
    // the clone is the view's: it goes with the view or its key
    return () => own?.dispose();
  }, [cache, props.cacheKey]);
  const shown = frame !== null && frame.key === props.cacheKey ? frame.frame : null;
  if (shown === null) {
    return <div data-sticker-still="empty" style={{ width: props.logicalSize, height: props.logicalSize }} />;
  }
  return <FrameCanvas frame={shown} logicalSize={props.logicalSize} />;
}
