/*
 * Paints a decoded frame onto a canvas whose pixel size is the frame's and whose CSS size is the
 * logical one.
 */
import { useLayoutEffect, useRef } from "react";
import type { DecodedFrame } from "../../../../platform/images";

/** One decoded frame drawn at a logical size; a canvas of its device pixels. */
export function FrameCanvas(props: { frame: DecodedFrame; logicalSize: number; index?: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { frame } = props;
  // Drawing before the browser paints avoids showing a blank canvas, since a changed width or
  // height attribute clears it.
  useLayoutEffect(() => {
    const el = canvas.current;
    const context = el?.getContext("2d") ?? null;
    if (el === null || context === null) return;
    // Without clearing, the previous frame would show through transparent parts of the new one.
    context.clearRect(0, 0, el.width, el.height);
    context.drawImage(frame.source, 0, 0, el.width, el.height);
  }, [frame]);
  return (
    <canvas
      ref={canvas}
      data-sticker-frame={props.index ?? 0}
      width={frame.width}
      height={frame.height}
      style={{ display: "block", width: props.logicalSize, height: props.logicalSize }}
    />
  );
}
