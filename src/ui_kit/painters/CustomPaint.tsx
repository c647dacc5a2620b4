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
  readonly style?: CSSProperties;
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
  if (!paint.current || (previous !== props.painter && props.painter.shouldRepaint(previous)))
    paint.current = (ctx, size) => current.current.paint(ctx, size);
  const width = Math.max(0, props.width);
  const height = Math.max(0, props.height);
  return (
    <PainterHost
      width={width}
      height={height}
      paint={paint.current}
      {...(props.repaint ? { repaint: props.repaint } : {})}
      {...(props.devicePixelRatio !== undefined ? { devicePixelRatio: props.devicePixelRatio } : {})}
      {...(props.getContext ? { getContext: props.getContext } : {})}
      style={{ pointerEvents: "none", ...props.style }}
    />
  );
}
