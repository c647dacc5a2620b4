import { useLayoutEffect, useRef, type CSSProperties } from "react";
import type { Animation } from "../animation";
import { useScreenMetricsSource } from "../media";

export interface PaintSize {
  readonly width: number;
  readonly height: number;
}

export type PaintFunction = (context: CanvasRenderingContext2D, size: PaintSize) => void;

export interface PainterHostProps {
  /** Logical pixels. */
  readonly width: number;
  readonly height: number;
  /** Draws in logical pixels; the context is already scaled by the pixel ratio and cleared. */
  readonly paint: PaintFunction;
  /** Defaults to the screen metrics' ratio, else the window's, else 1. */
  readonly devicePixelRatio?: number;
  /** Repaints on every change of this animation. */
  readonly repaint?: Animation<unknown>;
  /** How the context is obtained (tests hand in a RecordingContext2D). */
  readonly getContext?: (canvas: HTMLCanvasElement) => CanvasRenderingContext2D | null;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * A canvas whose backing store has the device's pixel density, painted by a function. It
 * repaints when its size, ratio or paint function changes, and on each tick of `repaint`.
 */
export function PainterHost(props: PainterHostProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const metrics = useScreenMetricsSource();
  const ratio =
    props.devicePixelRatio ??
    metrics?.current.devicePixelRatio ??
    (typeof window !== "undefined" && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1);
  const { width, height, paint, repaint, getContext } = props;

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const pixelWidth = Math.max(0, Math.round(width * ratio));
    const pixelHeight = Math.max(0, Math.round(height * ratio));
    if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
    if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
    const context = getContext ? getContext(canvas) : canvas.getContext("2d");
    if (!context) return;
    const draw = () => {
      context.setTransform(1, 0, 0, 1, 0, 0);
      context.clearRect(0, 0, pixelWidth, pixelHeight);
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.save();
      try {
        paint(context, { width, height });
      } finally {
        context.restore();
      }
    };
    draw();
    repaint?.addListener(draw);
    return () => repaint?.removeListener(draw);
  }, [width, height, ratio, paint, repaint, getContext]);

  return (
    <canvas
      ref={canvasRef}
      className={props.className}
      style={{ display: "block", width: `${width}px`, height: `${height}px`, ...props.style }}
    />
  );
}
