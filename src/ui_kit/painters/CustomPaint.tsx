import { useRef, type CSSProperties } from "react";
import type { Animation } from "../../platform/animation";
import { PainterHost, type PaintFunction } from "../../platform/painting";
import type { Painter } from "./painter";

export interface CustomPaintProps {
  readonly painter: Painter;
  /** Logical pixels. */
  readonly width: number;
  readonly height: number;
  /** Repaints on each tick, without a rebuild. */
  readonly repaint?: Animation<unknown>;
  readonly devicePixelRatio?: number;
  readonly getContext?: (canvas: HTMLCanvasElement) => CanvasRenderingContext2D | null;
  /**
   * Room around the box for what the painter draws outside it (tails, shadows, labels): the
   * canvas grows by this much on every side and the painter still draws in box coordinates.
   */
  readonly bleed?: number;
  readonly style?: CSSProperties;
}

function sizeOf(length: number): number {
  return Number.isFinite(length) && length > 0 ? length : 0;
}

/**
 * A painter shown in a canvas of its box at the device pixel ratio. The canvas takes no
 * pointers; it paints again only when the new painter's `shouldRepaint` says so, on a size
 * change, or on each tick of `repaint`.
 */
export function CustomPaint(props: CustomPaintProps) {
  const current = useRef(props.painter);
  const paint = useRef<PaintFunction | null>(null);
  const previous = current.current;
  current.current = props.painter;
  // a new paint function is what makes the host paint again; tick and resize repaints use
  // the latest painter either way
  // a negative or unknown size is an empty box
  const width = sizeOf(props.width);
  const height = sizeOf(props.height);
  const bleed = sizeOf(props.bleed ?? 0);
  const held = useRef<{ bleed: number; width: number; height: number } | null>(null);
  const geometryChanged =
    held.current?.bleed !== bleed || held.current.width !== width || held.current.height !== height;
  if (
    !paint.current ||
    geometryChanged ||
    (previous !== props.painter && props.painter.shouldRepaint(previous))
  ) {
    held.current = { bleed, width, height };
    paint.current = (ctx) => {
      ctx.translate(bleed, bleed);
      current.current.paint(ctx, { width, height });
    };
  }
  const canvas = (
    <PainterHost
      width={width + 2 * bleed}
      height={height + 2 * bleed}
      paint={paint.current}
      {...(props.repaint ? { repaint: props.repaint } : {})}
      {...(props.devicePixelRatio !== undefined ? { devicePixelRatio: props.devicePixelRatio } : {})}
      {...(props.getContext ? { getContext: props.getContext } : {})}
      style={{
        pointerEvents: "none",
        ...(bleed > 0 ? { position: "absolute", left: -bleed, top: -bleed } : {}),
        ...props.style,
      }}
    />
  );
  if (bleed === 0) return canvas;
  return (
    <div data-custom-paint="" style={{ position: "relative", width, height, pointerEvents: "none" }}>
      {canvas}
    </div>
  );
}
